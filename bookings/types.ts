import type { IdentityVerificationStatus } from '../foundation/backend';

export type BookingStatus =
  | 'requested'
  | 'quoted'
  | 'accepted'
  | 'in_progress'
  | 'awaiting_confirmation'
  | 'disputed'
  | 'completed'
  | 'declined'
  | 'cancelled';

/** Null until a quote is accepted; displays read every value but "escrow" as cash. */
export type BookingPaymentMethod = 'escrow' | 'cash';

/** A `bookings` row; only the server functions write it. */
export type BookingRow = {
  id: string;
  customer_id: string;
  /** The artisan profile id, not a user id. */
  artisan_id: string;
  category_id: string;
  /** Null once the customer has removed the saved address. */
  address_id: string | null;
  description: string;
  /** Public photo URLs; null reads as none. */
  photos: string[] | null;
  preferred_datetime: string;
  is_emergency: boolean;
  status: BookingStatus;
  quoted_price: number | null;
  final_price: number | null;
  payment_method: BookingPaymentMethod | null;
  requires_escrow_payment: boolean;
  created_at: string;
  updated_at: string;
};

export type BookingCategory = { name: string; icon_url: string | null };

export type BookingCustomer = {
  full_name: string;
  profile_photo_url: string | null;
  verification_status: IdentityVerificationStatus | null;
};

export type BookingArtisan = {
  id: string;
  user_id: string;
  avg_rating: number | null;
  total_jobs_completed: number | null;
  jobs_taken_on: number | null;
  users: { full_name: string; profile_photo_url: string | null };
};

/** A booking as the artisan's lists read it (no artisan embed). */
export type ArtisanBooking = BookingRow & {
  categories: BookingCategory | null;
  users: BookingCustomer;
  /** Null when the address cannot be read. */
  addresses: { address_text: string } | null;
};

/** A booking as the customer's list and the single-booking query read it. */
export type BookingDetail = ArtisanBooking & {
  /** Null when the artisan's public profile or its user cannot be read. */
  artisan_profiles: BookingArtisan | null;
};
