import { useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { supabase } from '../backend';
import { joinSharedChannel } from './sharedChannel';

export type RealtimeInvalidation = {
  /** Channel name, e.g. "booking-" + id; null opens no channel. */
  name: string | null;
  table: string;
  /** Row filter such as "id=eq.123"; all rows of the table when absent. */
  filter?: string;
  /** The kind of change watched; every kind when absent. */
  event?: 'INSERT' | 'UPDATE' | 'DELETE';
  /** Every event marks the queries under each of these key prefixes stale. */
  queryKeys: readonly QueryKey[];
};

type Watcher = { queryClient: QueryClient; queryKeys: readonly QueryKey[] };

// The callers of each channel name, whichever screen or cache they belong to.
const watchersByName = new Map<string, Set<Watcher>>();

/** Marks each watched key stale once per cache, however many callers watch it. */
function markStale(name: string): void {
  const marked = new Map<QueryClient, Set<string>>();
  for (const { queryClient, queryKeys } of watchersByName.get(name) ?? []) {
    const done = marked.get(queryClient) ?? new Set<string>();
    marked.set(queryClient, done);
    for (const queryKey of queryKeys) {
      const text = JSON.stringify(queryKey);
      if (done.has(text)) continue;
      done.add(text);
      void queryClient.invalidateQueries({ queryKey });
    }
  }
}

/**
 * Keeps queries current with one row-change channel per name, shared by every caller (a name
 * carries the ids and the kind of rows it watches, so equal names watch equal changes). Three badges reading one query
 * get one event per change, and so one read, not three. Events only mark queries stale; their
 * payload is never read.
 */
export function useRealtimeInvalidation({ name, table, filter, event, queryKeys }: RealtimeInvalidation): void {
  const queryClient = useQueryClient();
  const keysText = JSON.stringify(queryKeys);
  const keys = useMemo(() => JSON.parse(keysText) as QueryKey[], [keysText]);

  useEffect(() => {
    if (name === null) return;
    const watcher: Watcher = { queryClient, queryKeys: keys };
    const watchers = watchersByName.get(name) ?? new Set<Watcher>();
    watchersByName.set(name, watchers);
    watchers.add(watcher);
    const release = joinSharedChannel(name, (channelName) =>
      supabase
        .channel(channelName)
        .on(
          'postgres_changes',
          { event: event ?? '*', schema: 'public', table, ...(filter === undefined ? {} : { filter }) },
          () => markStale(channelName),
        )
        .subscribe(),
    );
    return () => {
      watchers.delete(watcher);
      if (watchers.size === 0 && watchersByName.get(name) === watchers) watchersByName.delete(name);
      release();
    };
  }, [name, table, filter, event, keys, queryClient]);
}
