/** The metadata the backend's VoIP push carries and the system call module keeps with a rung call. */
export type IncomingCallMetadata = {
  bookingId?: string;
  callSessionId?: string;
  kind?: string;
};

export type VoipToken = { token: string; type?: string };

export type SystemCallSession = {
  /** The system call's id. */
  id: string;
  /** Set once the call was connected. */
  connectedAt?: number;
  /** Absent for a call placed from this phone. */
  incomingCallEvent?: { metadata?: IncomingCallMetadata };
};

export type ActiveCallSession = SystemCallSession;

export type SystemCallAnsweredEvent = { id: string; requestId: string };

export type SystemCallEndedEvent = { session?: SystemCallSession };

export type Subscription = { remove: () => void };
