import type { PushPlatform } from './pushPlatformTypes';

// The browser preview has no push device: registration stops at once and no tap ever arrives.
export const pushPlatform: PushPlatform = {
  isDevice: false,
  ensureEmergencyChannel: async () => {},
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => {
    throw new Error('push is not available on the web');
  },
  onTap: () => () => {},
  lastTapData: () => undefined,
};
