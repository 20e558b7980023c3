/*
 * Adapts a LiveKit room to the small interface the call uses, passing its events to the handlers
 * and its methods through.
 */
import { ConnectionState, Room, RoomEvent } from 'livekit-client';

import type { CallRoom, RoomHandlers } from './mediaRoomTypes';

/** A media room of the real-time service, seen through the handful of events the call needs. */
export function createLivekitRoom(handlers: RoomHandlers): CallRoom {
  // Handlers are attached before the room is returned, so no event of a later connect is missed.
  const room = new Room();
  room.on(RoomEvent.ParticipantConnected, handlers.onParticipantJoined);
  room.on(RoomEvent.ParticipantDisconnected, handlers.onParticipantLeft);
  room.on(RoomEvent.Disconnected, handlers.onDisconnected);
  room.on(RoomEvent.ConnectionStateChanged, (state: ConnectionState) =>
    handlers.onConnectionStateChanged(state === ConnectionState.Connected),
  );
  return {
    connect: (url, token) => room.connect(url, token),
    // Awaited without returning, because the interface promises no value.
    setMicrophoneEnabled: async (enabled) => {
      await room.localParticipant.setMicrophoneEnabled(enabled);
    },
    disconnect: () => room.disconnect(),
    remoteParticipantCount: () => room.remoteParticipants.size,
  };
}
