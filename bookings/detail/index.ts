export { ActiveBookingDetailScreen } from './ActiveBookingDetailScreen';
export { bookingOutcomeKeys, useBookingReview, useDisputePenalty } from './queries';
