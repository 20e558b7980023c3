import type { RealtimeChannel } from '@supabase/supabase-js';
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { supabase } from '../foundation/backend';
import { joinSharedChannel } from '../foundation/realtime';
import { useAuthStore } from '../foundation/session';
import { myArtisanProfileKeys } from '../profile';
import { walletKeys } from './keys';
import { fetchWalletBalance } from './services';

const WATCHED_TABLES = ['ledger_entries', 'withdrawal_requests', 'transactions'] as const;

function refreshAfterChange(queryClient: QueryClient, userId: string): void {
  void queryClient.invalidateQueries({ queryKey: walletKeys.balance(userId) });
  void queryClient.invalidateQueries({ queryKey: myArtisanProfileKeys.all });
  void queryClient.invalidateQueries({ queryKey: walletKeys.transactionsOf(userId) });
}

function openChannel(name: string, userId: string, queryClient: QueryClient): RealtimeChannel {
  let channel = supabase.channel(name);
  // No row filter: the backend delivers only the rows this user may read.
  for (const table of WATCHED_TABLES) {
    channel = channel.on('postgres_changes', { event: '*', schema: 'public', table }, () =>
      refreshAfterChange(queryClient, userId),
    );
  }
  return channel.subscribe();
}

/** Takes a reference on the user's balance channel, one per user shared by every screen; returns its release. */
export function subscribeToBalanceChanges(userId: string, queryClient: QueryClient): () => void {
  return joinSharedChannel(`balance-${userId}`, (name) => openChannel(name, userId, queryClient));
}

/** The signed-in user's balance in whole currency units; the screen holds the user's balance channel. */
export function useWalletBalance() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const queryClient = useQueryClient();
  useEffect(() => (userId === null ? undefined : subscribeToBalanceChanges(userId, queryClient)), [userId, queryClient]);
  return useQuery({
    queryKey: walletKeys.balance(userId),
    enabled: userId !== null,
    queryFn: ({ signal }) => fetchWalletBalance(userId ?? '', signal),
  });
}

/** Reads the balance again, then every own artisan profile, each waiting for its refetch. */
export function useInvalidateWalletBalance(): () => Promise<void> {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useCallback(async () => {
    await queryClient.invalidateQueries({ queryKey: walletKeys.balance(userId) });
    await queryClient.invalidateQueries({ queryKey: myArtisanProfileKeys.all });
  }, [queryClient, userId]);
}
