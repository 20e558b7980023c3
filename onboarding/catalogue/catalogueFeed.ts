import type { RealtimeChannel } from '@supabase/supabase-js';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { categoryKeys } from './categories';

// One channel with a fixed name serves every screen that shows the catalogue: a client cannot
// subscribe to the same topic twice, so its users share it and the last one to leave closes it.
const CHANNEL_NAME = 'catalog-version';

// A catalogue change makes the catalogue and the artisan search (which filters by category) stale.
const STALE_ON_CHANGE: readonly QueryKey[] = [categoryKeys.all, ['artisan-search']];

type Feed = { users: Map<QueryClient, number>; channel: RealtimeChannel | null };

let feed: Feed | null = null;
let closing: Promise<unknown> = Promise.resolve();

function markStale(users: Feed['users']): void {
  for (const client of users.keys()) {
    for (const queryKey of STALE_ON_CHANGE) void client.invalidateQueries({ queryKey });
  }
}

function open(opened: Feed): void {
  opened.channel = supabase
    .channel(CHANNEL_NAME)
    .on('postgres_changes', { event: '*', schema: 'public', table: 'catalog_version' }, () => markStale(opened.users))
    .subscribe();
}

/** Listens for catalogue changes on behalf of one user of the catalogue; returns the leave. */
export function joinCatalogueFeed(client: QueryClient): () => void {
  if (feed === null) {
    const created: Feed = { users: new Map(), channel: null };
    feed = created;
    // The client still holds a channel of this name until its last close has finished.
    void closing.then(() => {
      if (feed === created) open(created);
    });
  }
  const joined = feed;
  joined.users.set(client, (joined.users.get(client) ?? 0) + 1);

  let left = false;
  return () => {
    if (left) return;
    left = true;
    const remaining = (joined.users.get(client) ?? 1) - 1;
    if (remaining > 0) joined.users.set(client, remaining);
    else joined.users.delete(client);
    if (joined.users.size > 0) return;
    feed = null;
    if (joined.channel !== null) closing = supabase.removeChannel(joined.channel).catch(() => undefined);
  };
}
