import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';

type Id = string | null | undefined;

/** Lookups about one booking's outcome; the rating screen and the artisan's job detail share them. */
export const bookingOutcomeKeys = {
  review: (bookingId: Id) => ['booking-review', bookingId ?? null] as const,
  disputePenalty: (bookingId: Id) => ['dispute-penalty', bookingId ?? null] as const,
};

/** The booking's review, or null before one is written; read only while `enabled`. */
export function useBookingReview(bookingId: Id, enabled: boolean) {
  return useQuery({
    queryKey: bookingOutcomeKeys.review(bookingId),
    enabled: enabled && Boolean(bookingId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('reviews')
        .select('id')
        .eq('booking_id', bookingId ?? '')
        .limit(1)
        .abortSignal(signal)
        .maybeSingle<{ id: string }>();
      if (error) throw error;
      return data;
    },
  });
}

/** The penalty kept from a refund after a dispute, or null when none was charged; read only while `enabled`. */
export function useDisputePenalty(bookingId: Id, enabled: boolean) {
  return useQuery({
    queryKey: bookingOutcomeKeys.disputePenalty(bookingId),
    enabled: enabled && Boolean(bookingId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('transactions')
        .select('amount')
        .eq('booking_id', bookingId ?? '')
        .eq('type', 'dispute_penalty')
        .limit(1)
        .abortSignal(signal)
        .maybeSingle<{ amount: number | string }>();
      if (error) throw error;
      return data;
    },
  });
}
