/** What the call screen needs of a media room. */
export type RoomHandlers = {
  onParticipantJoined: () => void;
  onParticipantLeft: () => void;
  onDisconnected: () => void;
  /** Called with true when the connection state turned connected. */
  onConnectionStateChanged: (connected: boolean) => void;
};

export interface CallRoom {
  connect(url: string, token: string): Promise<void>;
  setMicrophoneEnabled(enabled: boolean): Promise<void>;
  disconnect(): Promise<void>;
  remoteParticipantCount(): number;
}

export interface CallAudioSession {
  /** `os` picks the outputs order (Android) or the default output (iOS). */
  configure(os: string): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  setDefaultRemoteAudioVolume(volume: number): Promise<void>;
  getOutputs(): Promise<string[]>;
  selectOutput(output: string): Promise<void>;
}

export type MediaRoomClient = {
  createRoom(handlers: RoomHandlers): CallRoom;
  audioSession: CallAudioSession;
};
