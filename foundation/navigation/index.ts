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
export { navigationRef } from './navigationRef';
export { PlaceholderScreen } from './PlaceholderScreen';
export type * from './routes';
