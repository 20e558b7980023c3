/*
 * Links the phone's own call screen to whoever is signed in. When a user id appears, the hook
 * checks the full-screen permission, registers for VoIP pushes, saves the current token and
 * subscribes to token, answer and end events. Answers become a pending target for the app to open,
 * and unconnected endings become a decline on the backend. The effect's cleanup removes the
 * subscriptions and raises a flag that keeps later tokens from being saved for the former user.
 */
import { useEffect } from 'react';

import { supabase } from '../../foundation/backend';
import { rememberVoipToken } from '../../foundation/push';
import { useAuthStore } from '../../foundation/session';
import { showAlert } from '../../foundation/ui';
import { ignoringFailure } from './bestEffort';
import { acknowledgeEmergency, declineCall } from './callService';
import { NativeCallBridge } from './nativeCallBridge';
import type { IncomingCallMetadata, SystemCallAnsweredEvent, SystemCallEndedEvent, VoipToken } from './nativeCallTypes';
import { setPendingTarget } from './pendingSlot';

// Asked at most once per app process, for the first signed-in user.
let fullScreenChecked = false;

/** Tests start over as a fresh process would. */
export function resetNativeCallsForTests(): void {
  fullScreenChecked = false;
}

function checkFullScreenAlerts(): void {
  if (fullScreenChecked) return;
  // Set before the permission is read, so a phone that has granted it also uses up the check.
  fullScreenChecked = true;
  if (NativeCallBridge.getFullScreenIntentPermission() !== 'denied') return;
  showAlert({
    title: 'Turn on full-screen alerts',
    message:
      'Your phone is blocking Tarvo from waking the screen for incoming calls and emergency leads — you could miss one without knowing. This takes one tap to fix.',
    buttons: [
      { text: 'Not now', style: 'cancel' },
      { text: 'Open Settings', onPress: () => NativeCallBridge.openFullScreenIntentSettings() },
    ],
  });
}

async function saveVoipToken(userId: string, voip: VoipToken, stopped: () => boolean): Promise<void> {
  // The callback is asked at call time, so a token arriving after the user changed is not written
  // to the old user's row.
  if (!voip.token || stopped()) return;
  // A token without a type writes null, which clears the type left by an earlier token.
  const { error } = await supabase
    .from('users')
    .update({ voip_token: voip.token, voip_token_type: voip.type ?? null })
    .eq('id', userId);
  if (error) {
    console.error('[calls] could not save the VoIP token:', error.message);
    return;
  }
  // Reached only once the row has accepted the token, so a failed save is not remembered.
  rememberVoipToken(voip.token);
  console.log('[calls] VoIP token registered:', voip.type);
}

async function onAnswered({ id, requestId }: SystemCallAnsweredEvent): Promise<void> {
  let metadata: IncomingCallMetadata = {};
  try {
    metadata = (await NativeCallBridge.getActiveCallSession())?.incomingCallEvent?.metadata ?? {};
  } catch {
    // Unreadable: a call without metadata; the answer is still confirmed below.
  }
  const { bookingId, callSessionId, kind } = metadata;
  // An emergency opens the lead and has no conversation to connect, so its system call is ended
  // and not confirmed.
  if (bookingId && kind === 'emergency') {
    // Parked before the network calls, so opening the lead neither waits for them nor depends on
    // their outcome.
    setPendingTarget({ kind: 'lead', bookingId });
    await ignoringFailure(() => acknowledgeEmergency(bookingId));
    // Wrapped apart from the acknowledgement, so that a failure there does not leave the system
    // call running.
    await ignoringFailure(() => NativeCallBridge.endCall(id));
    return;
  }
  if (bookingId) {
    setPendingTarget({ kind: 'call', params: { bookingId, mode: 'join', callSessionId, answered: true } });
  }
  // Also runs when no booking id could be read: the phone still gets its answer confirmed, though
  // nothing is parked to open.
  await ignoringFailure(() => NativeCallBridge.fulfillIncomingCallConnected(requestId));
}

// A booking call that ended here before it was ever connected was refused or missed; a connected
// one is the open call screen's to end.
function onEnded({ session }: SystemCallEndedEvent): void {
  const metadata = session?.incomingCallEvent?.metadata;
  // Three cases are left alone: no session id to decline, an emergency, and a call that had
  // connected.
  if (!metadata?.callSessionId || metadata.kind === 'emergency' || session?.connectedAt) return;
  void ignoringFailure(() => declineCall(metadata.callSessionId as string));
}

/** Ties the phone's call screen and VoIP pushes to the signed-in user, for the life of the app. */
export function useNativeCalls(): void {
  // Selecting just the id keeps the effect from running again when other fields of the user
  // change.
  const userId = useAuthStore((state) => state.user?.id ?? null);

  useEffect(() => {
    if (!userId) return;
    checkFullScreenAlerts();
    // Belongs to this run of the effect. A new user gets a fresh flag while the old run's flag
    // stays true.
    let stopped = false;
    const isStopped = () => stopped;
    NativeCallBridge.registerVoIPPush();
    const current = NativeCallBridge.getVoIPPushToken();
    // Covers a token the phone already holds; the listener below handles later ones.
    if (current) void saveVoipToken(userId, current, isStopped);
    const subscriptions = [
      NativeCallBridge.addVoIPPushTokenUpdatedListener((token) => void saveVoipToken(userId, token, isStopped)),
      NativeCallBridge.addCallAnsweredListener((event) => void onAnswered(event)),
      NativeCallBridge.addCallEndedListener(onEnded),
    ];
    return () => {
      stopped = true;
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [userId]);
}
