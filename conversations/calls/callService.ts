import { invokeFunction, supabase } from '../../foundation/backend';

/** The "call-token" answer as the app uses it. */
export type CallTokenReply = {
  /** The media-room server; empty or missing when calling is not configured on the backend. */
  url?: string;
  token?: string;
  identity: string;
  /** May be empty. */
  peer_name: string;
  call_session_id?: string;
};

/** The text sent with `end_call`. */
export type CallEndReason = 'hung up' | 'peer hung up' | 'disconnected' | 'ended from system UI' | 'left screen';

/** Places a call about the booking; the backend rings the other party. Throws `FunctionError`. */
export function startCall(bookingId: string): Promise<CallTokenReply> {
  return invokeFunction('call-token', { booking_id: bookingId, action: 'start' });
}

/** Takes the call the other party placed about the booking. Throws `FunctionError`. */
export function joinCall(bookingId: string): Promise<CallTokenReply> {
  return invokeFunction('call-token', { booking_id: bookingId, action: 'join' });
}

// The procedures only report: a refusal or a failure gives false and callers go on regardless.
async function reported(procedure: string, args: Record<string, string | null>): Promise<boolean> {
  try {
    const { data, error } = await supabase.rpc(procedure, args);
    return error === null && data === true;
  } catch {
    return false;
  }
}

export function answerCall(callSessionId: string): Promise<boolean> {
  return reported('answer_call', { p_call_session_id: callSessionId });
}

export function declineCall(callSessionId: string): Promise<boolean> {
  return reported('decline_call', { p_call_session_id: callSessionId });
}

export function endCall(callSessionId: string, reason?: CallEndReason): Promise<boolean> {
  return reported('end_call', { p_call_session_id: callSessionId, p_reason: reason ?? null });
}

export function acknowledgeEmergency(bookingId: string): Promise<boolean> {
  return reported('acknowledge_dispatch', { p_booking_id: bookingId });
}
