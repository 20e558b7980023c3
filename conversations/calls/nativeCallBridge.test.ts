/*
 * Checks the bridge and the adapter behind it without a phone. The bridge tests swap the loader,
 * so that a load that throws, or an adapter over fake packages, stands behind the same exported
 * object. The adapter tests skip the bridge: they build the module over the fakes, play package
 * events in with `fire`, and compare the listeners' events and the ordered `calls` log with what
 * is expected. The bridge keeps its load result at module level, so each test has to end with a
 * reset.
 */
import { NativeCallBridge, resetNativeCallBridgeForTests } from './nativeCallBridge';
import type { SystemCallEndedEvent } from './nativeCallTypes';
import { createSystemCallModule, metadataFromPush, type CallKeepApi, type VoipPushApi } from './systemCallModule';

/**
 * With `never` as its parameter, a handler of whatever payload type can be stored in the one map;
 * calling it then needs the cast in `fire`.
 */
type Handler = (payload: never) => void;

// The two packages as the phone delivers their events; `fire` plays one event in.
function fakePackages() {
  // Keys carry the package's name before the event type, and a second handler for the same key
  // would replace the first.
  const handlers = new Map<string, Handler>();
  const calls: string[] = [];
  const callKeep = {
    // The adapter chains `.catch` on the result, so this has to return a promise.
    setup: async () => true,
    addEventListener: (type: string, handler: Handler) => {
      handlers.set(`callkeep ${type}`, handler);
      return { remove: () => {} };
    },
    // Logs the handle and the name but not the id, which by default is random.
    startCall: (id: string, handle: string, name?: string) => calls.push(`startCall ${handle} ${name}`),
    reportConnectedOutgoingCallWithUUID: (id: string) => calls.push(`connected ${id}`),
    setCurrentCallActive: (id: string) => calls.push(`active ${id}`),
    endCall: (id: string) => calls.push(`endCall ${id}`),
  } as unknown as CallKeepApi;
  const voip = {
    addEventListener: (type: string, handler: Handler) => handlers.set(`voip ${type}`, handler),
    registerVoipToken: () => calls.push('registerVoipToken'),
    onVoipNotificationCompleted: (id: string) => calls.push(`completed ${id}`),
  } as unknown as VoipPushApi;
  // Throws when the adapter never subscribed to that event, so a missing subscription fails the
  // test at once.
  const fire = (name: string, payload: unknown) => (handlers.get(name) as (payload: unknown) => void)(payload);
  return { callKeep, voip, calls, fire };
}

afterEach(() => {
  // Without this, the module or the failure cached by one test would answer the bridge calls of
  // the next.
  resetNativeCallBridgeForTests();
  jest.restoreAllMocks();
});

describe('NativeCallBridge', () => {
  it('without the module logs one error and gives every fallback', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The throw is caught on the first bridge call and kept as a null module, so the loader does
    // not run again.
    resetNativeCallBridgeForTests(() => {
      throw new Error('not linked');
    });
    const ended = jest.fn();
    expect(NativeCallBridge.nativeCallsAvailable()).toBe(false);
    NativeCallBridge.registerVoIPPush();
    NativeCallBridge.addCallEndedListener(ended).remove();
    NativeCallBridge.openFullScreenIntentSettings();
    // A missing module reads as null, except for the permission, which falls back to 'granted'.
    expect({
      token: NativeCallBridge.getVoIPPushToken(),
      permission: NativeCallBridge.getFullScreenIntentPermission(),
      active: await NativeCallBridge.getActiveCallSession(),
      outgoing: await NativeCallBridge.startOutgoingCall({ id: 'u1', displayName: 'Ada' }),
    }).toEqual({ token: null, permission: 'granted', active: null, outgoing: null });
    await NativeCallBridge.endCall('system-1');
    // Nine bridge calls were made by now, yet the whole log holds a single entry.
    expect(error.mock.calls).toEqual([
      ['[calls] system call module unavailable; the system call UI is disabled on this build:', 'not linked'],
    ]);
  });

  // The reset after the previous test put the real loader back, and this test runs that one.
  it('the real packages are not linked under test, so the bridge reports them missing', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(NativeCallBridge.nativeCallsAvailable()).toBe(false);
  });

  it('warns and goes on when the outgoing call cannot be registered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { callKeep, voip } = fakePackages();
    // The adapter calls `startCall` before it records a session, so this throw leaves no active
    // call behind. Inside the async method it becomes a rejection, which the bridge turns into a
    // warning and null.
    const failing = { ...callKeep, startCall: () => {
      throw new Error('busy');
    } } as unknown as CallKeepApi;
    resetNativeCallBridgeForTests(() => createSystemCallModule(failing, voip, 'ios'));
    expect(await NativeCallBridge.startOutgoingCall({ id: 'u1', displayName: 'Ada' })).toBeNull();
    expect(warn).toHaveBeenCalledWith('[calls] could not register the outgoing call:', 'busy');
  });
});

describe('the system call adapter', () => {
  it('keeps a rung call’s metadata, and marks it connected only once the answer is confirmed', async () => {
    const fake = fakePackages();
    const module = createSystemCallModule(fake.callKeep, fake.voip, 'android');
    const answered = jest.fn();
    const ended: SystemCallEndedEvent[] = [];
    module.addCallAnsweredListener(answered);
    module.addCallEndedListener((event) => ended.push(event));

    // The push names the call in `uuid` and wraps its fields in `metadata`; the adapter stores
    // them and then reports the push as completed.
    fake.fire('voip notification', { uuid: 'c1', metadata: { bookingId: 'b1', callSessionId: 's1', kind: 'call' } });
    fake.fire('callkeep answerCall', { callUUID: 'c1' });
    expect(answered).toHaveBeenCalledWith({ id: 'c1', requestId: 'c1' });
    // An answer makes the call active but sets no `connectedAt`; one set too early would fail this
    // match.
    expect(await module.getActiveCallSession()).toEqual({
      id: 'c1',
      incomingCallEvent: { metadata: { bookingId: 'b1', callSessionId: 's1', kind: 'call' } },
    });
    await module.fulfillIncomingCallConnected('c1');
    fake.fire('callkeep endCall', { callUUID: 'c1' });

    // This payload has no `metadata` wrapper, so the fields are read from the payload itself. The
    // call is never answered and so ends without a `connectedAt`.
    fake.fire('callkeep didDisplayIncomingCall', { callUUID: 'c2', payload: { bookingId: 'b2', callSessionId: 's2' } });
    fake.fire('callkeep endCall', { callUUID: 'c2' });

    // The timestamp differs on every run, so only its presence is compared.
    expect(ended.map(({ session }) => [session?.id, Boolean(session?.connectedAt)])).toEqual([
      ['c1', true],
      ['c2', false],
    ]);
    expect(ended[1]?.session?.incomingCallEvent?.metadata).toEqual({ bookingId: 'b2', callSessionId: 's2', kind: undefined });
    // On Android the confirmed answer gives 'active c1'; c2 adds nothing, since a displayed call
    // is not reported as completed.
    expect(fake.calls).toEqual(['completed c1', 'active c1']);
    expect(await module.getActiveCallSession()).toBeNull();
  });

  it('places, reports and ends an outgoing call, and passes VoIP tokens on', async () => {
    const fake = fakePackages();
    const module = createSystemCallModule(fake.callKeep, fake.voip, 'ios', () => 'out-1');
    const tokens = jest.fn();
    module.addVoIPPushTokenUpdatedListener(tokens);
    module.registerVoIPPush();
    fake.fire('voip register', 'voip-abc');

    const id = await module.startOutgoingCall({ id: 'user-1', displayName: 'Bola' }, { hasVideo: false });
    await module.reportOutgoingCallConnected(id as string);
    await module.endCall(id as string);
    // With 'ios' the connection goes out as 'connected', where other systems would log 'active'.
    expect(fake.calls).toEqual(['registerVoipToken', 'startCall user-1 Bola', `connected ${id}`, `endCall ${id}`]);
    expect(tokens).toHaveBeenCalledWith({ token: 'voip-abc' });
    expect(module.getVoIPPushToken()).toEqual({ token: 'voip-abc' });
    // The session is still there after `endCall`, because the adapter drops it on the package's
    // own endCall event, which this fake does not fire by itself.
    expect((await module.getActiveCallSession())?.connectedAt).toEqual(expect.any(Number));
  });

  // The first row mainly proves that null does not throw, as an empty expectation matches any
  // object. In the second, 7 is no string and '' is empty, so both become undefined; the third is
  // read through its wrapper.
  it.each([
    [null, {}],
    [{ bookingId: 7, kind: '' }, { bookingId: undefined, callSessionId: undefined, kind: undefined }],
    [{ metadata: { bookingId: 'b1', kind: 'emergency' } }, { bookingId: 'b1', callSessionId: undefined, kind: 'emergency' }],
  ])('reads push metadata %j safely', (payload, metadata) => {
    expect(metadataFromPush(payload)).toMatchObject(metadata);
  });
});
