import { useQuery } from '@tanstack/react-query';

import type { BookingStatus } from '../../bookings';
import { supabase } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { useMyArtisanProfile } from '../../profile';
import type { ChatListRow, UnreadByBooking } from './types';

type Id = string | null | undefined;

const UNREAD_REFETCH_MS = 20000;

/** The statuses whose bookings have a conversation in the list (the same as the callable ones). */
export const CHAT_LIST_STATUSES: readonly BookingStatus[] = ['accepted', 'in_progress', 'awaiting_confirmation', 'disputed'];

/** `!inner` drops a conversation whose customer's or artisan's user profile cannot be read. */
export const CHAT_LIST_SELECT =
  '*, categories(name), users:public_user_profiles!inner(full_name, profile_photo_url), artisan_profiles:artisan_public_profiles(users:public_user_profiles!inner(full_name, profile_photo_url))';

export const chatKeys = {
  /** The own artisan profile id is null while none is loaded; it matters only for artisans. */
  list: (userId: Id, artisanProfileId: Id) => ['chat-list', userId ?? null, artisanProfileId ?? null] as const,
  unread: (userId: Id) => ['chat-unread', userId ?? null] as const,
};

/**
 * The signed-in user's live conversations, the latest booking change first: an artisan's by their
 * own artisan profile (so none is read before it has loaded), anyone else's as the customer.
 */
export function useChatList() {
  const user = useAuthStore((state) => state.user);
  const artisan = user?.role === 'artisan';
  const profileId = useMyArtisanProfile({ enabled: artisan }).data?.id ?? null;
  const userId = user?.id ?? null;
  return useQuery({
    queryKey: chatKeys.list(userId, profileId),
    enabled: userId !== null && (!artisan || profileId !== null),
    queryFn: async ({ signal }) => {
      const [column, id] = artisan ? ['artisan_id', profileId] : ['customer_id', userId];
      const { data, error } = await supabase
        .from('bookings')
        .select(CHAT_LIST_SELECT)
        .in('status', [...CHAT_LIST_STATUSES])
        .eq(column, id ?? '')
        .order('updated_at', { ascending: false })
        .abortSignal(signal)
        .overrideTypes<ChatListRow[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}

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
