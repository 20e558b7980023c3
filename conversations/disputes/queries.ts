import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { useRealtimeInvalidation } from '../../foundation/realtime';
import type { DisputeMessageRow, DisputePartyRole, DisputeRow } from './types';

type Id = string | null | undefined;

export const disputeKeys = {
  bookingDispute: (bookingId: Id) => ['booking-dispute', bookingId ?? null] as const,
  messages: (disputeId: Id) => ['dispute-messages', disputeId ?? null] as const,
  customer: (disputeId: Id) => ['dispute-customer', disputeId ?? null] as const,
};

/** The booking's current dispute (its newest), or null when it has none; follows proposals and outcomes live. */
export function useBookingDispute(bookingId: Id) {
  useRealtimeInvalidation({
    name: bookingId ? `booking-dispute-${bookingId}` : null,
    table: 'disputes',
    filter: `booking_id=eq.${bookingId}`,
    queryKeys: [disputeKeys.bookingDispute(bookingId)],
  });
  return useQuery({
    queryKey: disputeKeys.bookingDispute(bookingId),
    enabled: Boolean(bookingId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('disputes')
        .select('*')
        .eq('booking_id', bookingId ?? '')
        .order('created_at', { ascending: false })
        .limit(1)
        .abortSignal(signal)
        .maybeSingle<DisputeRow>();
      if (error) throw error;
      return data;
    },
  });
}

/** The thread, oldest first; a new message from either party or from support refreshes it. */
export function useDisputeMessages(disputeId: Id) {
  useRealtimeInvalidation({
    name: disputeId ? `dispute-messages-${disputeId}` : null,
    table: 'dispute_messages',
    filter: `dispute_id=eq.${disputeId}`,
    event: 'INSERT',
    queryKeys: [disputeKeys.messages(disputeId)],
  });
  return useQuery({
    queryKey: disputeKeys.messages(disputeId),
    enabled: Boolean(disputeId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('dispute_messages')
        .select('*')
        .eq('dispute_id', disputeId ?? '')
        .order('created_at', { ascending: true })
        .abortSignal(signal)
        .overrideTypes<DisputeMessageRow[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}

/**
 * The side `userId` posts on in the dispute: the booking's customer as "customer", anyone else
 * who can read it (its artisan) as "artisan". Taken from the booking rather than `users.role`,
 * which follows the account's current side and would mislabel a message after a side switch.
 */
export function disputeSideOf(customerId: string, userId: string): DisputePartyRole {
  return customerId === userId ? 'customer' : 'artisan';
}

type DisputeBooking = { bookings: { customer_id: string } | null };

/** The booking's customer, read through the dispute; null when the booking cannot be read. */
export function useDisputeCustomer(disputeId: Id) {
  return useQuery({
    queryKey: disputeKeys.customer(disputeId),
    enabled: Boolean(disputeId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('disputes')
        .select('bookings(customer_id)')
        .eq('id', disputeId ?? '')
        .abortSignal(signal)
        .maybeSingle<DisputeBooking>();
      if (error) throw error;
      return data?.bookings?.customer_id ?? null;
    },
  });
}
