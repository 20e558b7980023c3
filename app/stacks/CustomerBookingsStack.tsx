import { BookingsListScreen } from '../../bookings';
import { PlaceholderScreen, type CustomerBookingsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const CustomerBookingsStack = tabStack<CustomerBookingsStackParamList>('CustomerBookingsStack', {
  BookingsList: BookingsListScreen,
  ActiveBookingDetail: PlaceholderScreen,
  Chat: PlaceholderScreen,
  RateReview: PlaceholderScreen,
  Payment: PlaceholderScreen,
});
