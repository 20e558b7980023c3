import { useQuery } from '@tanstack/react-query';

import { WALLET_MODE_POLL_MS } from './constants';
import { walletKeys } from './keys';
import { fetchWalletMode } from './services';

export type WalletMode = {
  /** The last answer; false until the first one arrives. */
  walletEnabled: boolean;
  /** The first read has not ended yet. */
  isLoading: boolean;
  /** The backend has answered at least once (a failed read is no answer). */
  hasAnswered: boolean;
};

/** The app-wide wallet switch, never fresh and read again every 20 s while a reader is shown. */
export function useWalletMode(): WalletMode {
  const query = useQuery({
    queryKey: walletKeys.mode,
    queryFn: ({ signal }) => fetchWalletMode(signal),
    staleTime: 0,
    refetchInterval: WALLET_MODE_POLL_MS,
  });
  return { walletEnabled: query.data ?? false, isLoading: query.isPending, hasAnswered: query.data !== undefined };
}
