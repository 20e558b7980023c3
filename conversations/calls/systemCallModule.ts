/*
 * Turns the events and methods of the call-screen and VoIP-push packages into the one interface
 * the bridge uses. Package events update a map of sessions by call id, the active call's id and
 * the last push token, and are then passed to the listeners; the returned methods read that same
 * state or pass requests to the packages. A call enters the map when it rings, is answered or is
 * placed, and leaves it only on the package's endCall event. The loader at the end builds the
 * module from the real packages, or throws.
 */
import { randomUUID } from 'expo-crypto';
import { Platform } from 'react-native';
import type RNCallKeep from 'react-native-callkeep';
import type RNVoipPushNotification from 'react-native-voip-push-notification';

import type {
  ActiveCallSession,
  IncomingCallMetadata,
  Subscription,
  SystemCallAnsweredEvent,
  SystemCallEndedEvent,
  SystemCallSession,
  VoipToken,
} from './nativeCallTypes';

/** Exactly what the app needs of the phone's call screen and VoIP pushes. */
export type SystemCallModule = {
  registerVoIPPush(): void;
  getVoIPPushToken(): VoipToken | null;
  addVoIPPushTokenUpdatedListener(listener: (token: VoipToken) => void): Subscription;
  addCallAnsweredListener(listener: (event: SystemCallAnsweredEvent) => void): Subscription;
  addCallEndedListener(listener: (event: SystemCallEndedEvent) => void): Subscription;
  getActiveCallSession(): Promise<ActiveCallSession | null>;
  /**
   * Takes the `requestId` of the answered event, which this adapter sets to the call's own id.
   */
  fulfillIncomingCallConnected(requestId: string): Promise<void>;
  endCall(systemCallId: string): Promise<void>;
  startOutgoingCall(handle: { id: string; displayName: string }, options: { hasVideo: boolean }): Promise<string | null>;
  reportOutgoingCallConnected(systemCallId: string): Promise<void>;
  /**
   * Optional, and the module built below leaves both out; the bridge then answers 'granted' and
   * opens nothing.
   */
  getFullScreenIntentPermission?(): string;
  openFullScreenIntentSettings?(): void;
};

/**
 * Narrowed to the methods used here, so a test can pass a small fake.
 */
export type CallKeepApi = Pick<
  typeof RNCallKeep,
  'setup' | 'addEventListener' | 'startCall' | 'reportConnectedOutgoingCallWithUUID' | 'setCurrentCallActive' | 'endCall'
>;
export type VoipPushApi = Pick<typeof RNVoipPushNotification, 'addEventListener' | 'registerVoipToken' | 'onVoipNotificationCompleted'>;

/**
 * Push payloads are untyped: a number such as 7 or an empty string counts as absent.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Gives an empty object for null and primitives, so that fields can be read without further
 * checks.
 */
function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** Reads the three fields the app relies on from a push payload, with or without a `metadata` wrapper. */
export function metadataFromPush(payload: unknown): IncomingCallMetadata {
  const outer = record(payload);
  // An empty or non-object `metadata` counts as no wrapper: `{ metadata: {}, bookingId: 'b1' }`
  // still yields 'b1'.
  const source = Object.keys(record(outer.metadata)).length > 0 ? record(outer.metadata) : outer;
  return { bookingId: text(source.bookingId), callSessionId: text(source.callSessionId), kind: text(source.kind) };
}

function listenerSet<Event>() {
  const listeners = new Set<(event: Event) => void>();
  return {
    add(listener: (event: Event) => void): Subscription {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(event: Event): void {
      // Iterates over a copy, so a listener that adds or removes one during the event does not
      // change who hears this one.
      for (const listener of [...listeners]) listener(event);
    },
  };
}

/**
 * Joins the call-screen package and the VoIP-push package into one module. It keeps the calls it
 * knows: a rung call's metadata from its push, and `connectedAt` once an answer is confirmed or an
 * outgoing call is reported connected, so that an ended event tells a refused call from a finished one.
 */
export function createSystemCallModule(
  callKeep: CallKeepApi,
  voip: VoipPushApi | null,
  os: string,
  newCallId: () => string = randomUUID,
): SystemCallModule {
  const sessions = new Map<string, SystemCallSession>();
  // Holds one call at most: a later answer or outgoing call takes its place, and a call that only
  // rings does not count.
  let activeId: string | null = null;
  let voipToken: VoipToken | null = null;
  const tokenListeners = listenerSet<VoipToken>();
  const answeredListeners = listenerSet<SystemCallAnsweredEvent>();
  const endedListeners = listenerSet<SystemCallEndedEvent>();

  // Creates the entry on first sight, since events may name a call that no push announced. It
  // returns the stored object itself, so callers change the session in place.
  const sessionOf = (id: string): SystemCallSession => {
    const known = sessions.get(id) ?? { id };
    sessions.set(id, known);
    return known;
  };
  const markConnected = (id: string) => {
    sessionOf(id).connectedAt = Date.now();
  };
  const rung = (id: string, payload: unknown) => {
    sessionOf(id).incomingCallEvent = { metadata: metadataFromPush(payload) };
  };

  void callKeep
    .setup({
      ios: { appName: 'Tarvo', supportsVideo: false },
      android: {
        alertTitle: 'Permissions required',
        alertDescription: 'Tarvo needs to show calls on your phone’s call screen',
        cancelButton: 'Cancel',
        okButton: 'OK',
        additionalPermissions: [],
        selfManaged: true,
      },
    })
    .catch((error: unknown) => console.warn('[calls] system call setup failed:', error instanceof Error ? error.message : String(error)));

  // A call may be announced by the push and by this event; the later one replaces the metadata but
  // keeps the rest of the session.
  callKeep.addEventListener('didDisplayIncomingCall', ({ callUUID, payload }) => rung(callUUID, payload));
  callKeep.addEventListener('answerCall', ({ callUUID }) => {
    // The entry has to exist, or `getActiveCallSession` would give null for the answered call.
    sessionOf(callUUID);
    activeId = callUUID;
    answeredListeners.emit({ id: callUUID, requestId: callUUID });
  });
  callKeep.addEventListener('endCall', ({ callUUID }) => {
    // Read before the delete, so that listeners still get the metadata and `connectedAt`. The
    // state is cleared before they are told, so a listener asking for the active call no longer
    // finds this one.
    const session = sessionOf(callUUID);
    sessions.delete(callUUID);
    if (activeId === callUUID) activeId = null;
    endedListeners.emit({ session });
  });

  voip?.addEventListener('register', (token) => {
    voipToken = { token };
    tokenListeners.emit(voipToken);
  });
  voip?.addEventListener('notification', (payload) => {
    const id = text(record(payload).uuid);
    // Without a usable id there is no call to store and nothing to report as completed.
    if (id) {
      rung(id, payload);
      voip.onVoipNotificationCompleted(id);
    }
  });

  return {
    registerVoIPPush: () => voip?.registerVoipToken(),
    getVoIPPushToken: () => voipToken,
    addVoIPPushTokenUpdatedListener: tokenListeners.add,
    addCallAnsweredListener: answeredListeners.add,
    addCallEndedListener: endedListeners.add,
    getActiveCallSession: async () => (activeId ? (sessions.get(activeId) ?? null) : null),
    fulfillIncomingCallConnected: async (requestId) => {
      // The package is told first: if this throws, the call is not marked connected.
      if (os === 'android') callKeep.setCurrentCallActive(requestId);
      markConnected(requestId);
    },
    // Only asks the package to end the call; the session and the active id stay until its endCall
    // event arrives.
    endCall: async (systemCallId) => callKeep.endCall(systemCallId),
    startOutgoingCall: async (handle, options) => {
      const id = newCallId();
      // Comes before the bookkeeping, so a call the package refuses by throwing leaves no session
      // and keeps the previous active id.
      callKeep.startCall(id, handle.id, handle.displayName, 'generic', options.hasVideo);
      sessionOf(id);
      activeId = id;
      return id;
    },
    reportOutgoingCallConnected: async (systemCallId) => {
      if (os === 'ios') callKeep.reportConnectedOutgoingCallWithUUID(systemCallId);
      else callKeep.setCurrentCallActive(systemCallId);
      markConnected(systemCallId);
    },
  };
}

/** Loads the packages; throws when this build (web, tests, Expo Go) does not link them. */
export function loadSystemCallModule(): SystemCallModule {
  /* eslint-disable @typescript-eslint/no-require-imports -- the packages are loaded on first use only */
  const callKeep = (require('react-native-callkeep') as { default?: CallKeepApi }).default;
  // A throw from either `require` also leaves this function, and the bridge treats it as a missing
  // module.
  const voip = (require('react-native-voip-push-notification') as { default?: VoipPushApi }).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (typeof callKeep?.setup !== 'function') throw new Error('react-native-callkeep is not linked in this build');
  // Elsewhere than on iOS `voip` is null: registering does nothing and the token stays null.
  return createSystemCallModule(callKeep, Platform.OS === 'ios' && typeof voip?.registerVoipToken === 'function' ? voip : null, Platform.OS);
}
