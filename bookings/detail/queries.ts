import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';

type Id = string | null | undefined;

/** The rating screen marks this key stale once it has written the review. */
export const bookingReviewKeys = {
  of: (bookingId: Id) => ['booking-review', bookingId ?? null] as const,
};

/** The booking's review, or null before one is written; read only while `enabled`. */
export function useBookingReview(bookingId: Id, enabled: boolean) {
  return useQuery({
    queryKey: bookingReviewKeys.of(bookingId),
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
