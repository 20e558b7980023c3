/*
 * Holds the reads behind the public profile: the artisan, the artisan's reviews and the signed-in
 * customer's live booking with them. Each hook pairs a key from artisanProfileKeys with a Supabase
 * select, waits until its ids are known, and passes on the abort signal so a cancelled query also
 * stops its request.
 */
import { useQuery } from '@tanstack/react-query';

import { supabase } from '../../foundation/backend';
import { useAuthStore } from '../../foundation/session';
import { LIVE_BOOKING_STATUSES } from '../statuses';
import type { ArtisanPublicProfile, ArtisanReview, LiveBooking } from './types';

/**
 * The inner join leaves out a profile that has no matching public user row, so a returned profile
 * has its users part.
 */
export const ARTISAN_PROFILE_SELECT =
  '*, users:public_user_profiles!inner(full_name, profile_photo_url), artisan_categories(category_id, price_range_min, price_range_max, categories(name)), portfolio_photos(*)';

export const ARTISAN_REVIEWS_SELECT = '*, users:public_user_profiles!inner(full_name)';

type Id = string | null | undefined;

/**
 * Missing ids become null, so undefined and null share one cache entry. The live-booking key
 * includes the customer, which keeps one account's answer from being shown to another.
 */
export const artisanProfileKeys = {
  profile: (artisanId: Id) => ['artisan-profile', artisanId ?? null] as const,
  /** Prefix of every artisan's reviews, refreshed after a review is saved. */
  allReviews: ['artisan-reviews'] as const,
  // Must begin with the same element as allReviews, or refreshing by that prefix would miss it.
  reviews: (artisanId: Id) => ['artisan-reviews', artisanId ?? null] as const,
  liveBookingWith: (artisanId: Id, customerId: Id) => ['live-booking-with', artisanId ?? null, customerId ?? null] as const,
};

/** One active artisan; an inactive or missing one fails the query. */
export function useArtisanProfile(artisanId: Id) {
  return useQuery({
    queryKey: artisanProfileKeys.profile(artisanId),
    enabled: Boolean(artisanId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('artisan_public_profiles')
        .select(ARTISAN_PROFILE_SELECT)
        .eq('id', artisanId ?? '')
        .eq('is_active', true)
        .abortSignal(signal)
        .single<ArtisanPublicProfile>();
      // The client returns errors instead of throwing them; throwing here is what puts the query
      // into its failed state.
      if (error) throw error;
      return data;
    },
  });
}

/** Newest first, all of them. */
export function useArtisanReviews(artisanId: Id) {
  return useQuery({
    queryKey: artisanProfileKeys.reviews(artisanId),
    enabled: Boolean(artisanId),
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('reviews')
        .select(ARTISAN_REVIEWS_SELECT)
        .eq('artisan_id', artisanId ?? '')
        .order('created_at', { ascending: false })
        .abortSignal(signal)
        .overrideTypes<ArtisanReview[], { merge: false }>();
      if (error) throw error;
      return data;
    },
  });
}

/** The signed-in customer's newest live booking with this artisan, or null. No channel of its own. */
export function useLiveBookingWith(artisanId: Id) {
  const customerId = useAuthStore((state) => state.user?.id);
  return useQuery({
    queryKey: artisanProfileKeys.liveBookingWith(artisanId, customerId),
    enabled: Boolean(artisanId) && Boolean(customerId),
    // limit(1) comes before maybeSingle, which fails on several rows. With two live bookings the
    // newer is returned, and with none the result is null.
    queryFn: async ({ signal }) => {
      const { data, error } = await supabase
        .from('bookings')
        .select('id, status')
        .eq('customer_id', customerId ?? '')
        .eq('artisan_id', artisanId ?? '')
        .in('status', [...LIVE_BOOKING_STATUSES])
        .order('created_at', { ascending: false })
        .limit(1)
        .abortSignal(signal)
        .maybeSingle<LiveBooking>();
      if (error) throw error;
      return data;
    },
  });
}
