import { createLivekitRoom } from './livekitRoom';
import type { CallAudioSession, MediaRoomClient } from './mediaRoomTypes';

// Phones: the room from the media-room client, audio routing from its native companion. Both are
// required on first use so that nothing native loads before a call.
type NativeLivekit = typeof import('@livekit/react-native');

function nativeLivekit(): NativeLivekit {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, never on web
  return require('@livekit/react-native') as NativeLivekit;
}

const audioSession: CallAudioSession = {
  configure: async (os) => {
    const { AudioSession, AndroidAudioTypePresets } = nativeLivekit();
    if (os === 'android') {
      await AudioSession.configureAudio({
        android: {
          preferredOutputList: ['bluetooth', 'headset', 'earpiece', 'speaker'],
          audioTypeOptions: AndroidAudioTypePresets.communication,
        },
      });
    } else {
      await AudioSession.configureAudio({ ios: { defaultOutput: 'earpiece' } });
    }
  },
  start: () => nativeLivekit().AudioSession.startAudioSession(),
  stop: () => nativeLivekit().AudioSession.stopAudioSession(),
  setDefaultRemoteAudioVolume: (volume) => nativeLivekit().AudioSession.setDefaultRemoteAudioTrackVolume(volume),
  getOutputs: () => nativeLivekit().AudioSession.getAudioOutputs(),
  selectOutput: (output) => nativeLivekit().AudioSession.selectAudioOutput(output),
};

export const mediaRoomClient: MediaRoomClient = {
  createRoom: createLivekitRoom,
  audioSession,
};

/** The media-room client's globals (WebRTC for the JS engine), once at start-up. */
export function installMediaRoomGlobals(): void {
  nativeLivekit().registerGlobals();
}
