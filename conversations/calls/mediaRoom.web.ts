import { createLivekitRoom } from './livekitRoom';
import type { CallAudioSession, MediaRoomClient } from './mediaRoomTypes';

// The browser routes audio itself: a stand-in session that does nothing and lists no outputs.
const audioSession: CallAudioSession = {
  configure: async () => {},
  start: async () => {},
  stop: async () => {},
  setDefaultRemoteAudioVolume: async () => {},
  getOutputs: async () => [],
  selectOutput: async () => {},
};

export const mediaRoomClient: MediaRoomClient = {
  createRoom: createLivekitRoom,
  audioSession,
};

/** Browsers have WebRTC built in. */
export function installMediaRoomGlobals(): void {}
