export type UserRole = 'customer' | 'artisan';

export type UserStatus = 'active' | 'suspended' | (string & {});

export type IdentityVerificationStatus = 'unverified' | 'pending' | 'verified' | 'rejected';

/** A `users` row as read with USERS_SAFE_COLUMNS. */
export type UserRow = {
  id: string;
  phone: string;
  email: string | null;
  full_name: string;
  /** Any value but "artisan" is the customer side. */
  role: string | null;
  profile_photo_url: string | null;
  is_phone_verified: boolean;
  created_at: string;
  updated_at: string;
  /** Every value but "active" (null included) confines the app to the blocked notice. */
  status: UserStatus | null;
  status_reason: string | null;
  status_changed_at: string | null;
  country_code: string | null;
  push_token: string | null;
  referral_code: string;
  verification_status: IdentityVerificationStatus | null;
  had_payout_account_ever: boolean;
};

/** The owner's `artisan_profiles` row as read with ARTISAN_PROFILE_SAFE_COLUMNS. */
export type ArtisanProfileRow = {
  id: string;
  user_id: string;
  bio: string | null;
  years_experience: number | null;
  service_radius_km: number | null;
  base_location_lat: number | null;
  base_location_lng: number | null;
  verification_status: IdentityVerificationStatus | null;
  wallet_balance: number;
  avg_rating: number | null;
  total_jobs_completed: number;
  jobs_taken_on: number;
  is_boosted: boolean;
  boost_expires_at: string | null;
  created_at: string;
  cash_payment_banned: boolean;
  cash_ban_reason: string | null;
  cash_banned_at: string | null;
};

export function roleOf(user: Pick<UserRow, 'role'> | null | undefined): UserRole {
  return user?.role === 'artisan' ? 'artisan' : 'customer';
}
