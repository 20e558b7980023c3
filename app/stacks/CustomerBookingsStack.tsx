import { ActiveBookingDetailScreen, BookingsListScreen } from '../../bookings';
import { ChatThreadScreen } from '../../conversations';
import { PlaceholderScreen, type CustomerBookingsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const CustomerBookingsStack = tabStack<CustomerBookingsStackParamList>('CustomerBookingsStack', {
  BookingsList: BookingsListScreen,
  ActiveBookingDetail: ActiveBookingDetailScreen,
  Chat: ChatThreadScreen,
  RateReview: PlaceholderScreen,
  Payment: PlaceholderScreen,
});
