/*
 * Runs the deep-link hook under a test navigator with real auth and pending-slot state, and with
 * bookings and call sessions in a test backend. A link comes in as the launch link, set before
 * rendering, or as a later event through `deliver`. The tests then look at the screen shown, at
 * what is still parked and at the requests or rows that resulted. The slot lives at module level
 * while the last opened key belongs to the rendered root, so cleanup empties the slot, and each
 * test renders its own root.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { navigationRef } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { callFunctionAs, resetBackend, restCalls, sql, watchRestCalls } from '../../test/backend';
import { appLinks, installFakeAppLinks } from '../../test/fakeAppLinks';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { endAppSession, signInAs } from '../../test/signedIn';
import { peekPendingTarget, setPendingTarget, takePendingTarget } from './pendingSlot';
import { useCallDeepLink } from './useCallDeepLink';

// The root as far as the links are concerned: the watcher, and the tabs of the user's side with
// the modal routes. The tabs show whatever the auth store holds, so that only the opener decides
// when a parked target opens.
function LinkedRoot() {
  useCallDeepLink();
  // With no user the role is undefined and the artisan's tabs are shown, which is why a signed-out
  // test can still find the Dashboard.
  const role = useAuthStore((state) => state.user?.role);
  return <TestRootNavigator screenSet={role === 'customer' ? 'customer' : 'artisan'} />;
}

let customer: Customer;
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  installFakeAppLinks();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
});

afterEach(async () => {
  // Unmounting the root does not empty the slot, so a target left here would open in the next
  // test.
  takePendingTarget();
  appLinks.reset();
  jest.restoreAllMocks();
  await endAppSession();
});

const callLink = (bookingId: string, sessionId?: string) =>
  `tarvo://call?booking_id=${bookingId}${sessionId === undefined ? '' : `&call_session_id=${sessionId}`}`;
const emergencyLink = (bookingId: string) => `tarvo://emergency?booking_id=${bookingId}`;

async function renderRoot() {
  await render(<LinkedRoot />);
  // Links delivered after this find a navigator that can already act on them.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

async function deliver(link: string) {
  // A delivery can park a target and navigate in one go, so `act` lets the resulting renders
  // finish before the test looks.
  await act(async () => appLinks.deliver(link));
}

/**
 * Has the caller start a call on the booking and returns the session id, which a decline link must
 * carry.
 */
async function ringingCall(bookingId: string, caller: Customer): Promise<string> {
  const { body } = await callFunctionAs('call-token', { booking_id: bookingId, action: 'start' }, caller);
  return body.call_session_id as string;
}

const callStatus = async (id: string) => (await sql('select status from public.call_sessions where id = $1', [id]))[0];
const acknowledged = () => sql('select booking_id from internal.dispatch_acknowledgements');

describe('useCallDeepLink', () => {
  it('keeps a launch link’s call parked while signed out, not active or unnamed, and opens it once the tabs are shown', async () => {
    const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
    const row = await signInAs(artisan);
    // The sign-in was needed for the artisan's `row`; clearing the user puts the test back to
    // signed out before the link arrives.
    await act(async () => useAuthStore.setState({ user: null }));
    appLinks.launchLink = callLink('first-booking');
    await renderRoot();
    // A second link before anything opened replaces the first.
    await deliver(callLink(bookingId));

    // None of these three users counts as having tabs, so the opener returns before it navigates
    // and the target stays in the slot.
    for (const notYet of [null, { ...row, status: 'suspended' }, { ...row, full_name: '' }]) {
      await act(async () => useAuthStore.setState({ user: notYet }));
      await findScreen('Dashboard');
      expect(peekPendingTarget()).toEqual({ kind: 'call', params: { bookingId, mode: 'join' } });
    }

    // The user id is the same as in the last refused state, so it is the change to shown tabs that
    // makes the opener run again.
    await act(async () => useAuthStore.setState({ user: row }));
    expect(await findScreen('Call', { bookingId, mode: 'join' })).toBeOnTheScreen();
    expect(peekPendingTarget()).toBeNull();
  });

  it('opens a launch link once when the same link also arrives as an event', async () => {
    const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
    appLinks.launchLink = callLink(bookingId, 'session-1');
    await signInAs(artisan);
    await renderRoot();
    await findScreen('Call', { bookingId, mode: 'join', callSessionId: 'session-1' });
    // Leaving the call screen matters: if the link opened again, the call would visibly come back.
    await act(async () => navigationRef.goBack());
    await findScreen('Dashboard');

    // The key equals that of the last opened target, so the opener takes the repeat out of the
    // slot without navigating.
    await deliver(callLink(bookingId, 'session-1'));
    expect(screen.queryByText(/^Call /)).toBeNull();
    expect(peekPendingTarget()).toBeNull();
  });

  it('opens targets A, B, A each time, since only the last opened one is remembered', async () => {
    const a = await insertBooking(customer, artisan, { is_emergency: true, status: 'requested' });
    await signInAs(artisan);
    await renderRoot();
    await deliver(emergencyLink(a));
    await findScreen('LeadDetail', { bookingId: a });
    // No booking 'b' exists; only the navigation and the remembered key matter here.
    await deliver(callLink('b'));
    await findScreen('Call', { bookingId: 'b', mode: 'join' });
    // Opening the call replaced the remembered key, so the first lead counts as new again.
    await deliver(emergencyLink(a));
    await findScreen('LeadDetail', { bookingId: a });
    expect(screen.queryByText(/^Call /)).toBeNull();

    await act(async () => navigationRef.goBack());
    await findScreen('LeadsList');
    // Now that lead is the last one opened, so the same link is dropped and the list stays in
    // view.
    await deliver(emergencyLink(a));
    expect(screen.queryByText(/^LeadDetail /)).toBeNull();
  });

  it('keeps a target whose navigation failed for the next run', async () => {
    const bookingId = await insertBooking(customer, artisan, { is_emergency: true, status: 'requested' });
    await signInAs(customer);
    await renderRoot();
    // A lead cannot open on the customer's side.
    await act(async () => setPendingTarget({ kind: 'lead', bookingId }));
    await findScreen('HomeFeed');
    // A failed navigation does not set the last opened key either, or the retry below would be
    // dropped as a repeat.
    expect(peekPendingTarget()).toEqual({ kind: 'lead', bookingId });

    // Both users have tabs, so it is the changed user id that runs the opener again.
    await signInAs(artisan);
    expect(await findScreen('LeadDetail', { bookingId })).toBeOnTheScreen();
    expect(peekPendingTarget()).toBeNull();
  });

  it('sends an emergency link’s acknowledgement and a decline link’s refusal once the callee is signed in', async () => {
    const emergency = await insertBooking(customer, artisan, { is_emergency: true, status: 'requested' });
    const ngozi = await createCustomer('Ngozi Eze');
    const sessionId = await ringingCall(await insertBooking(ngozi, artisan, { status: 'accepted' }), ngozi);
    appLinks.launchLink = emergencyLink(emergency);
    await watchRestCalls();
    await renderRoot();
    await deliver(`tarvo://call-decline?call_session_id=${sessionId}`);
    // Both deliveries share one key made from the session id, so a single refusal waits for
    // sign-in.
    await deliver(`tarvo://call-decline?call_session_id=${sessionId}`);

    // Each signal goes out once, with the artisan's session: sent before, it would be refused.
    await signInAs(artisan);
    await findScreen('LeadDetail', { bookingId: emergency });
    await waitFor(async () => expect(await callStatus(sessionId)).toEqual({ status: 'declined' }));
    expect(await acknowledged()).toEqual([{ booking_id: emergency }]);
    // The waiting signals are sent without waiting for each other, so the paths are sorted before
    // they are compared.
    expect((await restCalls()).filter((call) => call.path.startsWith('/rpc/')).map((call) => call.path).sort()).toEqual([
      '/rpc/acknowledge_dispatch',
      '/rpc/decline_call',
    ]);
  });

  // A decline without a session id has no call to refuse and returns early, and the other links
  // park nothing either.
  it('does nothing for an unreadable launch link, a decline link without a call session, or links that are no call links', async () => {
    await signInAs(artisan);
    // Makes reading the launch link fail; the hook treats that as no link and still hears the
    // events that follow.
    appLinks.launchLinkFails = true;
    await watchRestCalls();
    await renderRoot();
    for (const link of ['tarvo://call-decline', 'tarvo://call-decline?call_session_id=', 'tarvo://call', 'https://tarvo.app/help']) {
      await deliver(link);
    }
    expect(await restCalls()).toEqual([]);
    expect(peekPendingTarget()).toBeNull();
    await findScreen('Dashboard');
  });
});
