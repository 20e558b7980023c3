/*
 * Runs a call as a small state machine fed by button presses, room events and system-call events.
 * Changes to the view go through update, which switches tones and the duration timer when the
 * status changes and then tells the subscribers. connect takes the joining steps in order and
 * checks after each awaited one whether the call has stopped meanwhile. end and close share the
 * clean-up in finish, and the `ended` flag keeps it from being started twice. A failed connect
 * shows "ended" without setting that flag, so a later hang-up can still clean up.
 */
import { ignoringFailure } from './bestEffort';
import type { CallParams } from '../../foundation/navigation';
import type { CallEndReason, CallTokenReply } from './callService';
import type { CallAudioSession, CallRoom, RoomHandlers } from './mediaRoomTypes';
import type { ActiveCallSession, Subscription, SystemCallEndedEvent } from './nativeCallTypes';

export type CallStatus = 'incoming' | 'connecting' | 'ringing' | 'connected' | 'ended';

/**
 * Treated as a snapshot: update builds a new object instead of changing the old one, so a new
 * reference means something was updated.
 */
export type CallView = {
  status: CallStatus;
  peerName: string;
  errorText: string;
  muted: boolean;
  speakerOn: boolean;
  durationSeconds: number;
};

/** Everything a call reaches outside itself; the screen passes the real ones, tests fakes. */
export type CallDeps = {
  startCall: (bookingId: string) => Promise<CallTokenReply>;
  joinCall: (bookingId: string) => Promise<CallTokenReply>;
  answerCall: (callSessionId: string) => Promise<unknown>;
  declineCall: (callSessionId: string) => Promise<unknown>;
  endCall: (callSessionId: string, reason: CallEndReason) => Promise<unknown>;
  system: {
    startOutgoingCall: (handle: { id: string; displayName: string }) => Promise<string | null>;
    reportOutgoingCallConnected: (systemCallId: string) => Promise<void>;
    getActiveCallSession: () => Promise<ActiveCallSession | null>;
    endCall: (systemCallId: string) => Promise<void>;
    addCallEndedListener: (listener: (event: SystemCallEndedEvent) => void) => Subscription;
  };
  createRoom: (handlers: RoomHandlers) => CallRoom;
  audio: CallAudioSession;
  tones: {
    startIncomingRing: () => unknown;
    stopIncomingRing: () => unknown;
    startRingback: () => unknown;
    stopRingback: () => unknown;
  };
  goBack: () => void;
  os: string;
};

export const NOT_CONFIGURED = 'Calling is not configured yet. Please use chat.';
const FALLBACK_ERROR = 'Could not start the call';

/**
 * Anything thrown that is not an Error, or that carries no message, is shown as the fallback text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : FALLBACK_ERROR;
}

/**
 * One voice call about a booking, from the first ring to the end. The screen draws `view` and
 * forwards the user's presses; all backend signals, room and system-call steps run here.
 */
export class CallSession {
  private state: CallView;
  private readonly listeners = new Set<() => void>();
  private room: CallRoom | null = null;
  /**
   * Comes from the params, the name prefetch or the connect reply, whichever is latest. While it
   * is undefined, no answer, decline or end signal is sent.
   */
  private callSessionId: string | undefined;
  /**
   * Set only for calls placed from here; an incoming call leaves it null.
   */
  private outgoingSystemCallId: string | null = null;
  /**
   * Means that the ending has been claimed, which is not the same as status "ended": after a
   * failed connect the status is "ended" while this is still false.
   */
  private ended = false;
  private closed = false;
  private connectStarted = false;
  private durationTimer: ReturnType<typeof setInterval> | null = null;
  private systemEnded: Subscription | null = null;

  constructor(
    private readonly params: CallParams,
    private readonly deps: CallDeps,
  ) {
    // A join that was not answered elsewhere rings first and waits for accept.
    const connectNow = params.mode === 'start' || params.answered === true;
    this.callSessionId = params.callSessionId;
    this.state = {
      status: connectNow ? 'connecting' : 'incoming',
      peerName: params.peerName ?? '',
      errorText: '',
      muted: false,
      speakerOn: false,
      durationSeconds: 0,
    };
  }

  get view(): CallView {
    return this.state;
  }

  /**
   * An arrow field, like getView, so that `this` survives when the function is handed over on its
   * own.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getView = (): CallView => this.state;

  /** Starts listening, ringing and (when allowed) connecting. */
  open(): void {
    this.systemEnded = this.deps.system.addCallEndedListener((event) => {
      if (this.isOwnSystemCall(event)) void this.end('ended from system UI');
    });
    // The first status is set in the constructor and never passes through update, so its tone has
    // to be started here.
    this.playTones(this.state.status);
    if (this.params.mode === 'join' && !this.params.peerName) void this.prefetchName();
    if (this.state.status === 'connecting') void this.connect();
  }

  accept(): void {
    // The first press moves the status off "incoming", so a second one stops here.
    if (this.state.status !== 'incoming' || this.closed) return;
    this.update({ status: 'connecting' });
    void this.connect();
  }

  async decline(): Promise<void> {
    if (this.state.status !== 'incoming' || this.ended) return;
    if (this.callSessionId) await ignoringFailure(() => this.deps.declineCall(this.callSessionId as string));
    // From here on end returns at once, so a declined call does not send end_call as well.
    this.ended = true;
    this.deps.goBack();
  }

  hangUp(): Promise<void> {
    return this.end('hung up');
  }

  async toggleMute(): Promise<void> {
    const muted = !this.state.muted;
    // Stored even when no room exists yet; connect reads the flag when it sets the microphone
    // after joining.
    this.update({ muted });
    const room = this.room;
    if (room) await ignoringFailure(() => room.setMicrophoneEnabled(!muted));
  }

  async toggleSpeaker(): Promise<void> {
    const wanted = !this.state.speakerOn;
    try {
      const outputs = await this.deps.audio.getOutputs();
      const accepted = wanted ? ['speaker', 'force_speaker'] : ['earpiece', 'default'];
      const output = outputs.find((candidate) => accepted.includes(candidate));
      // For example, turning the speaker on with only earpiece and headset listed selects nothing
      // and leaves speakerOn false.
      if (output === undefined) return;
      await this.deps.audio.selectOutput(output);
      this.update({ speakerOn: wanted });
    } catch {
      // The control keeps showing the output that is really in use.
    }
  }

  /** The screen went away: end what was started, quietly. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.systemEnded?.remove();
    this.stopDuration();
    this.stopTones();
    // A call that is still ringing has no room or audio to shut down, and an ended one is already
    // being cleaned up.
    if (!this.connectStarted || this.ended) return;
    this.ended = true;
    void this.finish('left screen');
  }

  async end(reason: CallEndReason): Promise<void> {
    if (this.ended) return;
    // Set before the first await: disconnecting the room can itself report a disconnect, and that
    // second end must return above.
    this.ended = true;
    this.update({ status: 'ended' });
    await this.finish(reason);
    this.deps.goBack();
  }

  /**
   * Shuts down room and audio before telling the backend and the phone. The callers set `ended`
   * first, since nothing in here guards against a second run.
   */
  private async finish(reason: CallEndReason): Promise<void> {
    const room = this.room;
    if (room) await ignoringFailure(() => room.disconnect());
    await ignoringFailure(() => this.deps.audio.stop());
    if (this.callSessionId) {
      const id = this.callSessionId;
      await ignoringFailure(() => this.deps.endCall(id, reason));
    }
    let systemCallId = this.outgoingSystemCallId;
    // An incoming call has no outgoing id, so the phone is asked for its active call; a failed
    // lookup counts as none.
    if (!systemCallId) {
      try {
        systemCallId = (await this.deps.system.getActiveCallSession())?.id ?? null;
      } catch {
        systemCallId = null;
      }
    }
    if (systemCallId) {
      const id = systemCallId;
      await ignoringFailure(() => this.deps.system.endCall(id));
    }
    this.outgoingSystemCallId = null;
  }

  /**
   * A placed call is known by its system id, an incoming one by the session id in its metadata.
   * Without the Boolean check two missing ids would count as a match.
   */
  private isOwnSystemCall(event: SystemCallEndedEvent): boolean {
    const session = event.session;
    if (this.outgoingSystemCallId && session?.id === this.outgoingSystemCallId) return true;
    const metadataCallId = session?.incomingCallEvent?.metadata?.callSessionId;
    return Boolean(metadataCallId && metadataCallId === this.callSessionId);
  }

  // Once "ended" (also after a failed connect, before any end was sent) nothing changes the state.
  private get stopped(): boolean {
    return this.closed || this.ended || this.state.status === 'ended';
  }

  private async prefetchName(): Promise<void> {
    try {
      const reply = await this.deps.joinCall(this.params.bookingId);
      // Only closing discards the reply; after Accept the name and session id are still useful.
      if (this.closed) return;
      if (reply.peer_name) this.update({ peerName: reply.peer_name });
      if (reply.call_session_id) this.callSessionId = reply.call_session_id;
    } catch {
      // The name is a nicety; the call rings on without it.
    }
  }

  private roomHandlers(): RoomHandlers {
    return {
      onParticipantJoined: () => {
        if (this.stopped) return;
        this.update({ status: 'connected' });
        if (this.outgoingSystemCallId) void ignoringFailure(() => this.deps.system.reportOutgoingCallConnected(this.outgoingSystemCallId as string));
      },
      onParticipantLeft: () => {
        if (!this.stopped) void this.end('peer hung up');
      },
      onDisconnected: () => {
        if (!this.stopped) void this.end('disconnected');
      },
      onConnectionStateChanged: (connected) => {
        // Reaching the room is not yet reaching the other party: with nobody else in it, the call
        // must not count as connected.
        if (this.stopped || !connected || !this.room || this.room.remoteParticipantCount() < 1) return;
        this.update({ status: 'connected' });
      },
    };
  }

  private async connect(): Promise<void> {
    if (this.connectStarted) return;
    this.connectStarted = true;
    // Created before the first await, so that mute, hang-up and close can reach the room while the
    // call is still connecting.
    const room = this.deps.createRoom(this.roomHandlers());
    this.room = room;
    try {
      await this.deps.audio.configure(this.deps.os);
      if (this.stopped) return;
      await this.deps.audio.start();
      if (this.stopped) return;
      await ignoringFailure(() => this.deps.audio.setDefaultRemoteAudioVolume(1));
      if (this.stopped) return;
      const starting = this.params.mode === 'start';
      const reply = starting
        ? await this.deps.startCall(this.params.bookingId)
        : await this.deps.joinCall(this.params.bookingId);
      if (this.stopped) return;
      // Kept before the address check: the backend has rung a session even when no room exists,
      // and Hang up must end it.
      if (reply.call_session_id) this.callSessionId = reply.call_session_id;
      if (starting) {
        this.outgoingSystemCallId = await this.deps.system.startOutgoingCall({
          id: reply.identity,
          displayName: reply.peer_name || 'Tarvo call',
        });
        if (this.stopped) return;
      }
      // Thrown into the catch below, so a missing address is shown and cleaned up like any other
      // failure.
      if (!reply.url) throw new Error(NOT_CONFIGURED);
      await room.connect(reply.url, reply.token ?? '');
      if (this.stopped) return;
      await room.setMicrophoneEnabled(!this.state.muted);
      if (this.stopped) return;
      // Only the joining side reports an answer, and only once it is in the room with its
      // microphone set.
      if (!starting && this.callSessionId) {
        const id = this.callSessionId;
        await ignoringFailure(() => this.deps.answerCall(id));
        if (this.stopped) return;
      }
      if (reply.peer_name) this.update({ peerName: reply.peer_name });
      // Someone already in the room triggers no join event, so the count decides: 1 gives
      // "connected", 0 gives "ringing".
      this.update({ status: room.remoteParticipantCount() > 0 ? 'connected' : 'ringing' });
    } catch (error) {
      // If the call was ended or closed meanwhile, that path does the clean-up and no error is
      // shown.
      if (this.stopped) return;
      this.update({ errorText: messageOf(error), status: 'ended' });
      // A room half-joined would keep the microphone and the connection open behind the error.
      await ignoringFailure(() => room.disconnect());
      await ignoringFailure(() => this.deps.audio.stop());
    }
  }

  private update(patch: Partial<CallView>): void {
    const previous = this.state.status;
    this.state = { ...this.state, ...patch };
    // Duration ticks and mute presses keep the status, so they neither restart the timer nor touch
    // the tones.
    if (this.state.status !== previous) this.onStatusChange(this.state.status);
    // Iterates over a copy, so a listener may unsubscribe itself or others during the round.
    for (const listener of [...this.listeners]) listener();
  }

  private onStatusChange(status: CallStatus): void {
    if (!this.closed) this.playTones(status);
    if (status === 'connected') this.startDuration();
    else this.stopDuration();
  }

  private playTones(status: CallStatus): void {
    // Stopping both first means ring and ringback never overlap; the statuses not named below stay
    // silent.
    this.stopTones();
    if (status === 'incoming') this.deps.tones.startIncomingRing();
    if (status === 'ringing') this.deps.tones.startRingback();
  }

  private stopTones(): void {
    this.deps.tones.stopIncomingRing();
    this.deps.tones.stopRingback();
  }

  private startDuration(): void {
    // Clears any earlier interval, so that two can never count the same call.
    this.stopDuration();
    this.durationTimer = setInterval(() => this.update({ durationSeconds: this.state.durationSeconds + 1 }), 1000);
  }

  private stopDuration(): void {
    if (this.durationTimer) clearInterval(this.durationTimer);
    this.durationTimer = null;
  }
}
