/*
 * Runs useSession against a test backend and checks what reaches the auth store as users sign in,
 * refresh, sign out or vanish. Row reads are made to fail by revoking a database grant, and the
 * captured console warnings count the failed attempts. Tests about retries fake the timers, so
 * backoff passes when they advance it, while waiting for the backend still takes real time.
 */
import { act, renderHook } from '@testing-library/react-native';

import { signInApp, signOutApp } from '../../test/appSession';
import { createUser, resetBackend, sql } from '../../test/backend';
import { supabase } from '../backend';
import { useAuthStore, type AuthState } from './authStore';
import { backoffMs, useSession } from './useSession';

// Captured before any test fakes the timers: the backend answers in real time.
const realSetTimeout = setTimeout;
const settle = (ms = 40) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));

/**
 * The check runs before the first pause, so a condition that already holds costs no time. The
 * first count above 8000 is 8040, reached after 201 pauses of 40 ms.
 */
async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !check(); waited += 40) {
    if (waited > 8000) throw new Error(`timed out waiting for ${what}`);
    await settle();
  }
}

const store = () => useAuthStore.getState();
let warnings: string[] = [];

// A failing read of the user's row, as when the backend cannot be reached.
const breakRowReads = () => sql('revoke select on public.users from authenticated');
const mendRowReads = () => sql('grant select on public.users to authenticated');

beforeEach(async () => {
  await resetBackend();
  await signOutApp();
  useAuthStore.setState({ user: null, hasSession: false, isLoading: true });
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
    warnings.push(String(message));
  });
});

// Real timers return first, so the awaited cleanup cannot depend on a faked clock. The grant is
// restored here too, because a test that fails midway skips its own mendRowReads.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await mendRowReads();
  await signOutApp();
});

/**
 * Returns as soon as a session is known, which can be before its row is loaded; tests that need
 * the row wait for it separately.
 */
async function startWatcher() {
  const hook = await renderHook(() => useSession());
  await waitUntil(() => !store().isLoading || store().hasSession, 'the first session check');
  return hook;
}

const failure = (attempt: number) =>
  `[useSession] profile load failed (attempt ${attempt}), retrying: permission denied for table users`;

// At attempt 6 the wait is 400 * 64 = 25600; attempt 7 would give 51200, so the cap takes over.
it('backoffMs doubles from 400 ms up to 30 s', () => {
  expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 20].map(backoffMs)).toEqual([
    400, 800, 1600, 3200, 6400, 12800, 25600, 30000, 30000, 30000,
  ]);
});

it('starts signed out without a stored session', async () => {
  await startWatcher();
  expect(store()).toMatchObject({ isLoading: false, hasSession: false, user: null });
});

it('retries a failing row read with a doubling wait, capped, until it is read', async () => {
  // The three left real let promises and backend replies proceed while setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const user = await createUser({ fullName: 'Ada Obi' });
  await startWatcher();
  await breakRowReads();
  await act(() => signInApp(user));
  expect(store()).toMatchObject({ hasSession: true, user: null });
  // The auth event queues the load on a 0 ms timer, which is faked here and has to be fired by
  // hand.
  await act(() => jest.advanceTimersByTimeAsync(0));

  const waits = [400, 800, 1600, 3200, 6400, 12800, 25600, 30000];
  for (const [index, wait] of waits.entries()) {
    await waitUntil(() => warnings.length === index + 1, `attempt ${index + 1}`);
    expect(warnings[index]).toBe(failure(index + 1));
    // Stopping 1 ms short and then pausing in real time gives a retry that fired too early the
    // chance to fail and add a warning.
    await act(() => jest.advanceTimersByTimeAsync(wait - 1));
    await settle();
    expect(warnings).toHaveLength(index + 1);
    // The splash stays: the row is still not there.
    expect(store()).toMatchObject({ hasSession: true, user: null });
    // Mended just before the eighth wait ends, so the ninth read succeeds and the warnings stay at
    // eight.
    if (index === waits.length - 1) await mendRowReads();
    await act(() => jest.advanceTimersByTimeAsync(1));
  }

  await waitUntil(() => store().user !== null, 'the row');
  expect(store()).toMatchObject({ isLoading: false, hasSession: true, user: { id: user.id, full_name: 'Ada Obi' } });
  expect(warnings).toHaveLength(waits.length);
});

it('drops a waiting retry when the user signs out', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const user = await createUser();
  await startWatcher();
  await breakRowReads();
  await act(() => signInApp(user));
  await act(() => jest.advanceTimersByTimeAsync(0));
  await waitUntil(() => warnings.length === 1, 'the first failure');

  await act(() => signOutApp());
  // With reads working again, a retry that survived the sign-out would put a row in the store; 60
  // s is past the longest wait, so it would have come due.
  await mendRowReads();
  await act(() => jest.advanceTimersByTimeAsync(60000));
  await settle(200);
  expect(warnings).toHaveLength(1);
  expect(store()).toMatchObject({ isLoading: false, hasSession: false, user: null });
});

it('lets only the newest sign-in’s row reach the store', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const first = await createUser({ fullName: 'First Person' });
  const second = await createUser({ fullName: 'Second Person' });
  await startWatcher();
  await breakRowReads();
  await act(() => signInApp(first));
  await act(() => jest.advanceTimersByTimeAsync(0));
  await waitUntil(() => warnings.length === 1, 'the first person’s failed read');

  await mendRowReads();
  await act(() => signInApp(second));
  // Fires the second person's load but not the first's retry, which is due 400 ms after its
  // failure.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await waitUntil(() => store().user !== null, 'the second person’s row');
  // The first person's retry comes due and must not replace the row.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle(200);
  expect(store().user).toMatchObject({ id: second.id, full_name: 'Second Person' });
  expect(warnings).toHaveLength(1);
});

it('reads the row again on a token refresh, keeping the held row meanwhile', async () => {
  const user = await createUser({ fullName: 'Old Name' });
  await signInApp(user);
  await startWatcher();
  await waitUntil(() => store().user !== null, 'the row');
  const seen: Pick<AuthState, 'user' | 'isLoading'>[] = [];
  const unsubscribe = useAuthStore.subscribe((state) => seen.push({ user: state.user, isLoading: state.isLoading }));

  await sql("update public.users set full_name = 'New Name' where id = $1", [user.id]);
  await act(async () => {
    await supabase.auth.refreshSession();
  });
  await waitUntil(() => store().user?.full_name === 'New Name', 'the new row');
  unsubscribe();
  // The wait for the new name proves that at least one update was recorded, so this check cannot
  // pass on an empty list.
  expect(seen.every((state) => state.user !== null && !state.isLoading)).toBe(true);
});

it('signs out everywhere when the user’s row no longer exists', async () => {
  const user = await createUser();
  // Only the public row goes; the login remains, so sign-in works and the read finds no row. That
  // result leads to a sign-out instead of a retry, hence no warnings below.
  await sql('delete from public.users where id = $1', [user.id]);
  await signInApp(user);
  await startWatcher();
  await waitUntil(() => !store().hasSession, 'the sign-out');
  expect(store()).toMatchObject({ isLoading: false, hasSession: false, user: null });
  expect(await sql('select 1 from auth.sessions where user_id = $1', [user.id])).toEqual([]);
  expect(warnings).toEqual([]);
});

it('ignores everything after the root goes away', async () => {
  const user = await createUser();
  const { unmount } = await startWatcher();
  await unmount();
  await act(() => signInApp(user));
  await settle(200);
  expect(store()).toMatchObject({ hasSession: false, user: null });
});

it('the store’s signOut forgets the user and the session but leaves isLoading as it was', () => {
  for (const isLoading of [true, false]) {
    useAuthStore.setState({ user: null, hasSession: true, isLoading });
    store().signOut();
    expect(store()).toMatchObject({ user: null, hasSession: false, isLoading });
  }
});
