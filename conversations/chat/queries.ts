import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import type { UnreadByBooking } from './types';

type Id = string | null | undefined;

const UNREAD_REFETCH_MS = 20000;

export const chatKeys = {
  unread: (userId: Id) => ['chat-unread', userId ?? null] as const,
};

/** Counts rows per booking; bookings without any get no entry. */
export function countByBooking(rows: readonly { booking_id: string }[]): UnreadByBooking {
  const counts: UnreadByBooking = {};
  for (const { booking_id: bookingId } of rows) counts[bookingId] = (counts[bookingId] ?? 0) + 1;
  return counts;
}

/**
 * Messages unread for the signed-in user in each of their conversations: the other party's rows
 * not yet marked read (the backend returns only conversations the user is a party to).
 */
export function useUnreadByBooking() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: chatKeys.unread(userId),
    enabled: userId !== null,
    refetchInterval: UNREAD_REFETCH_MS,
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('messages')
        .select('booking_id')
        .eq('is_read', false)
        .neq('sender_id', userId ?? '')
        .abortSignal(signal)
        .overrideTypes<{ booking_id: string }[], { merge: false }>();
      if (error) throw error;
      return countByBooking(data);
    },
  });
}
