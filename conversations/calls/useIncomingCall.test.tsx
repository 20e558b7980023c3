import { act, render, screen } from '@testing-library/react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { supabase } from '../../foundation/backend';
import { navigationRef } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { callFunctionAs, resetBackend, restCalls, sql, watchRestCalls, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { screenText, TestRootNavigator } from '../../test/navigators';
import { endAppSession, signInAs } from '../../test/signedIn';
import { resetNativeCallBridgeForTests } from './nativeCallBridge';
import type { VoipToken } from './nativeCallTypes';
import type { SystemCallModule } from './systemCallModule';
import { useIncomingCall } from './useIncomingCall';

// The root as far as the in-app ring is concerned: the watcher over the screens the auth store's
// user is shown, with the call route only for an active user with a finished signup.
function RingingRoot() {
  useIncomingCall();
  const user = useAuthStore((state) => state.user);
  const showsTabs = user !== null && user.status === 'active' && user.full_name !== '';
  return <TestRootNavigator screenSet={!showsTabs ? 'signed-out' : user.role === 'artisan' ? 'artisan' : 'customer'} />;
}

/** The phone's call module, present, with this VoIP token; nothing else of it is used here. */
function phoneWithCallScreen(token: VoipToken | null) {
  const inert = { remove: () => {} };
  const module: SystemCallModule = {
    registerVoIPPush: () => {},
    getVoIPPushToken: () => token,
    addVoIPPushTokenUpdatedListener: () => inert,
    addCallAnsweredListener: () => inert,
    addCallEndedListener: () => inert,
    getActiveCallSession: async () => null,
    fulfillIncomingCallConnected: async () => {},
    endCall: async () => {},
    startOutgoingCall: async () => null,
    reportOutgoingCallConnected: async () => {},
  };
  resetNativeCallBridgeForTests(() => module);
}

function phoneWithoutCallScreen() {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  resetNativeCallBridgeForTests(() => {
    throw new Error('not linked');
  });
}

let artisan: Artisan;
let ada: Customer;
let ngozi: Customer;

// Fake time: the tab bar settles on a timer of its own, which then runs only when a test moves time.
beforeEach(async () => {
  useBackendFakeTimers();
  await resetBackend();
  artisan = await createArtisan('Bola Adeyemi');
  ada = await createCustomer('Ada Obi');
  ngozi = await createCustomer('Ngozi Eze');
});

afterEach(async () => {
  resetNativeCallBridgeForTests();
  jest.restoreAllMocks();
  await endAppSession();
});

/** `caller` rings the other party of the booking, as the call screen's "start" does. */
async function ring(bookingId: string, caller: TestUser): Promise<string> {
  const { status, body } = await callFunctionAs('call-token', { booking_id: bookingId, action: 'start' }, caller);
  expect(status).toBe(200);
  return body.call_session_id as string;
}

async function renderRoot() {
  await render(<RingingRoot />);
  await waitForBackend(() => expect(navigationRef.isReady()).toBe(true));
}

async function findScreen(routeName: string, params?: object) {
  await waitForBackend(() => expect(screen.getByText(screenText(routeName, params))).toBeOnTheScreen());
}

/** The watcher's channel is joined, so that no insert slips past it. */
async function channelJoined() {
  await waitForBackend(() => expect(supabase.getChannels().map((channel) => channel.state)).toEqual(['joined']));
}

/**
 * Resolves once the in-app ring has read the ringing call `count` times since `watchRestCalls`
 * and handled the answers: a later read by the app's client is answered after them.
 */
async function ringingCallsRead(count: number) {
  await waitForBackend(async () => expect((await restCalls()).filter((call) => call.path === '/call_sessions')).toHaveLength(count));
  await act(async () => {
    await supabase.from('users').select('id').limit(1);
  });
}

const topics = () => supabase.getChannels().map((channel) => channel.topic);
const callScreen = (bookingId: string, callSessionId: string) =>
  findScreen('Call', { bookingId, mode: 'join', callSessionId });

describe('useIncomingCall', () => {
  it.each([
    ['without the phone’s call module', phoneWithoutCallScreen],
    ['with the module but no VoIP token', () => phoneWithCallScreen(null)],
    ['with the module and an empty VoIP token', () => phoneWithCallScreen({ token: '' })],
  ])('rings in the app %s: the newest ringing call opens to join, with its session', async (_case, phone) => {
    phone();
    const older = await insertBooking(ada, artisan, { status: 'accepted' });
    const newer = await insertBooking(ngozi, artisan, { status: 'accepted' });
    await ring(older, ada);
    const newest = await ring(newer, ngozi);
    await signInAs(artisan);
    await renderRoot();

    await callScreen(newer, newest);
    expect(topics()).toEqual([`realtime:incoming-calls-${artisan.id}`]);
  });

  it('opens nothing and reads nothing while the phone’s call screen rings for this user', async () => {
    phoneWithCallScreen({ token: 'voip-1', type: 'apns' });
    const bookingId = await insertBooking(ada, artisan, { status: 'accepted' });
    await ring(bookingId, ada);
    await watchRestCalls();
    await signInAs(artisan);
    await renderRoot();
    await ring(bookingId, ada);

    await findScreen('Dashboard');
    expect(topics()).toEqual([]);
    expect((await restCalls()).filter((call) => call.path === '/call_sessions')).toEqual([]);
  });

  it('opens an older ringing call at a later event once it is the newest, whatever the event was', async () => {
    phoneWithoutCallScreen();
    const first = await insertBooking(ada, artisan, { status: 'accepted' });
    const second = await insertBooking(ngozi, artisan, { status: 'accepted' });
    const older = await ring(first, ada);
    const newer = await ring(second, ngozi);
    await signInAs(artisan);
    await renderRoot();
    await callScreen(second, newer);
    await channelJoined();
    await act(async () => navigationRef.goBack());
    await findScreen('Dashboard');

    // Ngozi's call stops ringing; the next event is the artisan's own call to another customer.
    await sql("update public.call_sessions set status = 'ended' where id = $1", [newer]);
    const tobi = await insertBooking(await createCustomer('Tobi Ogun'), artisan, { status: 'accepted' });
    await act(() => ring(tobi, artisan));
    await callScreen(first, older);
  });

  it('opens each ringing call once per run, across sign-ins, after its screen closed, and when nothing could open', async () => {
    phoneWithoutCallScreen();
    const bookingId = await insertBooking(ada, artisan, { status: 'accepted' });
    const first = await ring(bookingId, ada);
    const row = await signInAs(artisan);
    await renderRoot();
    await callScreen(bookingId, first);
    await act(async () => navigationRef.goBack());

    // Another user, then the artisan again: the call still rings, but was seen.
    await signInAs(ada);
    await signInAs(artisan);
    await findScreen('Dashboard');
    await channelJoined();

    // Shown the blocked notice, the artisan is rung: nothing can open, and the call counts as seen.
    await act(async () => useAuthStore.setState({ user: { ...row, status: 'suspended' } }));
    await findScreen('Auth');
    await watchRestCalls();
    const second = await ring(await insertBooking(ngozi, artisan, { status: 'accepted' }), ngozi);
    await ringingCallsRead(1);
    await act(async () => useAuthStore.setState({ user: row }));
    await findScreen('Dashboard');

    await ring(await insertBooking(await createCustomer('Tobi Ogun'), artisan, { status: 'accepted' }), artisan);
    await ringingCallsRead(2);
    expect(screen.queryByText(/^Call /)).toBeNull();
    expect(await sql('select status from public.call_sessions where id = any($1)', [[first, second]])).toEqual([
      { status: 'ringing' },
      { status: 'ringing' },
    ]);
  });
});
