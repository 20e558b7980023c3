import { useInfiniteQuery } from '@tanstack/react-query';

import { TRANSACTIONS_PAGE_SIZE } from './constants';
import { walletKeys } from './keys';
import { fetchTransactionsPage } from './services';
import type { TransactionType } from './types';

/** A next page exists only after a full page; its number is the count of pages read so far. */
export function nextTransactionsPage(lastPage: readonly unknown[], pages: readonly unknown[]): number | undefined {
  return lastPage.length === TRANSACTIONS_PAGE_SIZE ? pages.length : undefined;
}

/** The user's history in pages of 20, newest first, without the given types. */
export function useMyTransactionsPaged(userId: string | null | undefined, excludeTypes?: readonly TransactionType[]) {
  return useInfiniteQuery({
    queryKey: walletKeys.transactions(userId, excludeTypes),
    enabled: Boolean(userId),
    initialPageParam: 0,
    queryFn: ({ pageParam, signal }) => fetchTransactionsPage(userId ?? '', pageParam, excludeTypes ?? [], signal),
    getNextPageParam: (lastPage, pages) => nextTransactionsPage(lastPage, pages),
  });
}
