/*
 * Exercises the wallet's read hooks against the test backend: the paged history, the wallet switch
 * and the balance with its realtime channel. A test seeds rows with `sql`, renders a hook inside
 * `TestProviders` and waits until the query shows what those rows imply. Where reads depend on the
 * user, `signInAs` comes before the render. Tests that look into the cache, or plant entries in
 * it, take the `queryClient` that `wrapperWith` returns beside the wrapper. The backend is reset
 * before each test, so a test has to create its own users and rows.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { supabase } from '../foundation/backend';
import { createUser, resetBackend, sql } from '../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../test/fakeTimers';
import { createTestQueryClient, TestProviders } from '../test/render';
import { endAppSession, signInAs } from '../test/signedIn';
import { useInvalidateWalletBalance, useWalletBalance } from './balance';
import { TRANSACTIONS_PAGE_SIZE, WALLET_ONLY_TRANSACTION_TYPES } from './constants';
import { nextTransactionsPage, useMyTransactionsPaged } from './transactions';
import { useWalletMode } from './walletMode';

beforeEach(resetBackend);
afterEach(endAppSession);

/**
 * The client is made once per call, outside the component, so rerenders keep the cache. Hooks
 * rendered with the same `wrapper` share that cache, which the channel test relies on.
 */
function wrapperWith(queryClient = createTestQueryClient()) {
  return {
    queryClient,
    wrapper: ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient} withNavigation={false}>
        {children}
      </TestProviders>
    ),
  };
}

/**
 * Row n has the amount n and is n minutes old, so reading newest first gives the amounts 1, 2, 3
 * and so on. A test can check the order by the amounts alone.
 */
async function addTransactions(userId: string, count: number, type = 'refund') {
  await sql(
    `insert into public.transactions (user_id, type, amount, created_at)
     select $1, $2, n, now() - n * interval '1 minute' from generate_series(1, $3::int) as n`,
    [userId, type, count],
  );
}

/**
 * The client library puts `realtime:` before the name a channel was opened with. The whole topic
 * is compared, so another user's channel is not counted.
 */
function balanceChannels(userId: string) {
  return supabase.getChannels().filter((channel) => channel.topic === `realtime:balance-${userId}`);
}

describe('nextTransactionsPage', () => {
  const page = (length: number) => Array.from({ length }, (_, index) => index);
  it.each<[string, number, number, number | undefined]>([
    ['a full first page offers page 1', 20, 1, 1],
    ['a full third page offers page 3', 20, 3, 3],
    ['a short page offers none', 19, 1, undefined],
    ['an empty page offers none', 0, 2, undefined],
  ])('%s', (_name, lastLength, pagesRead, expected) => {
    // `pages` includes the last page itself, as it does when the query library calls the function.
    // With `pagesRead` 3 that is two full pages plus the last one, so the length is 3, which is
    // also the next number because pages count from 0.
    const pages = [...Array.from({ length: pagesRead - 1 }, () => page(20)), page(lastLength)];
    expect(nextTransactionsPage(page(lastLength), pages)).toBe(expected);
  });
});

describe('the paged history', () => {
  it('reads one more page after exactly 20 rows, and offers none after an empty one', async () => {
    const user = await createUser();
    // Exactly one full page is the case where the length cannot tell that the history has ended,
    // so one more read is needed to find out.
    await addTransactions(user.id, TRANSACTIONS_PAGE_SIZE);
    await signInAs(user);
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(() => useMyTransactionsPaged(user.id), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.data?.pages[0]?.map((row) => Number(row.amount))).toEqual(
      Array.from({ length: 20 }, (_, index) => index + 1),
    );
    expect(result.current.hasNextPage).toBe(true);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    // The second page has 0 rows, not 20, so there is no next page number and `hasNextPage` turns
    // false.
    await waitFor(() => expect(result.current.data?.pages.map((rows) => rows.length)).toEqual([20, 0]));
    expect(result.current.hasNextPage).toBe(false);
  });

  it('leaves out the wallet-only types, and keeps the other history under its own key', async () => {
    const user = await createUser();
    // One row per type. The unfiltered read below expects 5 rows: these two kept types plus the
    // three wallet-only ones.
    for (const type of [...WALLET_ONLY_TRANSACTION_TYPES, 'refund', 'withdrawal']) await addTransactions(user.id, 1, type);
    await signInAs(user);
    const { wrapper, queryClient } = wrapperWith();
    const { result, rerender } = await renderHook(
      ({ exclude }: { exclude?: readonly string[] }) => useMyTransactionsPaged(user.id, exclude),
      { wrapper, initialProps: { exclude: WALLET_ONLY_TRANSACTION_TYPES } },
    );
    // Each row is dated one minute before its own insert, so their order follows the loop. Sorting
    // keeps the check on which types are left, not on that order.
    await waitFor(() => expect(result.current.data?.pages[0]?.map((row) => row.type).sort()).toEqual(['refund', 'withdrawal']));
    // Dropping the exclusion changes the query key, so this is a separate read and the filtered
    // pages stay in the cache, as the last check shows.
    await rerender({ exclude: undefined });
    await waitFor(() => expect(result.current.data?.pages[0]).toHaveLength(5));
    expect(queryClient.getQueryData(['transactions-paged', user.id, [...WALLET_ONLY_TRANSACTION_TYPES]])).toBeDefined();
  });

  it('reads only the signed-in user’s rows', async () => {
    const user = await createUser();
    const other = await createUser();
    await addTransactions(other.id, 3);
    await signInAs(user);
    const { wrapper } = wrapperWith();
    // The hook passes on the id it is given, here someone else's. The backend answers with no rows
    // rather than an error, hence one page that is empty.
    const { result } = await renderHook(() => useMyTransactionsPaged(other.id), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toEqual([[]]));
  });
});

describe('wallet mode', () => {
  it('is off until known, then follows the backend’s switch', async () => {
    // The row is needed to see the switch off: with no row the backend's answer is on, as the
    // polling test below shows.
    await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
    const { wrapper, queryClient } = wrapperWith();
    const { result } = await renderHook(() => useWalletMode(), { wrapper });
    // The first render has no answer yet, so `walletEnabled` is only the fallback. After the read
    // it is still false, and `hasAnswered` is what tells the two apart.
    expect(result.current).toEqual({ walletEnabled: false, isLoading: true, hasAnswered: false });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toEqual({ walletEnabled: false, isLoading: false, hasAnswered: true });
    await sql('update public.wallet_settings set wallet_mode_enabled = true');
    await act(() => queryClient.refetchQueries({ queryKey: ['wallet-mode'] }));
    await waitFor(() => expect(result.current.walletEnabled).toBe(true));
  });

  it('is read again every 20 s while shown', async () => {
    // Must come before the render, so that the polling interval is set on the fake clock.
    useBackendFakeTimers();
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(() => useWalletMode(), { wrapper });
    await waitForBackend(() => expect(result.current.walletEnabled).toBe(true));
    await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
    // 19 s after the switch changed the old answer still stands; the next 1 s completes the 20 s
    // interval and sets off the read.
    await act(() => jest.advanceTimersByTimeAsync(19000));
    expect(result.current.walletEnabled).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitForBackend(() => expect(result.current.walletEnabled).toBe(false));
  });
});

describe('the wallet balance', () => {
  it('is the user’s own ledger sum, and another user’s balance is refused', async () => {
    const user = await createUser();
    const other = await createUser();
    // 5000 - 1250.5 = 3749.5. The other user's 99 would show in the sum if the ledgers were mixed.
    await sql('insert into public.ledger_entries (user_id, amount) values ($1, 5000), ($1, -1250.5), ($2, 99)', [
      user.id,
      other.id,
    ]);
    await signInAs(user);
    const { wrapper } = wrapperWith();
    const { result } = await renderHook(() => useWalletBalance(), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(3749.5));
    // Calls the backend function directly, past the hook, which takes no user id. 42501 is
    // PostgreSQL's code for insufficient privilege.
    const { error } = await supabase.rpc('wallet_balance', { p_user_id: other.id });
    expect(error?.code).toBe('42501');
  });

  it('is read again, then the own profile, when a screen asks for it after a money step', async () => {
    const user = await createUser({ role: 'artisan' });
    await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);
    await signInAs(user);
    const { wrapper, queryClient } = wrapperWith();
    const { result } = await renderHook(() => ({ balance: useWalletBalance(), invalidate: useInvalidateWalletBalance() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.balance.data).toBe(0));
    // No mounted hook reads this entry, so invalidating it only marks it. An entry in use would be
    // fetched again and lose the mark checked below.
    queryClient.setQueryData(['my-artisan-profile', user.id], { stale: false });
    await sql('insert into public.ledger_entries (user_id, amount) values ($1, 700)', [user.id]);
    // The cache is read right after this without a `waitFor`, so the promise from `invalidate`
    // must not resolve before the new balance has arrived.
    await act(() => result.current.invalidate());
    expect(queryClient.getQueryData(['wallet-balance', user.id])).toBe(700);
    expect(queryClient.getQueryState(['my-artisan-profile', user.id])?.isInvalidated).toBe(true);
  });

  it('shares one channel per user among its screens and closes it with the last one', async () => {
    const user = await createUser();
    await signInAs(user);
    const { wrapper } = wrapperWith();
    const walletHome = await renderHook(() => useWalletBalance(), { wrapper });
    const withdraw = await renderHook(() => useWalletBalance(), { wrapper });
    await waitFor(() => expect(balanceChannels(user.id)).toHaveLength(1));
    // Closing one of two screens must leave the channel open for the other; only the second
    // unmount may close it.
    await withdraw.unmount();
    expect(balanceChannels(user.id)).toHaveLength(1);
    await walletHome.unmount();
    await waitFor(() => expect(balanceChannels(user.id)).toHaveLength(0));
    // A screen that comes back after the close gets a channel of its own again.
    await renderHook(() => useWalletBalance(), { wrapper });
    await waitFor(() => expect(balanceChannels(user.id)).toHaveLength(1));
  });

  it('reads the balance, the own profile and the history again when a withdrawal request appears', async () => {
    const user = await createUser({ role: 'artisan' });
    await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);
    await signInAs(user);
    const { wrapper, queryClient } = wrapperWith();
    const { result } = await renderHook(() => useWalletBalance(), { wrapper });
    await waitFor(() => expect(result.current.data).toBe(0));
    queryClient.setQueryData(['my-artisan-profile', user.id], { stale: false });
    queryClient.setQueryData(['transactions-paged', user.id, []], { pages: [], pageParams: [] });
    // A change made before the channel has joined would not be delivered, and the balance would
    // stay at 0.
    await waitFor(() => expect(balanceChannels(user.id)[0]?.state).toBe('joined'));
    // One statement writes both rows, so they are committed together: when the request is
    // announced, the ledger entry is already there to be read.
    await sql(
      `with entry as (insert into public.ledger_entries (user_id, amount) values ($1, -500))
       insert into public.withdrawal_requests (user_id, amount) values ($1, 500)`,
      [user.id],
    );
    // Nothing in the test asks for a refresh; the new request row alone has to bring the balance
    // from 0 to -500.
    await waitFor(() => expect(result.current.data).toBe(-500));
    // The artisan's profile carries the same balance as the ledger.
    const [profile] = await sql<{ wallet_balance: string }>(
      'select wallet_balance::text from public.artisan_profiles where user_id = $1',
      [user.id],
    );
    expect(Number(profile?.wallet_balance)).toBe(-500);
    expect(queryClient.getQueryState(['my-artisan-profile', user.id])?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(['transactions-paged', user.id, []])?.isInvalidated).toBe(true);
  });
});
