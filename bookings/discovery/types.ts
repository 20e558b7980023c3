import type { IdentityVerificationStatus } from '../../foundation/backend';
import type { Coords } from '../../foundation/device';

/** One of an artisan's services as the search embeds it. */
export type ArtisanService = {
  category_id: string;
  price_range_min: number | null;
  price_range_max: number | null;
  categories: { name: string | null } | null;
};

/** A row of `artisan_public_profiles` as the search reads it. */
export type ArtisanSearchRow = {
  id: string;
  user_id: string;
  bio: string | null;
  avg_rating: number | null;
  total_jobs_completed: number | null;
  verification_status: IdentityVerificationStatus | null;
  is_boosted: boolean;
  has_negative_balance: boolean;
  base_location_lat: number | null;
  base_location_lng: number | null;
  service_radius_km: number | null;
  users: { full_name: string; profile_photo_url: string | null };
  artisan_categories: ArtisanService[];
};

/** A row with its distance from the customer, present only when the search had a position. */
export type ArtisanSearchResult = ArtisanSearchRow & { distanceKm?: number };

export type ArtisanSearchParams = {
  categoryId?: string;
  verifiedOnly?: boolean;
  minRating?: number;
  /** A part of the artisan's name. */
  query?: string;
  boostedOnly?: boolean;
  location?: Coords;
};
