import type { BookingStatus } from './types';

/** Bookings still in play: the customer's "Upcoming" list and the one-live-booking guard. */
export const LIVE_BOOKING_STATUSES: readonly BookingStatus[] = [
  'requested',
  'quoted',
  'accepted',
  'in_progress',
  'awaiting_confirmation',
  'disputed',
];

export const PAST_BOOKING_STATUSES: readonly BookingStatus[] = ['completed', 'declined', 'cancelled'];

/** A tapped booking notification opens the artisan's lead detail for these, the job detail otherwise. */
export const LEAD_STATUSES: readonly BookingStatus[] = ['requested', 'quoted', 'declined'];

/** The artisan's leads list. */
export const OPEN_LEAD_STATUSES: readonly BookingStatus[] = ['requested', 'quoted'];

/** The artisan's active jobs; the same statuses allow calls about a booking. */
export const ACTIVE_JOB_STATUSES: readonly BookingStatus[] = [
  'accepted',
  'in_progress',
  'awaiting_confirmation',
  'disputed',
];

export const CALLABLE_BOOKING_STATUSES: readonly BookingStatus[] = ACTIVE_JOB_STATUSES;
