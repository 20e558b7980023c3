// The media-room client's native half needs WebRTC and audio routing from a phone build. Tests
// get an audio session that routes nothing and lists no outputs, as a browser does.
export function registerGlobals(): void {}

export const AndroidAudioTypePresets = { communication: {} };

export const AudioSession = {
  configureAudio: async () => {},
  startAudioSession: async () => {},
  stopAudioSession: async () => {},
  setDefaultRemoteAudioTrackVolume: async () => {},
  getAudioOutputs: async (): Promise<string[]> => [],
  selectAudioOutput: async () => {},
};
