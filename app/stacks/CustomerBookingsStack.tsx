/*
 * Builds the stack of the customer's bookings tab. BookingsList comes first and so is the opening
 * route; Chat shows the same thread screen as the artisan's leads stack.
 */
import { ActiveBookingDetailScreen, BookingsListScreen, PaymentScreen, RateReviewScreen } from '../../bookings';
import { ChatThreadScreen } from '../../conversations';
import type { CustomerBookingsStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const CustomerBookingsStack = tabStack<CustomerBookingsStackParamList>('CustomerBookingsStack', {
  BookingsList: BookingsListScreen,
  ActiveBookingDetail: ActiveBookingDetailScreen,
  Chat: ChatThreadScreen,
  RateReview: RateReviewScreen,
  Payment: PaymentScreen,
});
