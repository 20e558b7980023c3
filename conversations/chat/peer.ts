import type { BookingDetail } from '../../bookings';

export type Peer = { id: string | null; name: string };

/**
 * The other party of the booking for `userId`: its artisan for the booking's customer, its
 * customer for anyone else. Without a booking the id is unknown and the name is a placeholder.
 */
export function peerOf(booking: BookingDetail | undefined, userId: string | null): Peer | null {
  if (booking === undefined) return null;
  if (userId !== null && booking.customer_id === userId) {
    return {
      id: booking.artisan_profiles?.user_id ?? null,
      name: booking.artisan_profiles?.users.full_name || 'Artisan',
    };
  }
  return { id: booking.customer_id, name: booking.users.full_name || 'Customer' };
}

/** The first word of a name, as the call bar shows it. */
export function firstWordOf(name: string): string {
  return name.split(' ')[0] ?? name;
}

/** What a report of the message prefills: its text, "[Photo]" for a photo alone, else nothing. */
export function reportPreviewOf(message: { message_text: string; attachment_url: string | null }): string {
  if (message.message_text !== '') return message.message_text;
  return message.attachment_url ? '[Photo]' : '';
}
