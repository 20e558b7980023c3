import type { BookingPaymentMethod, BookingStatus } from '../types';

export const WAITING_FOR_QUOTE = 'Waiting for the artisan to respond with a quote...';
export const REQUEST_DECLINED = 'This artisan declined your request. Try another one nearby.';

/** What the status card of the confirmation says, or that it is the quote card, or that there is none. */
export type ConfirmationCard = { kind: 'quote' } | { kind: 'note'; text: string } | null;

/** Every method but "escrow", none included, reads as cash on completion. */
export function confirmedText(paymentMethod: BookingPaymentMethod | string | null): string {
  const how = paymentMethod === 'escrow' ? 'paid in-app' : 'cash on completion';
  return `Booking confirmed — ${how}. Track progress from the Bookings tab.`;
}

export function confirmationCard(status: BookingStatus, paymentMethod: BookingPaymentMethod | null): ConfirmationCard {
  switch (status) {
    case 'requested':
      return { kind: 'note', text: WAITING_FOR_QUOTE };
    case 'quoted':
      return { kind: 'quote' };
    case 'declined':
      return { kind: 'note', text: REQUEST_DECLINED };
    case 'accepted':
    case 'in_progress':
    case 'awaiting_confirmation':
    case 'completed':
      return { kind: 'note', text: confirmedText(paymentMethod) };
    default:
      return null;
  }
}

