import { errorMessage, FunctionError } from '../../foundation/backend';
import { uploadImage } from '../../foundation/device';
import { createBooking } from '../services';

export type BookingRequestDraft = {
  customerId: string;
  artisanId: string;
  categoryId: string;
  description: string;
  /** Local addresses, in the order picked. */
  photos: readonly string[];
  addressId: string;
  preferredTime: Date;
  isEmergency: boolean;
};

export type SendOutcome = { kind: 'sent'; bookingId: string } | { kind: 'failed'; message: string };

const SEND_FALLBACK = 'Could not send booking request';

/**
 * Uploads the photos one after another (each object is named by its own upload time), then asks
 * the server for the booking. A live booking with the same artisan counts as sent: it is the one
 * the customer goes on with.
 */
export async function sendBookingRequest(draft: BookingRequestDraft, now: () => Date): Promise<SendOutcome> {
  try {
    const photoUrls: string[] = [];
    for (const photo of draft.photos) {
      photoUrls.push(await uploadImage('booking-photos', draft.customerId, photo));
    }
    const { booking } = await createBooking({
      artisan_id: draft.artisanId,
      category_id: draft.categoryId,
      description: draft.description.trim(),
      photos: photoUrls,
      address_id: draft.addressId,
      preferred_datetime: (draft.isEmergency ? now() : draft.preferredTime).toISOString(),
      is_emergency: draft.isEmergency,
    });
    return { kind: 'sent', bookingId: booking.id };
  } catch (error) {
    return outcomeOfFailure(error);
  }
}

/** A refusal naming the customer's live booking with this artisan opens that booking; any other failure shows its message. */
export function outcomeOfFailure(error: unknown): SendOutcome {
  const existing = error instanceof FunctionError ? error.details.existing_booking_id : undefined;
  if (typeof existing === 'string' && existing !== '') return { kind: 'sent', bookingId: existing };
  return { kind: 'failed', message: errorMessage(error, SEND_FALLBACK) };
}
