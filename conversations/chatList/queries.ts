import { useQuery } from '@tanstack/react-query';

import type { BookingRow, BookingStatus } from '../../bookings';
import { supabase } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { fetchMyArtisanProfile, myArtisanProfileKeys } from '../../profile';

/** Bookings under way have a conversation in the list; a dispute keeps it there. */
export const CHAT_LIST_STATUSES: readonly BookingStatus[] = ['accepted', 'in_progress', 'awaiting_confirmation', 'disputed'];

type PublicPerson = { full_name: string | null; profile_photo_url: string | null };

/** A booking with its category and both parties' public profiles (`!inner` drops one whose profile is unreadable). */
export type ConversationRow = BookingRow & {
  categories: { name: string } | null;
  users: PublicPerson;
  artisan_profiles: { users: PublicPerson } | null;
};

export const CHAT_LIST_SELECT =
  '*, categories(name), users:public_user_profiles!inner(full_name, profile_photo_url), artisan_profiles:artisan_public_profiles(users:public_user_profiles!inner(full_name, profile_photo_url))';

type Id = string | null | undefined;

export const chatListKeys = {
  /** Prefix of every conversation list of one user. */
  of: (userId: Id) => ['chat-list', userId ?? null] as const,
  list: (userId: Id, artisanProfileId: Id) => ['chat-list', userId ?? null, artisanProfileId ?? ''] as const,
};

/**
 * The signed-in user's conversations, latest booking change first: an artisan's as the booking's
 * artisan (read once the own profile has loaded), anyone else's as its customer. No live channel.
 */
export function useChatList() {
  const user = useAuthStore((state) => state.user);
  const isArtisan = user?.role === 'artisan';
  // The own profile's cached row (the artisan tabs keep it live); a customer has none to read.
  const ownProfile = useQuery({
    queryKey: myArtisanProfileKeys.of(user?.id),
    enabled: isArtisan,
    queryFn: ({ signal }) => fetchMyArtisanProfile(user?.id ?? '', signal),
  });
  const artisanProfileId = isArtisan ? (ownProfile.data?.id ?? null) : null;
  return useQuery({
    queryKey: chatListKeys.list(user?.id, artisanProfileId),
    enabled: user !== null && (!isArtisan || artisanProfileId !== null),
    queryFn: async ({ signal }) => {
      const party = isArtisan ? (['artisan_id', artisanProfileId] as const) : (['customer_id', user?.id] as const);
      const { data, error } = await supabase
        .from('bookings')
        .select(CHAT_LIST_SELECT)
        .in('status', [...CHAT_LIST_STATUSES])
        .eq(party[0], party[1] ?? '')
        .order('updated_at', { ascending: false })
        .abortSignal(signal)
        .overrideTypes<ConversationRow[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}
