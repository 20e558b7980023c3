/*
 * Runs CallSession against fakes that write into one shared log, then compares that log and
 * `call.view` with what a call should do. A test builds the fakes with fakeCall, starts the
 * session with open and lets pending promises run with settle. Fake timers are in place for each
 * test because the session counts its duration with an interval. Audio configure and start, and
 * the stopping of tones, leave no log line, so an exact comparison says nothing about them.
 */
import type { CallParams } from '../../foundation/navigation';
import type { CallTokenReply } from './callService';
import { CallSession, NOT_CONFIGURED, type CallDeps } from './callState';
import { formatDuration } from './formatDuration';
import type { RoomHandlers } from './mediaRoomTypes';
import type { SystemCallEndedEvent } from './nativeCallTypes';

/**
 * Answers both the start and the join request. The identity and name come back in the log as
 * "system start user-1 Bola Ade", so a change here changes the expected logs too.
 */
const reply: CallTokenReply = {
  url: 'wss://rooms.test',
  token: 'room-token',
  identity: 'user-1',
  peer_name: 'Bola Ade',
  call_session_id: 'session-1',
};

// A room, an audio session, the backend signals and the phone's call screen, all recording into
// one ordered log so that tests read what happened and in which order.
function fakeCall(
  overrides: { reply?: CallTokenReply | Error; remotes?: number; outputs?: string[]; held?: Promise<void> } = {},
) {
  const log: string[] = [];
  // Stays null until the session creates its room, which happens when connecting starts and not
  // when the session is constructed.
  let handlers: RoomHandlers | null = null;
  let remotes = overrides.remotes ?? 0;
  let systemEnded: ((event: SystemCallEndedEvent) => void) | null = null;
  const answer = overrides.reply ?? reply;
  const token = async (action: string) => {
    log.push(`call-token ${action}`);
    // Parks the request, already logged, until the test resolves the promise; without one the
    // await gives way only briefly.
    await overrides.held;
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const deps: CallDeps = {
    startCall: () => token('start'),
    joinCall: () => token('join'),
    answerCall: async (id) => log.push(`answer_call ${id}`),
    declineCall: async (id) => log.push(`decline_call ${id}`),
    endCall: async (id, reason) => log.push(`end_call ${id} ${reason}`),
    system: {
      startOutgoingCall: async (handle) => {
        log.push(`system start ${handle.id} ${handle.displayName}`);
        return 'system-1';
      },
      // `void` drops the number that push returns, since this member must resolve to nothing; the
      // backend signals above may resolve to anything.
      reportOutgoingCallConnected: async (id) => void log.push(`system connected ${id}`),
      // With no active system call to fall back on, "system end" can appear only for a call that
      // was placed through startOutgoingCall.
      getActiveCallSession: async () => null,
      endCall: async (id) => void log.push(`system end ${id}`),
      addCallEndedListener: (listener) => {
        systemEnded = listener;
        return { remove: () => (systemEnded = null) };
      },
    },
    createRoom: (roomHandlers) => {
      handlers = roomHandlers;
      return {
        connect: async (url) => void log.push(`room connect ${url}`),
        setMicrophoneEnabled: async (on) => void log.push(`mic ${on ? 'on' : 'off'}`),
        disconnect: async () => void log.push('room disconnect'),
        remoteParticipantCount: () => remotes,
      };
    },
    audio: {
      configure: async () => {},
      start: async () => {},
      stop: async () => void log.push('audio stop'),
      setDefaultRemoteAudioVolume: async () => {},
      getOutputs: async () => overrides.outputs ?? [],
      selectOutput: async (output) => void log.push(`output ${output}`),
    },
    tones: {
      startIncomingRing: () => log.push('tone incoming'),
      // The session stops both tones before each tone change. Those stops are not logged, so
      // expected logs name only the tones that start.
      stopIncomingRing: () => {},
      startRingback: () => log.push('tone ringback'),
      stopRingback: () => {},
    },
    goBack: () => log.push('back'),
    os: 'android',
  };
  return {
    deps,
    log,
    // The cast holds only after connecting has begun; before that the result is null.
    room: () => handlers as RoomHandlers,
    // The count goes up before the event fires, so a handler that reads remoteParticipantCount
    // already sees the new peer.
    joinPeer: () => {
      remotes += 1;
      handlers?.onParticipantJoined();
    },
    endOnSystem: (event: SystemCallEndedEvent) => systemEnded?.(event),
  };
}

/**
 * Returns before any promise has resolved, which lets a test look at the first status
 * ("connecting" or "incoming") before it calls settle.
 */
function open(params: CallParams, fake: ReturnType<typeof fakeCall>) {
  const call = new CallSession(params, fake.deps);
  call.open();
  return call;
}

/**
 * Runs the queued promise steps without moving the clock, so no second is added to the call's
 * duration.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('formatDuration', () => {
  // 754 is 12 × 60 + 34, hence 12:34; 3661 is 61 × 60 + 1, hence 61:01.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [60, '1:00'],
    [754, '12:34'],
    [3661, '61:01'],
    [4500, '75:00'],
  ])('%i seconds read %s', (seconds, text) => expect(formatDuration(seconds)).toBe(text));
});

describe('CallSession', () => {
  it('places a call: registers the system call, joins, rings back, connects when the peer joins and counts', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'start' }, fake);
    expect(call.view.status).toBe('connecting');
    await settle();
    expect(call.view).toMatchObject({ status: 'ringing', peerName: 'Bola Ade' });
    // The token request comes first because the system call takes its identity and name from the
    // reply. Ringback comes last, once the room is joined and the microphone set.
    expect(fake.log).toEqual(['call-token start', 'system start user-1 Bola Ade', 'room connect wss://rooms.test', 'mic on', 'tone ringback']);

    fake.joinPeer();
    await settle();
    expect(call.view.status).toBe('connected');
    expect(fake.log).toContain('system connected system-1');
    // The interval starts on "connected" and ticks once per 1000 ms: 61 ticks give 61 seconds,
    // shown as 1:01.
    await jest.advanceTimersByTimeAsync(61_000);
    expect(formatDuration(call.view.durationSeconds)).toBe('1:01');
    call.close();
  });

  it('joins straight into "connected" when the other party is already in the room, without ringback', async () => {
    const fake = fakeCall({ remotes: 1 });
    // `answered: true` skips the "incoming" stage, so open connects at once, and the given name
    // makes a prefetch unnecessary.
    const call = open({ bookingId: 'b1', mode: 'join', peerName: 'Bola', callSessionId: 'session-1', answered: true }, fake);
    await settle();
    expect(call.view.status).toBe('connected');
    expect(fake.log).toContain('answer_call session-1');
    expect(fake.log).not.toContain('tone ringback');
    expect(fake.log).not.toContain('tone incoming');
    call.close();
  });

  it('rings while incoming, prefetches the name, and Accept connects and answers', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'join' }, fake);
    expect(call.view).toMatchObject({ status: 'incoming', peerName: '' });
    await settle();
    expect(call.view.peerName).toBe('Bola Ade');
    expect(fake.log).toEqual(['tone incoming', 'call-token join']);

    call.accept();
    await settle();
    expect(call.view.status).toBe('ringing');
    // The first two lines, ring and prefetch, are cut off. The join request appears again because
    // the prefetch keeps only the name and session id, not the room address or token.
    expect(fake.log.slice(2)).toEqual(['call-token join', 'room connect wss://rooms.test', 'mic on', 'answer_call session-1', 'tone ringback']);
    call.close();
  });

  it('Decline sends decline_call, never end_call, and goes back', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'join', peerName: 'Bola', callSessionId: 'session-1' }, fake);
    await call.decline();
    call.close();
    await settle();
    expect(fake.log).toEqual(['tone incoming', 'decline_call session-1', 'back']);
  });

  it('back while incoming ends with "hung up", not decline_call', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'join', peerName: 'Bola', callSessionId: 'session-1' }, fake);
    await call.hangUp();
    // There is no "room disconnect" here: a room is created only after Accept.
    expect(fake.log).toEqual(['tone incoming', 'audio stop', 'end_call session-1 hung up', 'back']);
    expect(call.view.status).toBe('ended');
  });

  it('ends once, in order: room, audio, end_call, system call, back — however many ends arrive', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'start' }, fake);
    await settle();
    // Emptied in place, because the fakes keep pushing into this same array.
    fake.log.length = 0;
    // hangUp runs first and claims the ending before its first await, so the other two find the
    // call ended and "hung up" is the reason sent.
    await Promise.all([call.hangUp(), call.end('disconnected'), Promise.resolve(fake.room().onDisconnected())]);
    await settle();
    expect(fake.log).toEqual(['room disconnect', 'audio stop', 'end_call session-1 hung up', 'system end system-1', 'back']);
  });

  it.each([
    ['a participant leaves', 'peer hung up', (fake: ReturnType<typeof fakeCall>) => fake.room().onParticipantLeft()],
    ['the room disconnects', 'disconnected', (fake: ReturnType<typeof fakeCall>) => fake.room().onDisconnected()],
    [
      'its own system call ends',
      'ended from system UI',
      (fake: ReturnType<typeof fakeCall>) => fake.endOnSystem({ session: { id: 'system-1' } }),
    ],
  ])('ends when %s with "%s"', async (_event, reason, trigger) => {
    const fake = fakeCall();
    open({ bookingId: 'b1', mode: 'start' }, fake);
    await settle();
    trigger(fake);
    await settle();
    expect(fake.log).toContain(`end_call session-1 ${reason}`);
    // Going back is the last step, after the clean-up has been awaited.
    expect(fake.log.at(-1)).toBe('back');
  });

  it('ignores the end of another system call', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'start' }, fake);
    await settle();
    // Neither the system id nor the session id in the metadata belongs to this call.
    fake.endOnSystem({ session: { id: 'system-9', incomingCallEvent: { metadata: { callSessionId: 'session-9' } } } });
    await settle();
    expect(call.view.status).toBe('ringing');
    // The system id is foreign, but the metadata names session-1, the id from the token reply, and
    // that match alone is enough.
    fake.endOnSystem({ session: { id: 'system-7', incomingCallEvent: { metadata: { callSessionId: 'session-1' } } } });
    await settle();
    expect(call.view.status).toBe('ended');
    call.close();
  });

  it('without a room address keeps the session, shows the message, drops the room, and Hang up ends both calls', async () => {
    const fake = fakeCall({ reply: { ...reply, url: '' } });
    const call = open({ bookingId: 'b1', mode: 'start' }, fake);
    await settle();
    expect(call.view).toMatchObject({ status: 'ended', errorText: NOT_CONFIGURED });
    // The system call was registered before the address was checked. No end_call and no "back"
    // yet: the message stays on screen until the user hangs up.
    expect(fake.log).toEqual(['call-token start', 'system start user-1 Bola Ade', 'room disconnect', 'audio stop']);

    // Late room events must not bring the call back to "connected" or close the screen with the
    // message on it.
    fake.room().onDisconnected();
    fake.room().onParticipantJoined();
    await settle();
    expect(call.view.status).toBe('ended');
    expect(fake.log).not.toContain('back');

    await call.hangUp();
    // The four earlier lines are cut off. Room and audio are shut down a second time because
    // hanging up runs the whole clean-up again, now with the session id and system call id to end.
    expect(fake.log.slice(4)).toEqual(['room disconnect', 'audio stop', 'end_call session-1 hung up', 'system end system-1', 'back']);
  });

  it.each([
    ['the server message', new Error('Booking is not active'), 'Booking is not active'],
    ['a fallback without one', new Error(''), 'Could not start the call'],
  ])('a failed call-token shows %s', async (_case, failure, text) => {
    const call = open({ bookingId: 'b1', mode: 'start' }, fakeCall({ reply: failure }));
    await settle();
    expect(call.view).toMatchObject({ status: 'ended', errorText: text });
    call.close();
  });

  it('leaving the screen mid-call ends with "left screen"; the reply that comes later does nothing', async () => {
    // A promise's executor runs at once, so the real resolver has replaced this placeholder before
    // release is called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const fake = fakeCall({ held });
    const call = open({ bookingId: 'b1', mode: 'start' }, fake);
    await settle();
    call.close();
    await settle();
    release();
    await settle();
    // No session id was known when the screen closed, so there is no end_call line, and no "back"
    // because the screen has already gone.
    expect(fake.log).toEqual(['call-token start', 'room disconnect', 'audio stop']);

    const joined = fakeCall();
    const answered = open({ bookingId: 'b1', mode: 'join', callSessionId: 'session-1', answered: true, peerName: 'B' }, joined);
    await settle();
    answered.close();
    await settle();
    // Here the session id came with the navigation params, so end_call can name it.
    expect(joined.log.slice(-3)).toEqual(['room disconnect', 'audio stop', 'end_call session-1 left screen']);
  });

  it('closing while still incoming sends nothing', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'join', callSessionId: 'session-1', peerName: 'B' }, fake);
    // Nothing was connected, so close only stops the tone and the listening; the caller gets
    // neither a decline nor an end.
    call.close();
    await settle();
    expect(fake.log).toEqual(['tone incoming']);
  });

  it('Mute before joining keeps the microphone off once joined', async () => {
    const fake = fakeCall();
    const call = open({ bookingId: 'b1', mode: 'start' }, fake);
    // The room object exists as soon as open returns, so this press already logs "mic off". The
    // join then applies the stored flag again, and the absence of "mic on" is what proves it.
    await call.toggleMute();
    await settle();
    expect(call.view.muted).toBe(true);
    expect(fake.log).toContain('mic off');
    expect(fake.log).not.toContain('mic on');
    call.close();
  });

  // Either speaker name is accepted. With only earpiece and headset there is nothing to select, so
  // the control stays off and no output line is logged.
  it.each([
    [['earpiece', 'speaker'], true, 'output speaker'],
    [['earpiece', 'force_speaker'], true, 'output force_speaker'],
    [['earpiece', 'headset'], false, undefined],
  ])('Speaker with outputs %j turns on: %s', async (outputs, on, selected) => {
    const fake = fakeCall({ outputs });
    const call = open({ bookingId: 'b1', mode: 'start' }, fake);
    await settle();
    await call.toggleSpeaker();
    expect(call.view.speakerOn).toBe(on);
    expect(fake.log.find((line) => line.startsWith('output'))).toBe(selected);
    call.close();
  });
});
