import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';

type Id = string | null | undefined;

export const disputePenaltyKeys = {
  of: (bookingId: Id) => ['dispute-penalty', bookingId ?? null] as const,
};

export type DisputePenalty = { amount: number | string };

/**
 * The penalty the artisan paid for a dispute of the booking decided against them, or null. Only
 * the penalised artisan can read the row; anyone else gets null.
 */
export function useDisputePenalty(bookingId: Id, enabled: boolean) {
  return useQuery({
    queryKey: disputePenaltyKeys.of(bookingId),
    enabled: enabled && Boolean(bookingId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('transactions')
        .select('amount')
        .eq('booking_id', bookingId ?? '')
        .eq('type', 'dispute_penalty')
        .limit(1)
        .abortSignal(signal)
        .maybeSingle<DisputePenalty>();
      if (error) throw error;
      return data;
    },
  });
}
