import type {
  ActiveCallSession,
  Subscription,
  SystemCallAnsweredEvent,
  SystemCallEndedEvent,
  VoipToken,
} from './nativeCallTypes';
import { loadSystemCallModule, type SystemCallModule } from './systemCallModule';

type LoadState = { tried: false } | { tried: true; module: SystemCallModule | null };

let state: LoadState = { tried: false };
let loader: () => SystemCallModule = loadSystemCallModule;

const inert: Subscription = { remove: () => {} };

// Tried once per process; a missing module stays missing and is reported once.
function systemCalls(): SystemCallModule | null {
  if (state.tried) return state.module;
  try {
    state = { tried: true, module: loader() };
  } catch (error) {
    console.error(
      '[calls] system call module unavailable; the system call UI is disabled on this build:',
      error instanceof Error ? error.message : String(error),
    );
    state = { tried: true, module: null };
  }
  return state.module;
}

/** Tests swap the packages for a fake and start over as a fresh process would. */
export function resetNativeCallBridgeForTests(load: () => SystemCallModule = loadSystemCallModule): void {
  state = { tried: false };
  loader = load;
}

/** The app's only way to the phone's call screen and VoIP pushes; the same operations without it. */
export const NativeCallBridge = {
  nativeCallsAvailable: (): boolean => systemCalls() !== null,
  registerVoIPPush: (): void => systemCalls()?.registerVoIPPush(),
  getVoIPPushToken: (): VoipToken | null => systemCalls()?.getVoIPPushToken() ?? null,
  addVoIPPushTokenUpdatedListener: (listener: (token: VoipToken) => void): Subscription =>
    systemCalls()?.addVoIPPushTokenUpdatedListener(listener) ?? inert,
  addCallAnsweredListener: (listener: (event: SystemCallAnsweredEvent) => void): Subscription =>
    systemCalls()?.addCallAnsweredListener(listener) ?? inert,
  addCallEndedListener: (listener: (event: SystemCallEndedEvent) => void): Subscription =>
    systemCalls()?.addCallEndedListener(listener) ?? inert,
  getActiveCallSession: async (): Promise<ActiveCallSession | null> =>
    (await systemCalls()?.getActiveCallSession()) ?? null,
  fulfillIncomingCallConnected: async (requestId: string): Promise<void> => {
    await systemCalls()?.fulfillIncomingCallConnected(requestId);
  },
  /** Ends a call on the phone's call screen (not the backend's call session). */
  endCall: async (systemCallId: string): Promise<void> => {
    await systemCalls()?.endCall(systemCallId);
  },
  startOutgoingCall: async (handle: { id: string; displayName: string }): Promise<string | null> => {
    const module = systemCalls();
    if (!module) return null;
    try {
      return await module.startOutgoingCall(handle, { hasVideo: false });
    } catch (error) {
      console.warn('[calls] could not register the outgoing call:', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
  reportOutgoingCallConnected: async (systemCallId: string): Promise<void> => {
    try {
      await systemCalls()?.reportOutgoingCallConnected(systemCallId);
    } catch {
      // The call goes on; only the phone's call screen shows it as still connecting.
    }
  },
  getFullScreenIntentPermission: (): string => systemCalls()?.getFullScreenIntentPermission?.() ?? 'granted',
  openFullScreenIntentSettings: (): void => systemCalls()?.openFullScreenIntentSettings?.(),
};
