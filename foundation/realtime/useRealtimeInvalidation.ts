import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useId, useMemo } from 'react';

import { supabase } from '../backend';

export type RealtimeInvalidation = {
  /** Channel name without the subscriber id, e.g. "booking-" + id; null opens no channel. */
  name: string | null;
  table: string;
  /** Row filter such as "id=eq.123"; all rows of the table when absent. */
  filter?: string;
  /** The kind of change watched; every kind when absent. */
  event?: 'INSERT' | 'UPDATE' | 'DELETE';
  /** Every event marks the queries under each of these key prefixes stale. */
  queryKeys: readonly QueryKey[];
};

// useId is unique per mounted instance within one React root; the prefix keeps ids apart
// across roots as well (tests mount several).
const ROOT_PREFIX = Math.random().toString(36).slice(2, 8);

/**
 * Opens one row-change channel per mounted caller, named with a subscriber id of its own:
 * the backend client hands back an existing channel for a repeated name, so two screens
 * watching the same rows would otherwise share one and close it for each other. Events only
 * mark queries stale; their payload is never read.
 */
export function useRealtimeInvalidation({ name, table, filter, event, queryKeys }: RealtimeInvalidation): void {
  const queryClient = useQueryClient();
  const subscriberId = `${ROOT_PREFIX}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const keysText = JSON.stringify(queryKeys);
  const keys = useMemo(() => JSON.parse(keysText) as QueryKey[], [keysText]);

  useEffect(() => {
    if (name === null) return;
    const channel = supabase
      .channel(`${name}-${subscriberId}`)
      .on(
        'postgres_changes',
        { event: event ?? '*', schema: 'public', table, ...(filter === undefined ? {} : { filter }) },
        () => {
          for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
        },
      )
      .subscribe();
    return () => {
      void supabase.removeChannel(channel);
    };
  }, [name, subscriberId, table, filter, event, keys, queryClient]);
}
