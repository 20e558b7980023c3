import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { joinSharedChannel } from '../../foundation/realtime';
import { categoryKeys } from './categories';

// One channel with a fixed name serves every screen that shows the catalogue; the last one to
// leave closes it.
const CHANNEL_NAME = 'catalog-version';

// A catalogue change makes the catalogue and the artisan search (which filters by category) stale.
const STALE_ON_CHANGE: readonly QueryKey[] = [categoryKeys.all, ['artisan-search']];

// Every cache that shows the catalogue, with how many of its users are listening.
const users = new Map<QueryClient, number>();

function markStale(): void {
  for (const client of users.keys()) {
    for (const queryKey of STALE_ON_CHANGE) void client.invalidateQueries({ queryKey });
  }
}

function open(name: string) {
  return supabase
    .channel(name)
    .on('postgres_changes', { event: '*', schema: 'public', table: 'catalog_version' }, markStale)
    .subscribe();
}

/** Listens for catalogue changes on behalf of one user of the catalogue; returns the leave. */
export function joinCatalogueFeed(client: QueryClient): () => void {
  users.set(client, (users.get(client) ?? 0) + 1);
  const release = joinSharedChannel(CHANNEL_NAME, open);

  let left = false;
  return () => {
    if (left) return;
    left = true;
    const remaining = (users.get(client) ?? 1) - 1;
    if (remaining > 0) users.set(client, remaining);
    else users.delete(client);
    release();
  };
}
