/*
 * Builds the cache keys of the wallet queries; a missing user id becomes null, so null and
 * undefined share one entry.
 */
import type { TransactionType } from './types';

type UserId = string | null | undefined;

export const walletKeys = {
  mode: ['wallet-mode'] as const,
  balance: (userId: UserId) => ['wallet-balance', userId ?? null] as const,
  /** Prefix of every history of one user, whatever its exclusion list. */
  transactionsOf: (userId: UserId) => ['transactions-paged', userId ?? null] as const,
  // No exclusion list and an empty one give the same key; the order of the types counts.
  transactions: (userId: UserId, excludeTypes?: readonly TransactionType[]) =>
    ['transactions-paged', userId ?? null, [...(excludeTypes ?? [])]] as const,
  withdrawalAccounts: (userId: UserId) => ['withdrawal-accounts', userId ?? null] as const,
};
