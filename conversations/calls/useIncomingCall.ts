import { useEffect, useRef } from 'react';

import { supabase } from '../../foundation/backend';
import { navigateRoot } from '../../foundation/navigation';
import { joinSharedChannel } from '../../foundation/realtime';
import { useAuthStore } from '../../foundation/session';
import { NativeCallBridge } from './nativeCallBridge';

const RINGING_CALL_SELECT = 'id, booking_id, status, initiated_by';

type RingingCall = { id: string; booking_id: string; status: string; initiated_by: string | null };

/** The newest call ringing for the user, or null when there is none or it cannot be read. */
async function readRingingCall(userId: string): Promise<RingingCall | null> {
  try {
    const { data, error } = await supabase
      .from('call_sessions')
      .select(RINGING_CALL_SELECT)
      .eq('callee_id', userId)
      .eq('status', 'ringing')
      .order('started_at', { ascending: false })
      .limit(1)
      .maybeSingle<RingingCall>();
    return error ? null : data;
  } catch {
    return null;
  }
}

/** Calls ring on the phone's own call screen for this user; decided once per user id. */
function ringsOnPhone(): boolean {
  return NativeCallBridge.nativeCallsAvailable() && Boolean(NativeCallBridge.getVoIPPushToken()?.token);
}

/**
 * The in-app ring: where the phone's call screen cannot ring, each new call ringing for the
 * signed-in user opens the call screen, once per app run.
 */
export function useIncomingCall(): void {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  // The calls already opened in this run, whoever was signed in; never emptied.
  const seen = useRef(new Set<string>());

  useEffect(() => {
    if (userId === null || ringsOnPhone()) return;
    let active = true;
    const ring = async () => {
      const call = await readRingingCall(userId);
      if (!active || call === null || seen.current.has(call.id)) return;
      seen.current.add(call.id);
      // Seen even when no screen opened (a user shown the blocked notice): it does not ring again.
      navigateRoot('Call', { bookingId: call.booking_id, mode: 'join', callSessionId: call.id });
    };
    const release = joinSharedChannel(`incoming-calls-${userId}`, (name) =>
      supabase
        .channel(name)
        .on('postgres_changes', { event: 'INSERT', schema: 'public', table: 'call_sessions' }, () => void ring())
        .subscribe(),
    );
    void ring();
    return () => {
      active = false;
      release();
    };
  }, [userId]);
}
