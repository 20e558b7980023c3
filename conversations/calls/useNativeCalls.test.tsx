/*
 * Runs the useNativeCalls hook against a fake phone call module and the test backend. A test
 * installs the fake, signs a user in and renders the hook, which subscribes to the fake; the test
 * then fires token, answer and end events by hand. Results are read from three places: the fake's
 * command log, rows fetched with sql, and the pending target slot. The bridge, the slot and the
 * asked-once flag are shared module state, so the hooks around the tests reset them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { currentDeviceTokens } from '../../foundation/push';
import { sql, resetBackend } from '../../test/backend';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton } from '../../test/systemDialogs';
import { startCall } from './callService';
import { resetNativeCallBridgeForTests } from './nativeCallBridge';
import type { SystemCallAnsweredEvent, SystemCallEndedEvent, SystemCallSession, VoipToken } from './nativeCallTypes';
import { peekPendingTarget, takePendingTarget } from './pendingSlot';
import type { SystemCallModule } from './systemCallModule';
import { resetNativeCallsForTests, useNativeCalls } from './useNativeCalls';

// The phone's call screen as our adapter presents it: tests ring, answer and end calls on it.
function fakeSystemCalls({ permission = 'granted', token = null as VoipToken | null } = {}) {
  // One set per event kind. A removed subscription leaves its set, so events fired after an
  // unmount reach nobody.
  const listeners = { token: new Set<(t: VoipToken) => void>(), answered: new Set<(e: SystemCallAnsweredEvent) => void>(), ended: new Set<(e: SystemCallEndedEvent) => void>() };
  const log: string[] = [];
  // Stays null until `answer` runs. The hook reads a call's metadata from here, since the answered
  // event itself carries just ids.
  let active: SystemCallSession | null = null;
  const subscribe = <T,>(set: Set<T>, listener: T) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  const module: SystemCallModule = {
    registerVoIPPush: () => void log.push('register'),
    getVoIPPushToken: () => token,
    addVoIPPushTokenUpdatedListener: (listener) => subscribe(listeners.token, listener),
    addCallAnsweredListener: (listener) => subscribe(listeners.answered, listener),
    addCallEndedListener: (listener) => subscribe(listeners.ended, listener),
    getActiveCallSession: async () => active,
    fulfillIncomingCallConnected: async (id) => void log.push(`fulfil ${id}`),
    endCall: async (id) => void log.push(`end ${id}`),
    startOutgoingCall: async () => null,
    reportOutgoingCallConnected: async () => {},
    getFullScreenIntentPermission: () => permission,
    openFullScreenIntentSettings: () => void log.push('settings'),
  };
  // Has to happen before the hook renders, because the hook's effect registers and subscribes
  // through the bridge straight away.
  resetNativeCallBridgeForTests(() => module);
  return {
    log,
    newToken: (voip: VoipToken) => listeners.token.forEach((listener) => listener(voip)),
    answer: (session: SystemCallSession) => {
      // Set before the listeners fire: they ask for the active session at once, and would find no
      // metadata if this came later.
      active = session;
      // The request id is built from the session id, so sys-2 gives req-sys-2. The log can then
      // tell an answer confirmed by request id from a call ended by session id.
      listeners.answered.forEach((listener) => listener({ id: session.id, requestId: `req-${session.id}` }));
    },
    end: (session: SystemCallSession) => listeners.ended.forEach((listener) => listener({ session })),
  };
}

let customer: Customer;
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  // Without this, the first test to render the hook would use up the one permission check for the
  // whole file.
  resetNativeCallsForTests();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Called for its effect on the slot; a target parked by one test must not be what the next one
  // peeks at.
  takePendingTarget();
  resetNativeCallBridgeForTests();
  jest.restoreAllMocks();
  await endAppSession();
});

const voipRow = async (id: string) =>
  (await sql<{ voip_token: string | null; voip_token_type: string | null }>('select voip_token, voip_token_type from public.users where id = $1', [id]))[0];

/**
 * Leaves the customer, who placed the call, signed in. Tests of the receiving side therefore sign
 * the artisan in afterwards.
 */
async function ringingCall() {
  const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
  await signInAs(customer);
  const { call_session_id: callSessionId } = await startCall(bookingId);
  return { bookingId, callSessionId: callSessionId as string };
}

describe('useNativeCalls', () => {
  it('asks about full-screen alerts once per process, only when denied', async () => {
    const phone = fakeSystemCalls({ permission: 'denied' });
    const dialogs = captureDialogs();
    await signInAs(customer);
    const { unmount } = await renderHook(() => useNativeCalls());
    // The new user id runs the hook's effect a second time, which is what puts the
    // once-per-process rule to the test.
    await signInAs(artisan);
    await unmount();
    expect(dialogs.map((dialog) => dialog.title)).toEqual(['Turn on full-screen alerts']);
    pressDialogButton(dialogs[0], 'Open Settings');
    expect(phone.log).toContain('settings');
  });

  it('saves the VoIP token and each non-empty update to the user’s row', async () => {
    const phone = fakeSystemCalls({ token: { token: 'voip-1', type: 'apns' } });
    await signInAs(customer);
    await renderHook(() => useNativeCalls());
    await waitFor(async () => expect(await voipRow(customer.id)).toEqual({ voip_token: 'voip-1', voip_token_type: 'apns' }));
    expect(currentDeviceTokens().voipToken).toBe('voip-1');

    await act(async () => {
      phone.newToken({ token: '' });
      // The empty token before it is skipped without a write. This one has no type, so the row
      // must end with a null type and not keep the earlier apns.
      phone.newToken({ token: 'voip-2' });
    });
    await waitFor(async () => expect(await voipRow(customer.id)).toEqual({ voip_token: 'voip-2', voip_token_type: null }));
    // A single entry shows that token updates do not run the effect again.
    expect(phone.log).toEqual(['register']);
  });

  it('an emergency answered on the phone opens the lead, acknowledges, and ends the system call unconfirmed', async () => {
    const phone = fakeSystemCalls();
    const bookingId = await insertBooking(customer, artisan, { is_emergency: true, status: 'quoted' });
    await signInAs(artisan);
    await renderHook(() => useNativeCalls());
    await act(async () => phone.answer({ id: 'sys-1', incomingCallEvent: { metadata: { bookingId, kind: 'emergency' } } }));
    // The exact list matters: a "fulfil req-sys-1" entry here would mean the emergency answer had
    // been confirmed as a normal call.
    await waitFor(() => expect(phone.log).toEqual(['register', 'end sys-1']));
    expect(peekPendingTarget()).toEqual({ kind: 'lead', bookingId });
    expect(await sql('select booking_id from internal.dispatch_acknowledgements')).toEqual([{ booking_id: bookingId }]);
  });

  it('a booking call answered on the phone parks the answered call and confirms the answer', async () => {
    const phone = fakeSystemCalls();
    const { bookingId, callSessionId } = await ringingCall();
    await signInAs(artisan);
    await renderHook(() => useNativeCalls());
    await act(async () => phone.answer({ id: 'sys-2', incomingCallEvent: { metadata: { bookingId, callSessionId } } }));
    // Confirmation is the handler's last step, so the target has been parked by the time this
    // passes.
    await waitFor(() => expect(phone.log).toContain('fulfil req-sys-2'));
    expect(peekPendingTarget()).toEqual({ kind: 'call', params: { bookingId, mode: 'join', callSessionId, answered: true } });
  });

  it('a booking call that ended before it connected is declined; a connected one is left to the call screen', async () => {
    const phone = fakeSystemCalls();
    const first = await ringingCall();
    await signInAs(artisan);
    await renderHook(() => useNativeCalls());
    // Any truthy connectedAt counts as connected, so 1 is enough for the hook to leave the session
    // alone.
    await act(async () => phone.end({ id: 'sys-3', connectedAt: 1, incomingCallEvent: { metadata: first } }));
    // This one never connected and has a session id, so the emergency kind is the sole reason it
    // is not declined.
    await act(async () => phone.end({ id: 'sys-4', incomingCallEvent: { metadata: { ...first, kind: 'emergency' } } }));
    expect(await sql('select status from public.call_sessions')).toEqual([{ status: 'ringing' }]);

    // Same metadata as sys-3 but without connectedAt: that one difference turns the end into a
    // decline.
    await act(async () => phone.end({ id: 'sys-5', incomingCallEvent: { metadata: first } }));
    await waitFor(async () => expect(await sql('select status from public.call_sessions')).toEqual([{ status: 'declined' }]));
  });
});
