export { currentDeviceTokens, rememberPushToken, rememberVoipToken, type DeviceTokens } from './deviceTokens';
export { targetFromPushData } from './pushData';
export { pushPlatform } from './pushPlatform';
export type { PushPermission, PushPlatform } from './pushPlatformTypes';
export { registerPushAgain, usePushNotifications } from './usePushNotifications';
