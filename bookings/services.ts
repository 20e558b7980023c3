import { invokeFunction } from '../foundation/backend';
import type { BookingPaymentMethod } from './types';

// Every booking change is one server function; the caller refetches afterwards and the
// realtime channels refresh every other screen. Failures throw FunctionError.

/** Fields that are not given stay out of the body instead of arriving as null. */
function bodyOf(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

export type CreateBookingRequest = {
  artisan_id: string;
  category_id: string;
  description: string;
  photos?: string[];
  address_id: string;
  /** ISO 8601 date-time. */
  preferred_datetime: string;
  is_emergency?: boolean;
};

/** A refusal for a second live booking with the same artisan carries `existing_booking_id`. */
export function createBooking(request: CreateBookingRequest): Promise<{ booking: { id: string } }> {
  return invokeFunction('create-booking', bodyOf(request));
}

/** Read by a query, which passes its abort signal. */
export function getArtisanBusyTimes(artisan_id: string, signal?: AbortSignal): Promise<{ busy_times: string[] }> {
  return invokeFunction('get-artisan-busy-times', bodyOf({ artisan_id }), { signal });
}

export type LeadResponse = 'quote' | 'decline';

export async function respondToLead(
  booking_id: string,
  action: LeadResponse,
  quoted_price?: number,
): Promise<void> {
  await invokeFunction(
    'respond-lead',
    bodyOf({ booking_id, action, quoted_price: action === 'quote' ? quoted_price : undefined }),
  );
}

/** An in-app payment the wallet cannot cover is refused with `shortfall`. */
export async function acceptQuote(booking_id: string, payment_method: BookingPaymentMethod): Promise<void> {
  await invokeFunction('accept-quote', bodyOf({ booking_id, payment_method }));
}

export async function declineQuote(booking_id: string): Promise<void> {
  await invokeFunction('decline-quote', bodyOf({ booking_id }));
}

export type JobStatusAction = 'start' | 'complete';

export async function updateJobStatus(booking_id: string, action: JobStatusAction): Promise<void> {
  await invokeFunction('update-job-status', bodyOf({ booking_id, action }));
}

export async function confirmCompletion(booking_id: string): Promise<void> {
  await invokeFunction('confirm-completion', bodyOf({ booking_id }));
}

export type DisputeType = 'general' | 'job_not_done';

export async function raiseDispute(
  booking_id: string,
  reason: string,
  dispute_type: DisputeType = 'general',
): Promise<void> {
  await invokeFunction('raise-dispute', bodyOf({ booking_id, reason: reason.trim(), dispute_type }));
}

export type DisputeDecision = 'accept' | 'reject';

export async function respondToDisputeProposal(dispute_id: string, decision: DisputeDecision): Promise<void> {
  await invokeFunction('respond-dispute-proposal', bodyOf({ dispute_id, decision }));
}
