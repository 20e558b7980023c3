import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { rankResults, withinReach } from './ranking';
import type { ArtisanSearchParams, ArtisanSearchResult, ArtisanSearchRow } from './types';

/** `!inner`: the backend drops services of inactive categories, and artisans left without a service or a readable name. */
export const ARTISAN_SEARCH_SELECT =
  'id, user_id, bio, avg_rating, total_jobs_completed, verification_status, is_boosted, has_negative_balance, base_location_lat, base_location_lng, service_radius_km, users:public_user_profiles!inner(full_name, profile_photo_url), artisan_categories!inner(category_id, price_range_min, price_range_max, categories!inner(name))';

export const artisanSearchKeys = {
  /** Prefix of every search, which the catalogue feed marks stale. */
  all: ['artisan-search'] as const,
  search: (params: ArtisanSearchParams, userId: string | null | undefined) =>
    userId ? (['artisan-search', params, userId] as const) : (['artisan-search', params] as const),
};

/**
 * The typed text as an `ilike` pattern that matches it anywhere: `%`, `_` and `\` match
 * themselves. The REST layer reads `*` as `%` and has no escape for it, so a typed `*` becomes
 * one any-character, which cannot widen the match to other lengths.
 */
export function namePattern(text: string): string {
  const literal = text.replace(/[\\%_]/g, (character) => `\\${character}`).replace(/\*/g, '_');
  return `%${literal}%`;
}

/** The active artisans that pass the filters, in the backend's order (boosted, then best rated). */
export async function fetchArtisanRows(
  params: ArtisanSearchParams,
  signal?: AbortSignal,
): Promise<ArtisanSearchRow[]> {
  let query = supabase
    .from('artisan_public_profiles')
    .select(ARTISAN_SEARCH_SELECT)
    .eq('is_active', true)
    .eq('artisan_categories.categories.is_active', true);
  if (params.categoryId) query = query.eq('artisan_categories.category_id', params.categoryId);
  if (params.verifiedOnly) query = query.eq('verification_status', 'verified');
  if (params.minRating) query = query.gte('avg_rating', params.minRating);
  if (params.query) query = query.ilike('users.full_name', namePattern(params.query));
  if (params.boostedOnly) query = query.eq('is_boosted', true);
  query = query.order('is_boosted', { ascending: false }).order('avg_rating', { ascending: false });
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query.overrideTypes<ArtisanSearchRow[], { merge: false }>();
  if (error) throw error;
  return data;
}

/** The ranked search: the backend's rows without the signed-in user's own profile, narrowed to those in reach of a position. */
export async function searchArtisans(
  params: ArtisanSearchParams,
  userId: string | null | undefined,
  signal?: AbortSignal,
): Promise<ArtisanSearchResult[]> {
  const rows = await fetchArtisanRows(params, signal);
  const others = userId ? rows.filter((row) => row.user_id !== userId) : rows;
  return rankResults(withinReach(others, params.location));
}

/** Needs no id, so it always runs; a position that arrives later makes a new key and a new read. */
export function useArtisanSearch(params: ArtisanSearchParams) {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  return useQuery({
    queryKey: artisanSearchKeys.search(params, userId),
    queryFn: ({ signal }) => searchArtisans(params, userId, signal),
  });
}
