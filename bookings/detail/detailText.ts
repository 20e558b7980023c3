import { formatMoney, type Money } from '../../foundation/rules';
import { bookingAmount } from '../amounts';
import { ACTIVE_JOB_STATUSES } from '../statuses';
import type { BookingPaymentMethod, BookingStatus } from '../types';

export const AWAITING_CONFIRMATION_NOTE =
  "Your artisan marked this job complete. Confirm below to release payment — it auto-releases in 48h if you don't. If something's wrong, report it instead of confirming — a dispute pauses the release.";
export const QUOTE_NOTE =
  "Accept to confirm the job and choose how you'll pay, or decline if you're not interested — an unanswered quote also expires automatically after 24 hours.";
export const PROPOSAL_REJECTED =
  'You rejected the last proposal — the admin will follow up with a new one or a final decision.';
export const DISPUTE_IN_REVIEW = 'An admin is reviewing this dispute. Any pending payment release is paused until then.';

export const DECLINE_DIALOG = {
  title: 'Decline this quote?',
  message: "The artisan will be notified and this booking request will be closed. You can't undo this.",
  confirmLabel: 'Decline Quote',
  destructive: true,
};
export const RELEASE_DIALOG = {
  title: 'Release payment?',
  message: "This releases the held payment to the artisan and can't be undone. Only confirm once you're happy with the job.",
  confirmLabel: 'Release Payment',
  destructive: false,
};

/** "Total:" with a final price, else "Price:" with a quote; a missing or 0 amount gives no line. */
export function priceLine(
  finalPrice: number | string | null,
  quotedPrice: number | string | null,
  money: Money,
): string | null {
  const final = bookingAmount(finalPrice);
  if (final !== 0) return `Total: ${formatMoney(final, money)}`;
  const quoted = bookingAmount(quotedPrice);
  if (quoted !== 0) return `Price: ${formatMoney(quoted, money)}`;
  return null;
}

/** Every method but "escrow" reads as cash; none before acceptance gives no line. */
export function paymentLine(paymentMethod: BookingPaymentMethod | string | null): string | null {
  if (paymentMethod === null) return null;
  return `Payment: ${paymentMethod === 'escrow' ? 'Paid in-app (escrow)' : 'Cash on completion'}`;
}

/** "Call " and the first word of the artisan's name, or "Call artisan" without one. */
export function callTitle(artisanName: string | null | undefined): string {
  const firstName = (artisanName ?? '').trim().split(/\s+/)[0] ?? '';
  return `Call ${firstName === '' ? 'artisan' : firstName}`;
}

/** The settlement as the customer reads it: the artisan's share and the rest of the quote back to them. */
export function settlementText(
  quotedPrice: number | string | null,
  proposedAmount: number | string | null,
  money: Money,
): string {
  const paid = bookingAmount(proposedAmount);
  const refund = bookingAmount(quotedPrice) - paid;
  return `The admin proposed paying the artisan ${formatMoney(paid, money)} and refunding you ${formatMoney(refund, money)}.`;
}

export function refundText(penalty: number | string | null, money: Money): string {
  return `The admin determined the job wasn't done and refunded you, minus a ${formatMoney(bookingAmount(penalty), money)} dispute penalty.`;
}

/** The chat is open while the job is live, a dispute included. */
export function canChat(status: BookingStatus): boolean {
  return ACTIVE_JOB_STATUSES.includes(status);
}

/** A problem is reported from a live job; a dispute already open has its own thread. */
export function canReport(status: BookingStatus): boolean {
  return status !== 'disputed' && ACTIVE_JOB_STATUSES.includes(status);
}
