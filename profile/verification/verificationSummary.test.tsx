/*
 * Runs the summary hook against the test backend and checks what it yields for a person with a
 * row, for one whose row is gone, and while nobody is stored. Two identities have to agree: the
 * app session, under which the backend call runs without passing a user id, and the auth store,
 * whose id forms the cache key and switches the query on. Setup signs in the first; each test sets
 * the second through storeUser before it renders.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UserRow } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { signInApp, signOutApp } from '../../test/appSession';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { createTestQueryClient, TestProviders } from '../../test/render';
import { useVerificationSummary, verificationSummaryKeys } from './verificationSummary';

let user: TestUser;

beforeEach(async () => {
  await resetBackend();
  user = await createUser({ columns: { verification_status: 'rejected' } });
  await signInApp(user);
});

afterEach(async () => {
  useAuthStore.setState({ user: null, hasSession: false, isLoading: false });
  await signOutApp();
});

function storeUser(id: string | null) {
  // Only the id is filled in, as the hook selects nothing else from the user.
  useAuthStore.setState({ user: id === null ? null : ({ id } as UserRow), hasSession: id !== null, isLoading: false });
}

async function readSummary() {
  // A new client per render keeps a summary cached by one test from answering another.
  const queryClient = createTestQueryClient();
  const hook = await renderHook(() => useVerificationSummary(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TestProviders queryClient={queryClient} withNavigation={false}>
        {children}
      </TestProviders>
    ),
  });
  return { ...hook, queryClient };
}

it.each([
  ['without an artisan side', null, { customer_status: 'rejected', artisan_status: null }],
  ['with both sides', 'pending', { customer_status: 'rejected', artisan_status: 'pending' }],
])('reads both sides’ statuses of the signed-in person, %s', async (_name, artisanStatus, summary) => {
  if (artisanStatus !== null) {
    await sql('insert into public.artisan_profiles (user_id, verification_status) values ($1, $2)', [user.id, artisanStatus]);
  }
  // Another person's statuses never show.
  const other = await createUser({ columns: { verification_status: 'verified' } });
  await sql("insert into public.artisan_profiles (user_id, verification_status) values ($1, 'verified')", [other.id]);
  storeUser(user.id);
  const { result, queryClient } = await readSummary();
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual(summary);
  expect(queryClient.getQueryData(verificationSummaryKeys.of(user.id))).toEqual(summary);
  queryClient.clear();
});

it('gives nothing when the backend has no row for the person', async () => {
  await sql('delete from public.users where id = $1', [user.id]);
  storeUser(user.id);
  const { result, queryClient } = await readSummary();
  // Null still counts as success: the fetch turns an empty row list into null instead of throwing.
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toBeNull();
  queryClient.clear();
});

it('does not run while no user is stored', async () => {
  storeUser(null);
  const { result, queryClient } = await readSummary();
  expect(result.current.fetchStatus).toBe('idle');
  // A disabled query still gets a cache entry, here under a null id. Its update time of 0 means no
  // data ever arrived; a missing entry would give undefined and fail.
  expect(queryClient.getQueryState(verificationSummaryKeys.of(null))?.dataUpdatedAt).toBe(0);
  queryClient.clear();
});
