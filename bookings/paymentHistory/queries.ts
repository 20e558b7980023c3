import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import type { TransactionRow } from '../../wallet';

/** A money movement of one booking, with the payment provider's reference when it has one. */
export type BookingTransaction = TransactionRow & { gateway_reference: string | null };

type Id = string | null | undefined;

export const bookingTransactionKeys = {
  transactions: (bookingId: Id) => ['booking-transactions', bookingId ?? null] as const,
};

/** The booking's movements the signed-in user can read, oldest first. */
export function useBookingTransactions(bookingId: Id) {
  return useQuery({
    queryKey: bookingTransactionKeys.transactions(bookingId),
    enabled: Boolean(bookingId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('transactions')
        .select('*')
        .eq('booking_id', bookingId ?? '')
        .order('created_at', { ascending: true })
        .abortSignal(signal)
        .overrideTypes<BookingTransaction[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}
