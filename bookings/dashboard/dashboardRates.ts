import { completionPercent, percentRoundedHalfUp } from '../completionRate';
import type { BookingStatus } from '../types';

/** Jobs completed of jobs taken on, in percent; the tile reads 0 before the first job taken on. */
export function completionRate(totalJobsCompleted: number | null, jobsTakenOn: number | null): number {
  return completionPercent(totalJobsCompleted, jobsTakenOn) ?? 0;
}

const UNANSWERED: readonly BookingStatus[] = ['requested', 'quoted'];

/** Of the bookings the artisan has answered, the share not declined, in percent; 0 before any answer. */
export function acceptanceRate(bookings: readonly { status: BookingStatus }[] | undefined): number {
  const answered = (bookings ?? []).filter((booking) => !UNANSWERED.includes(booking.status));
  if (answered.length === 0) return 0;
  const accepted = answered.filter((booking) => booking.status !== 'declined').length;
  return percentRoundedHalfUp(accepted, answered.length);
}

/** The artisan's bookings still waiting for an answer; 0 until the list is known. */
export function newLeadCount(bookings: readonly { status: BookingStatus }[] | undefined): number {
  return (bookings ?? []).filter((booking) => booking.status === 'requested').length;
}
