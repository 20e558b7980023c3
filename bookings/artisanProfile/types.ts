import type { ArtisanSearchRow, ArtisanService } from '../discovery/types';
import type { BookingStatus } from '../types';

/** One of the artisan's services, also one whose category is no longer active. */
export type ProfileService = ArtisanService;

export type PortfolioPhoto = {
  id: string;
  artisan_id: string;
  photo_url: string;
  caption: string | null;
  created_at: string;
};

/** A row of `artisan_public_profiles` with every column and what the profile screen embeds. */
export type ArtisanPublicProfile = Omit<ArtisanSearchRow, 'users'> & {
  years_experience: number | null;
  jobs_taken_on: number | null;
  is_active: boolean;
  created_at: string;
  users: { full_name: string | null; profile_photo_url: string | null };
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
