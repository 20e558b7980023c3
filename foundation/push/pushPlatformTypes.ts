export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The phone's push facilities. Web and tests have no push device. */
export type PushPlatform = {
  isDevice: boolean;
  /** Creates or updates the channel emergency leads arrive on (Android only). */
  ensureEmergencyChannel(): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** This phone's push token for the app's push project. */
  getPushToken(): Promise<string>;
  /** Calls `listener` with the data of each tapped notification; returns the removal. */
  onTap(listener: (data: unknown) => void): () => void;
  /** The data of the most recent tap the platform still reports (the one that opened the app). */
  lastTapData(): unknown;
};
