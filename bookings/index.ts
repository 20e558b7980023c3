export * from './addresses';
export * from './artisanProfile';
export { BookingConfirmationScreen } from './confirmation';
export { DashboardScreen } from './dashboard';
export { ActiveBookingDetailScreen, bookingReviewKeys, useBookingReview } from './detail';
export * from './discovery';
export { ActiveJobsScreen, disputePenaltyKeys, JobDetailScreen, PastJobsScreen, useDisputePenalty, type DisputePenalty } from './jobs';
export { BookingsListScreen } from './list';
export { bookingTransactionKeys, PaymentScreen, useBookingTransactions, type BookingTransaction } from './paymentHistory';
export { BookingRequestScreen } from './request';
export { formatBookingWhen } from './formatBookingWhen';
export { RateReviewScreen } from './review';
export { statusLabel } from './statusLabel';
export { canCallOnBooking, StatusTracker, STATUS_TRACKER_STEPS } from './progress';
export {
  ARTISAN_BOOKING_SELECT,
  BOOKING_DETAIL_SELECT,
  bookingKeys,
  useArtisanBookingCount,
  useArtisanBookings,
  useBooking,
  useCustomerBookings,
} from './queries';
export {
  acceptQuote,
  confirmCompletion,
  createBooking,
  declineQuote,
  getArtisanBusyTimes,
  raiseDispute,
  respondToDisputeProposal,
  respondToLead,
  updateJobStatus,
  type CreateBookingRequest,
  type DisputeDecision,
  type DisputeType,
  type JobStatusAction,
  type LeadResponse,
} from './services';
export {
  ACTIVE_JOB_STATUSES,
  CALLABLE_BOOKING_STATUSES,
  LEAD_STATUSES,
  LIVE_BOOKING_STATUSES,
  OPEN_LEAD_STATUSES,
  PAST_BOOKING_STATUSES,
} from './statuses';
export type {
  ArtisanBooking,
  BookingArtisan,
  BookingCategory,
  BookingCustomer,
  BookingDetail,
  BookingPaymentMethod,
  BookingRow,
  BookingStatus,
} from './types';
export { LeadDetailScreen, LeadsListScreen } from './leads';
