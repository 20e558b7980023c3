export { ActiveBookingDetailScreen } from './ActiveBookingDetailScreen';
export { bookingReviewKeys, useBookingReview } from './queries';
