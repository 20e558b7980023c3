import { CALLABLE_BOOKING_STATUSES } from '../statuses';
import type { BookingStatus } from '../types';

export const STATUS_TRACKER_STEPS: readonly { status: BookingStatus; label: string }[] = [
  { status: 'requested', label: 'Requested' },
  { status: 'accepted', label: 'Accepted' },
  { status: 'in_progress', label: 'In Progress' },
  { status: 'awaiting_confirmation', label: 'Awaiting Confirmation' },
  { status: 'completed', label: 'Completed' },
];

export type TrackerMarks =
  | { kind: 'terminal'; text: string }
  /** One flag per step, and one per connector after each step but the last. */
  | { kind: 'steps'; reached: boolean[]; connectors: boolean[] };

/** Position 1..5 of a status on the tracker; 0 when it has none ("quoted" shows as just requested). */
function positionOf(status: string): number {
  const lookup = status === 'quoted' ? 'requested' : status;
  return STATUS_TRACKER_STEPS.findIndex((step) => step.status === lookup) + 1;
}

/** What the tracker marks for a status; a value it does not know marks nothing. */
export function trackerMarks(status: string | null | undefined): TrackerMarks {
  if (status === 'disputed') return { kind: 'terminal', text: 'Dispute under review' };
  if (status === 'declined' || status === 'cancelled') return { kind: 'terminal', text: `Booking ${status}` };
  const current = status ? positionOf(status) : 0;
  const positions = STATUS_TRACKER_STEPS.map((_, index) => index + 1);
  return {
    kind: 'steps',
    reached: positions.map((position) => position <= current),
    connectors: positions.slice(0, -1).map((position) => position < current),
  };
}

/** Calls about a booking may be started from acceptance until completion, and throughout a dispute. */
export function canCallOnBooking(status: string | null | undefined): boolean {
  return Boolean(status) && (CALLABLE_BOOKING_STATUSES as readonly string[]).includes(status ?? '');
}
