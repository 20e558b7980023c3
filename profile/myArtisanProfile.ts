import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ARTISAN_PROFILE_SAFE_COLUMNS, supabase, type ArtisanProfileRow } from '../foundation/backend';
import { useRealtimeInvalidation } from '../foundation/realtime';
import { useAuthStore } from '../foundation/session';

type UserId = string | null | undefined;

export const myArtisanProfileKeys = {
  /** Prefix of every own-profile query. */
  all: ['my-artisan-profile'] as const,
  of: (userId: UserId) => ['my-artisan-profile', userId ?? null] as const,
};

/** Exactly one row: a user without an artisan profile gets an error ("PGRST116"), not an empty row. */
export async function fetchMyArtisanProfile(userId: string, signal: AbortSignal): Promise<ArtisanProfileRow> {
  const { data, error } = await supabase
    .from('artisan_profiles')
    .select(ARTISAN_PROFILE_SAFE_COLUMNS)
    .eq('user_id', userId)
    .abortSignal(signal)
    .single<ArtisanProfileRow>();
  if (error) throw error;
  return data;
}

/** The signed-in artisan's own profile row, kept current by its row-change channel. */
export function useMyArtisanProfile({ enabled = true }: { enabled?: boolean } = {}) {
  const signedIn = useAuthStore((state) => state.user?.id ?? null);
  // A caller that may be a customer passes `enabled: false` for them: no read, no channel.
  const userId = enabled ? signedIn : null;
  useRealtimeInvalidation({
    name: userId ? `my-artisan-profile-${userId}` : null,
    table: 'artisan_profiles',
    filter: `user_id=eq.${userId}`,
    queryKeys: [myArtisanProfileKeys.of(userId)],
  });
  return useQuery({
    queryKey: myArtisanProfileKeys.of(userId),
    enabled: userId !== null,
    queryFn: ({ signal }) => fetchMyArtisanProfile(userId ?? '', signal),
  });
}

/** Marks the own profile stale after an action that changes it on the server. */
export function useInvalidateMyArtisanProfile(): () => Promise<void> {
  const queryClient = useQueryClient();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useCallback(
    () => queryClient.invalidateQueries({ queryKey: myArtisanProfileKeys.of(userId) }),
    [queryClient, userId],
  );
}
