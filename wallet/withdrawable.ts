import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '../foundation/session';
import { walletKeys } from './keys';
import { fetchPendingCashObligations, fetchWalletBalance } from './services';

export type Withdrawable = { balance: number; held: number; available: number };

/** Both reads run at once; when both fail, the balance's error is the one reported. */
export async function fetchWithdrawable(userId: string, signal: AbortSignal): Promise<Withdrawable> {
  const [balance, held] = await Promise.allSettled([
    fetchWalletBalance(userId, signal),
    fetchPendingCashObligations(userId, signal),
  ]);
  if (balance.status === 'rejected') throw balance.reason;
  if (held.status === 'rejected') throw held.reason;
  return { balance: balance.value, held: held.value, available: Math.max(0, balance.value - held.value) };
}

/** The artisan's balance, what cash jobs in progress hold of it, and what may be withdrawn. */
export function useWithdrawable({ enabled = true } = {}) {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: walletKeys.withdrawable(userId),
    enabled: enabled && userId !== null,
    queryFn: ({ signal }) => fetchWithdrawable(userId ?? '', signal),
  });
}
