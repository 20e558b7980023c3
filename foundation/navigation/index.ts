export {
  artisanBookingScreen,
  bookingIdOf,
  navigateRoot,
  navigateToBooking,
  navigateToLead,
  navigateToSettleBalance,
  openNotificationTarget,
  type NotificationTarget,
  type NotificationTargetType,
} from './navigate';
export { holdNativeSplash, useHideNativeSplash } from './nativeSplash';
export { navigationRef } from './navigationRef';
export { PlaceholderScreen } from './PlaceholderScreen';
export { ThemedStatusBar } from './ThemedStatusBar';
export { useRefetchOnForeground } from './useRefetchOnForeground';
export type * from './routes';
