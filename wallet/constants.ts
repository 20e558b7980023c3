import type { TransactionType } from './types';

/** Left out of the history while wallet mode is off. */
export const WALLET_ONLY_TRANSACTION_TYPES: readonly TransactionType[] = ['wallet_topup', 'topup_reversal', 'wallet_payment'];

export const TRANSACTIONS_PAGE_SIZE = 20;

/** The types of a booking's release cluster and their order within it. */
export const RELEASE_CLUSTER_RANKS: Readonly<Record<string, number>> = {
  commission: 1,
  lead_fee: 2,
  escrow_release: 3,
};

/** How near (either side, inclusive) a withdrawal must be to a cluster's time to join it. */
export const WITHDRAWAL_CLUSTER_WINDOW_MS = 60000;

export const WALLET_MODE_POLL_MS = 20000;
