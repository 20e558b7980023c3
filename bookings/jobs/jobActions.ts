import type { BookingPaymentMethod, BookingStatus } from '../types';
import { canCallOnBooking } from '../progress';

/** Which of the job detail's actions a job in this state offers, in the screen's order. */
export type JobActions = {
  chat: boolean;
  call: boolean;
  start: boolean;
  markComplete: boolean;
  jobNotDone: boolean;
  waiting: boolean;
  complete: boolean;
};

export function jobActionsFor(status: BookingStatus, paymentMethod: BookingPaymentMethod | null): JobActions {
  const underWay = status === 'accepted' || status === 'in_progress';
  return {
    chat: status !== 'completed' && status !== 'disputed',
    call: canCallOnBooking(status),
    start: status === 'accepted',
    markComplete: status === 'in_progress',
    jobNotDone: paymentMethod === 'cash' && underWay,
    waiting: status === 'awaiting_confirmation',
    complete: status === 'completed',
  };
}

export const MARK_COMPLETE_TITLE = 'Mark job complete?';

/** What the confirmation tells the artisan "Mark Complete" sets off, by how the customer pays. */
export function markCompleteMessage(paymentMethod: BookingPaymentMethod | null): string {
  return paymentMethod === 'escrow'
    ? "This tells the customer you're done and starts their payment release. Only confirm once the job is actually finished."
    : "This tells the customer the job is done. Only confirm once it's actually finished.";
}

/** The call button's title: "Call " and the customer's first name, or "client" without a name. */
export function callTitle(customerName: string | null | undefined): string {
  const firstName = (customerName ?? '').split(' ')[0];
  return `Call ${firstName || 'client'}`;
}
