export { currentDeviceTokens, rememberPushToken, rememberVoipToken, type DeviceTokens } from './deviceTokens';
export { targetFromPushData } from './pushData';
export { usePushNotifications } from './usePushNotifications';
