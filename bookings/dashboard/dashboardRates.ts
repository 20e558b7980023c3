import type { BookingStatus } from '../types';

/**
 * round(part / whole × 100) with halves rounded up, in whole numbers so that 23/40 reads 58:
 * the float 23 / 40 × 100 is 57.4999….
 */
function percentRoundedHalfUp(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

/** Jobs completed of jobs taken on, in percent; not capped at 100. */
export function completionRate(totalJobsCompleted: number | null, jobsTakenOn: number | null): number {
  const takenOn = jobsTakenOn ?? 0;
  if (!(takenOn > 0)) return 0;
  return percentRoundedHalfUp(totalJobsCompleted ?? 0, takenOn);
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
