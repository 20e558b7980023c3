/*
 * Checks what the outcome screen shows and when it reloads the person's row into the store. Setup
 * leaves the database ahead of the store, so the stored name turning from empty to 'Chinedu Eze'
 * proves a reload arrived. Requests are intercepted to count, refuse or hang reads of that row.
 * The screen's timers run on a fake clock moved by hand, while replies from the backend are
 * awaited in real time, which is why tests mix both kinds of waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../foundation/session';
import { sql, type TestUser } from '../../test/backend';
import { interceptRequests, isTableRequest } from '../role/interceptRequests';
import { renderInAuthStack, signInNewPerson, signOutPerson } from '../role/signupTestKit';
import { ArtisanVerificationPendingScreen } from './ArtisanVerificationPendingScreen';
import { untilReal, waitReal } from './signupTimeTestKit';

/**
 * Repeated as a literal, so changing the wording in the screen makes the time limit test fail.
 */
const RELOAD_FAILED = 'Could not load your profile — check your connection and try again.';

let user: TestUser;

beforeEach(async () => {
  // The listed functions stay real so that promise and I/O callbacks still run while `setTimeout`
  // stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  user = await signInNewPerson();
  // Step 3 has stored the profile; the phone still holds the row from before.
  await sql("update public.users set role = 'artisan', full_name = 'Chinedu Eze' where id = $1", [user.id]);
});

afterEach(async () => {
  // The real clock comes back first, so signing out does not wait on timers that nobody advances.
  jest.useRealTimers();
  await signOutPerson();
});

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, and `act` applies the state
  // updates they cause.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Counts reads of the person's row; `hold` makes them hang, `refuseFirst` has the backend refuse the first. */
function watchReads(mode: { hold?: boolean; refuseFirst?: boolean } = {}) {
  let reads = 0;
  interceptRequests(async (request, forward) => {
    // Other requests pass through uncounted, so the totals cover only GETs on `users`.
    if (!isTableRequest(request, 'users', 'GET')) return forward();
    // Counted before the mode is looked at, so hanging and refused reads count too.
    reads += 1;
    // Never settles, which leaves the screen's own time limit as the only way out.
    if (mode.hold) return new Promise<Response>(() => {});
    if (mode.refuseFirst && reads === 1) {
      const refusal = { code: '42501', message: 'permission denied for table users', details: null, hint: null };
      return new Response(JSON.stringify(refusal), { status: 403, headers: { 'content-type': 'application/json' } });
    }
    return forward();
  });
  // Returns a function because the count keeps changing; a plain number would stay at 0.
  return () => reads;
}

const storedName = () => useAuthStore.getState().user?.full_name;

it.each<[string, string, string]>([
  ['verified', "You're verified!", 'Your identity was verified instantly — your profile already shows the verified badge, no waiting required.'],
  [
    'pending',
    "You're all set",
    "We couldn't verify you instantly, so your documents are with an admin for manual review. This usually takes 24–48 hours. You can start browsing and setting up your profile in the meantime — unverified artisans can still list, but appear lower in search until approved.",
  ],
  [
    'skipped',
    "You're all set",
    "You've skipped verification for now, so nothing is under review. You can still take jobs, but you won't appear in search results until you're verified. Verify any time from Profile › Verification Status.",
  ],
])('tells how the check went for "%s"', async (outcome, title, body) => {
  await renderInAuthStack('ArtisanVerificationPending', ArtisanVerificationPendingScreen, {
    outcome: outcome as 'verified' | 'pending' | 'skipped',
  });
  expect(screen.getByText(title)).toBeOnTheScreen();
  // 'pending' and 'skipped' share a title, so only the body text tells them apart.
  expect(screen.getByText(body)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continue to Dashboard' })).toBeOnTheScreen();
});

it('continues by itself 2.5 s after it shows, putting the finished row into the store', async () => {
  const reads = watchReads();
  await renderInAuthStack('ArtisanVerificationPending', ArtisanVerificationPendingScreen, { outcome: 'skipped' });
  // One millisecond short of the 2500 ms limit; the `advance(1)` below reaches it exactly.
  await advance(2499);
  // Gives a request sent too early real time to show up before the count is checked.
  await waitReal(100);
  expect(reads()).toBe(0);
  await advance(1);
  await untilReal(() => storedName() === 'Chinedu Eze');
  expect(useAuthStore.getState().user).toMatchObject({ id: user.id, role: 'artisan', full_name: 'Chinedu Eze' });
  expect(reads()).toBe(1);
});

it('does not continue by itself once it has gone away', async () => {
  const reads = watchReads();
  const { unmount } = await renderInAuthStack('ArtisanVerificationPending', ArtisanVerificationPendingScreen, {
    outcome: 'pending',
  });
  await advance(1000);
  await act(async () => unmount());
  // The clock ends at 6000 ms, well past 2500 ms, so a timer that survived the unmount would have
  // fired.
  await advance(5000);
  await waitReal(100);
  expect(reads()).toBe(0);
  expect(storedName()).toBe('');
});

it('runs one continue at a time and none after one succeeded', async () => {
  const reads = watchReads();
  await renderInAuthStack('ArtisanVerificationPending', ArtisanVerificationPendingScreen, { outcome: 'pending' });
  await fireEvent.press(screen.getByRole('button', { name: 'Continue to Dashboard' }));
  // The second tap comes with the first read under way or done, and the screen must refuse it in
  // both cases.
  await fireEvent.press(screen.getByRole('button', { name: 'Continue to Dashboard' }));
  await untilReal(() => storedName() === 'Chinedu Eze');
  // Passes the 2500 ms mark, so the automatic continue fires too and must find the work already
  // done.
  await advance(3000);
  await waitReal(100);
  expect(reads()).toBe(1);
});

it('shows a failed re-read with "Try Again", keeps the old row, and tries again on the tap', async () => {
  const reads = watchReads({ refuseFirst: true });
  await renderInAuthStack('ArtisanVerificationPending', ArtisanVerificationPendingScreen, { outcome: 'pending' });
  // The automatic continue uses up the refused first read, so the tap below makes the second one
  // and the count ends at 2.
  await advance(2500);
  await untilReal(() => screen.queryByText('permission denied for table users') !== null);
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
  expect(storedName()).toBe('');

  await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await untilReal(() => storedName() === 'Chinedu Eze');
  expect(reads()).toBe(2);
});

it('gives up on a re-read after 10 s with its message', async () => {
  watchReads({ hold: true });
  await renderInAuthStack('ArtisanVerificationPending', ArtisanVerificationPendingScreen, { outcome: 'verified' });
  await advance(2500);
  // The read starts at 2500 ms and may take 10000 ms, so the clock now stands at 12499 ms, one
  // short of the limit.
  await advance(9999);
  expect(screen.queryByText(RELOAD_FAILED)).toBeNull();
  await advance(1);
  expect(screen.getByText(RELOAD_FAILED)).toBeOnTheScreen();
  // An enabled button shows that the loading state was cleared after the timeout.
  expect(screen.getByRole('button', { name: 'Try Again' })).toBeEnabled();
  expect(storedName()).toBe('');
});

it('does nothing without a stored user', async () => {
  const reads = watchReads();
  // Cleared after sign-in, so both the timer and the tap meet an empty store and must return
  // before any read.
  useAuthStore.setState({ user: null });
  await renderInAuthStack('ArtisanVerificationPending', ArtisanVerificationPendingScreen, { outcome: 'pending' });
  await advance(2500);
  await fireEvent.press(screen.getByRole('button', { name: 'Continue to Dashboard' }));
  await waitReal(100);
  expect(reads()).toBe(0);
});
