/*
 * Exercises the payout account checks and hooks against a test backend, with a fresh signed-in
 * user, Ada Obi, for each test. Accounts that must already exist are put in by SQL before the
 * hooks are rendered, so the first load holds them. Writes then go through the hooks, and their
 * effect is read in two places: the query cache, which feeds the screen, and the table itself. A
 * single query client serves the whole file, so it is emptied after each test, and a test ends by
 * waiting for its reads before it unmounts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { signInApp, signOutApp } from '../../test/appSession';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { createTestQueryClient, TestProviders } from '../../test/render';
import { walletKeys } from '../keys';
import type { WithdrawalAccount } from '../types';
import {
  newAccountRefusal,
  useAddWithdrawalAccount,
  useDeleteWithdrawalAccount,
  useSetDefaultWithdrawalAccount,
  useWithdrawalAccounts,
  type NewWithdrawalAccount,
} from './withdrawalAccounts';

/**
 * The name rule's own reason, which newAccountRefusal passes on in place of its general fallback.
 * The table compares texts exactly, so even the kind of apostrophe counts.
 */
const MISMATCH =
  "This account name doesn't look like your profile name. Withdrawals can only go to an account in your own name.";
/**
 * One text covers both ends of the free range: 5 digits are too few and 21 too many.
 */
const NOT_VALID = 'That doesn’t look like a valid account number.';
const DIGITS_ONLY = 'Account numbers are digits only.';

let user: TestUser;
/**
 * Shared by all tests and by the cache readers below, which therefore see the same entries as the
 * rendered hooks.
 */
const queryClient = createTestQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => (
  <TestProviders queryClient={queryClient} withNavigation={false}>
    {children}
  </TestProviders>
);

// The order matters: the user is created after the reset, and the sign-in needs that user.
beforeEach(async () => {
  await resetBackend();
  user = await createUser({ fullName: 'Ada Obi' });
  await signInApp(user);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Without this, a list cached by one test would still be held by the client when the next one
  // starts.
  queryClient.clear();
  await signOutApp();
});

/**
 * An account that passes every check unless `fields` spoils it. The blanks around the name are
 * there so that the add test can see them trimmed. Call it only inside a test, since `user` is
 * first set in beforeEach.
 */
const newAccount = (fields: Partial<NewWithdrawalAccount> = {}): NewWithdrawalAccount => ({
  userId: user.id,
  profileName: 'Ada Obi',
  bankCode: '044',
  bankName: 'Access Bank',
  accountNumber: '0123456789',
  accountName: ' ADA OBI ',
  makeDefault: false,
  accountNumberLength: 10,
  ...fields,
});

/** A stored account of the user, added `hoursAgo` hours ago. */
async function storedAccount(accountNumber: string, isDefault: boolean, hoursAgo: number): Promise<string> {
  // Goes past the hooks and their checks. Setting created_at back fixes the order of the list: of
  // two accounts that are not the default, one added 30 hours ago comes before one added 48 hours
  // ago.
  const [row] = await sql<{ id: string }>(
    `insert into public.withdrawal_accounts (user_id, bank_code, bank_name, account_number, account_name, is_default, created_at)
     values ($1, '044', 'Access Bank', $2, 'ADA OBI', $3, now() - make_interval(hours => $4)) returning id`,
    [user.id, accountNumber, isDefault, hoursAgo],
  );
  return row?.id ?? '';
}

/**
 * Oldest first and with no filter on the user, so another user's row shows up here too.
 */
const storedRows = () =>
  sql<{ account_number: string; is_default: boolean }>(
    'select account_number, is_default from public.withdrawal_accounts order by created_at',
  );

/**
 * Keeps the order of the cached list, so comparing with toEqual checks the sorting as well as the
 * flags. Undefined as long as no list is cached.
 */
const cachedNumbers = () =>
  queryClient
    .getQueryData<WithdrawalAccount[]>(walletKeys.withdrawalAccounts(user.id))
    ?.map((account) => [account.account_number, account.is_default]);

const cachedList = () => queryClient.getQueryData<WithdrawalAccount[]>(walletKeys.withdrawalAccounts(user.id));

/** The hooks over a loaded list; `unmount` waits first until the list shown is the last one read. */
async function renderAccounts() {
  // All four hooks live in one component and share the wrapper's client, so a mutation that
  // invalidates the list makes the mounted query read it again. `add` takes its user from the
  // account passed in, the other two from the render.
  const rendered = await renderHook(
    () => ({
      list: useWithdrawalAccounts(user.id).data,
      add: useAddWithdrawalAccount(),
      setDefault: useSetDefaultWithdrawalAccount(user.id),
      remove: useDeleteWithdrawalAccount(user.id),
    }),
    { wrapper },
  );
  const settled = () =>
    waitFor(() => {
      // An idle client is not enough by itself: the cache may already hold the new list while the
      // hook still shows the previous one, hence the second condition.
      expect(queryClient.isFetching()).toBe(0);
      expect(rendered.result.current.list).toEqual(cachedList());
    });
  // Writes start only once a list is loaded, so a later change in the cache comes from reading it
  // again.
  await waitFor(() => expect(rendered.result.current.list).toBeDefined());
  return {
    result: rendered.result,
    unmount: async () => {
      await settled();
      await rendered.unmount();
    },
  };
}

/** Runs a write inside act, with the cache's notice to the hooks, which it sends on a zero-delay timer afterwards. */
function write<T>(work: () => Promise<T>): Promise<T> {
  return act(async () => {
    const value = await work();
    // Timers of equal delay fire in the order they were set, so the cache's notice has run before
    // this one ends, still inside act. A rejected `work` would skip the wait, which is why the
    // tests put their `rejects` expectations inside the callback.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return value;
  });
}

/** Backend errors arrive as plain objects with a message. */
const failure = (message: string) => expect.objectContaining({ message: expect.stringContaining(message) });

/** Fails the app's requests to `withdrawal_accounts` that `matches` picks as a dropped connection would. */
function dropRequests(matches: (url: URL, method: string) => boolean): void {
  // Requests that are not picked go through, so a test can fail one write and still let the list
  // be read again. The rejection reaches the hooks as an error whose message contains this text.
  interceptRequests((request, forward) => {
    const url = new URL(request.url);
    return url.pathname === '/rest/v1/withdrawal_accounts' && matches(url, request.method)
      ? Promise.reject(new TypeError('Network request failed'))
      : forward();
  });
}

describe('newAccountRefusal', () => {
  // The first row breaks both rules and gets the name's refusal, which shows that the name is
  // checked first. Lengths of 6 and 20 are the outermost accepted without a fixed length, and
  // undefined, null and 0 all count as no fixed length. The rows hold only the fields that differ,
  // because the table is built before any user exists.
  it.each<[string, Partial<NewWithdrawalAccount>, string | null]>([
    ['the name before the number', { accountName: 'BOLA ADE', accountNumber: '12-3' }, MISMATCH],
    ['an empty name', { accountName: '  ' }, 'Enter the account name exactly as your bank has it.'],
    ['11 digits where 10 are asked', { accountNumber: '01234567890' }, 'Account numbers here are exactly 10 digits.'],
    ['5 digits without a length', { accountNumber: '01234', accountNumberLength: undefined }, NOT_VALID],
    ['21 digits without a length', { accountNumber: '0'.repeat(21), accountNumberLength: null }, NOT_VALID],
    ['6 digits without a length', { accountNumber: '012345', accountNumberLength: 0 }, null],
    ['20 digits without a length', { accountNumber: '0'.repeat(20), accountNumberLength: undefined }, null],
    ['a space', { accountNumber: '01234 6789' }, DIGITS_ONLY],
    ['a dash', { accountNumber: '01234-6789' }, DIGITS_ONLY],
    ['no number', { accountNumber: '' }, DIGITS_ONLY],
    ['other digits than ASCII', { accountNumber: '٠١٢٣٤٥٦٧٨٩' }, DIGITS_ONLY],
    ['a good account', {}, null],
  ])('%s', (_case, fields, refusal) => {
    expect(newAccountRefusal(newAccount(fields))).toBe(refusal);
  });
});

describe('the payout account mutations', () => {
  // The old default is 48 hours old and the other account 30. Once the flag is cleared, the old
  // default sorts by age alone and falls to the end, behind the new default and the 30-hour
  // account.
  it('adds the trimmed name, clears the old default for a new one and lists the default first, then the newest', async () => {
    await storedAccount('0111111111', true, 48);
    await storedAccount('0222222222', false, 30);
    const { result, unmount } = await renderAccounts();

    const row = await write(() => result.current.add.mutateAsync(newAccount({ makeDefault: true })));

    expect(row).toMatchObject({ user_id: user.id, account_name: 'ADA OBI', is_default: true, bank_name: 'Access Bank' });
    await waitFor(() =>
      expect(cachedNumbers()).toEqual([
        ['0123456789', true],
        ['0222222222', false],
        ['0111111111', false],
      ]),
    );
    await unmount();
  });

  // The checks let this account pass; it is the table's unique rule that refuses the insert, and
  // its error code is turned into the readable message.
  it('refuses a second copy and keeps the first as it was', async () => {
    await storedAccount('0123456789', true, 48);
    const { result, unmount } = await renderAccounts();
    await write(() => expect(result.current.add.mutateAsync(newAccount({ makeDefault: false }))).rejects.toThrow("You've already added this account."));
    expect(await storedRows()).toEqual([{ account_number: '0123456789', is_default: true }]);
    await unmount();
  });

  // `makeDefault` is true on purpose: had the default been cleared before the checks ran, the
  // stored flag would now be false.
  it('writes nothing when a check refuses, not even the cleared default', async () => {
    await storedAccount('0111111111', true, 48);
    const { result, unmount } = await renderAccounts();
    await write(() => expect(result.current.add.mutateAsync(newAccount({ makeDefault: true, accountName: 'MUSA BELLO' }))).rejects.toThrow(MISMATCH));
    expect(await storedRows()).toEqual([{ account_number: '0111111111', is_default: true }]);
    await unmount();
  });

  // Ten digits and a matching name get past newAccountRefusal, so the error comes from the insert.
  // It is not a unique violation and is thrown as it came, a plain object, hence toEqual instead
  // of toThrow.
  it('passes the backend’s own refusal on unchanged', async () => {
    const { result, unmount } = await renderAccounts();
    // The app's checks pass; the bank gives this number another name.
    await write(() =>
      expect(result.current.add.mutateAsync(newAccount({ accountNumber: '9123456789' }))).rejects.toEqual(
        failure('The bank does not confirm this account name.'),
      ),
    );
    await unmount();
  });

  it('makes another account the default', async () => {
    await storedAccount('0111111111', true, 48);
    const newer = await storedAccount('0222222222', false, 30);
    const { result, unmount } = await renderAccounts();
    await write(() => result.current.setDefault.mutateAsync(newer));
    // The newer account would stand first by age alone, so it is the two flags that prove the
    // change.
    await waitFor(() =>
      expect(cachedNumbers()).toEqual([
        ['0222222222', true],
        ['0111111111', false],
      ]),
    );
    await unmount();
  });

  it('reads the list again when making a default fails after the old default was cleared', async () => {
    await storedAccount('0111111111', true, 48);
    const newer = await storedAccount('0222222222', false, 30);
    const { result, unmount } = await renderAccounts();
    // Making a default sends two PATCH requests. The one that clears filters on user_id and
    // is_default, the one that sets also on id, so only the second is dropped and the old default
    // is already gone.
    dropRequests((url, method) => method === 'PATCH' && url.searchParams.has('id'));

    await write(() => expect(result.current.setDefault.mutateAsync(newer)).rejects.toEqual(failure('Network request failed')));

    // The screen shows what the backend holds: no default until a later set succeeds.
    await waitFor(() =>
      expect(cachedNumbers()).toEqual([
        ['0222222222', false],
        ['0111111111', false],
      ]),
    );
    await unmount();
  });

  it('removes the default without naming another, and reads the list again after a failed removal', async () => {
    const oldest = await storedAccount('0111111111', true, 48);
    await storedAccount('0222222222', false, 30);
    const newest = await storedAccount('0333333333', false, 2);
    const { result, unmount } = await renderAccounts();

    // Runs before any request is dropped, so this removal succeeds. The two accounts left both
    // stay without the flag.
    await write(() => result.current.remove.mutateAsync(oldest));
    await waitFor(() =>
      expect(cachedNumbers()).toEqual([
        ['0333333333', false],
        ['0222222222', false],
      ]),
    );

    // Changed elsewhere meanwhile; the failed removal still brings the list up to date.
    await sql('update public.withdrawal_accounts set is_default = true where id = $1', [newest]);
    dropRequests((_url, method) => method === 'DELETE');
    await write(() => expect(result.current.remove.mutateAsync(newest)).rejects.toEqual(failure('Network request failed')));
    // The cache last held false for this account, so the true can only come from a new read after
    // the failure.
    await waitFor(() =>
      expect(cachedNumbers()).toEqual([
        ['0333333333', true],
        ['0222222222', false],
      ]),
    );
    await unmount();
  });

  it('touches only the signed-in user’s rows, and refuses without a user', async () => {
    const other = await createUser({ fullName: 'Bola Ade' });
    const [theirs] = await sql<{ id: string }>(
      `insert into public.withdrawal_accounts (user_id, bank_code, bank_name, account_number, account_name, is_default)
       values ($1, '044', 'Access Bank', '0999999999', 'BOLA ADE', true) returning id`,
      [other.id],
    );
    const { result, unmount } = await renderAccounts();
    // Both writes also filter on the signed-in user's id, so they match no row. That is no error
    // to the backend, and the mutations resolve.
    await write(() => result.current.setDefault.mutateAsync(theirs?.id ?? ''));
    await write(() => result.current.remove.mutateAsync(theirs?.id ?? ''));
    expect(await storedRows()).toEqual([{ account_number: '0999999999', is_default: true }]);

    // With no user the mutation throws before it sends a request, so the other user's default
    // cannot be touched.
    const signedOut = await renderHook(() => useSetDefaultWithdrawalAccount(null), { wrapper });
    await write(() => expect(signedOut.result.current.mutateAsync(theirs?.id ?? '')).rejects.toThrow('Not signed in'));
    await signedOut.unmount();
    await unmount();
  });
});
