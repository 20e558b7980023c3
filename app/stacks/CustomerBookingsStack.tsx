import { PlaceholderScreen, type CustomerBookingsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const CustomerBookingsStack = tabStack<CustomerBookingsStackParamList>('CustomerBookingsStack', {
  BookingsList: PlaceholderScreen,
  ActiveBookingDetail: PlaceholderScreen,
  Chat: PlaceholderScreen,
  RateReview: PlaceholderScreen,
  Payment: PlaceholderScreen,
});
