import type { IdentityVerificationStatus } from '../../foundation/backend';
import type { BookingStatus } from '../types';

/** One of the artisan's services, also one whose category is no longer active. */
export type ProfileService = {
  category_id: string;
  price_range_min: number | null;
  price_range_max: number | null;
  categories: { name: string | null } | null;
};

export type PortfolioPhoto = {
  id: string;
  artisan_id: string;
  photo_url: string;
  caption: string | null;
  created_at: string;
};

/** A row of `artisan_public_profiles` with what the profile screen embeds. */
export type ArtisanPublicProfile = {
  id: string;
  user_id: string;
  bio: string | null;
  years_experience: number | null;
  service_radius_km: number | null;
  base_location_lat: number | null;
  base_location_lng: number | null;
  verification_status: IdentityVerificationStatus | null;
  avg_rating: number | null;
  total_jobs_completed: number | null;
  jobs_taken_on: number | null;
  is_boosted: boolean;
  has_negative_balance: boolean;
  is_active: boolean;
  created_at: string;
  users: { full_name: string | null; profile_photo_url: string | null };
  artisan_categories: ProfileService[];
  portfolio_photos: PortfolioPhoto[];
};

export type ArtisanReview = {
  id: string;
  booking_id: string;
  /** The reviewer's user id. */
  customer_id: string;
  artisan_id: string;
  rating: number;
  comment: string | null;
  created_at: string;
  users: { full_name: string | null };
};

/** The customer's newest live booking with one artisan. */
export type LiveBooking = { id: string; status: BookingStatus };
