import { useMemo } from 'react';

import { useAuthStore } from '../../foundation/session';
import { WALLET_ONLY_TRANSACTION_TYPES } from '../constants';
import { reorderReleaseClusters } from '../reorderReleaseClusters';
import { useMyTransactionsPaged } from '../transactions';
import type { TransactionRow } from '../types';
import { useWalletMode } from '../walletMode';

export type HistoryView =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; rows: readonly TransactionRow[] };

/** The signed-in user's history in display order, in the shape of the current wallet mode. */
export function useWalletHistory() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const { walletEnabled, isLoading: modeLoading } = useWalletMode();
  // Each mode keeps its own history: read it once the mode is known, not first in the wrong one.
  const history = useMyTransactionsPaged(
    modeLoading ? null : userId,
    walletEnabled ? undefined : WALLET_ONLY_TRANSACTION_TYPES,
  );
  const rows = useMemo(() => reorderReleaseClusters(history.data?.pages.flat() ?? []), [history.data]);

  let view: HistoryView;
  if (history.data !== undefined) view = { state: 'loaded', rows };
  else if (history.isError) view = { state: 'failed', message: history.error.message };
  else view = { state: 'loading' };

  return {
    walletEnabled,
    view,
    fetchingNextPage: history.isFetchingNextPage,
    refreshing: history.isRefetching,
    refresh: () => void history.refetch(),
    fetchNextPage: () => {
      if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage();
    },
  };
}
