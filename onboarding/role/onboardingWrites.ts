import { invokeFunction, supabase, type UserRole } from '../../foundation/backend';
import { reverseGeocodeAddress, uploadImage, type Coords } from '../../foundation/device';

// Every write of signup, the identity checks and the profile photo. Each throws the backend's
// error (server functions throw FunctionError); catching and the auth store are the callers' part.

export type IdType = 'NIN' | 'VOTERS_CARD';

/** Sent unchanged to both identity functions; `id_document_url` is an object path in "kyc-documents". */
export type IdentityCheckBody = {
  id_type: IdType;
  nin_number: string;
  id_document_url: string;
  job_id: string;
};

export type ServicePriceEntry = { categoryId: string; priceMin: number; priceMax: number };

/** Postgres' unique violation: the row was created by a racing call. */
const UNIQUE_VIOLATION = '23505';

/** Sets the side of an unfinished signup; an artisan also gets their profile row, once. */
export async function setRole(userId: string, role: UserRole): Promise<void> {
  const { error: roleError } = await supabase.rpc('choose_role', { p_role: role });
  if (roleError) throw roleError;
  if (role !== 'artisan') return;

  // A failed read counts as no row: the insert then decides, and a duplicate is harmless.
  const { data: existing } = await supabase.from('artisan_profiles').select('id').eq('user_id', userId).maybeSingle();
  if (existing) return;
  const { error: insertError } = await supabase.from('artisan_profiles').insert({ user_id: userId });
  if (insertError && insertError.code !== UNIQUE_VIOLATION) throw insertError;
}

export type CustomerSignup = {
  userId: string;
  fullName: string;
  /** Written as typed; the empty text is stored as null. */
  email: string;
  location?: Coords | null;
};

/** The name and e-mail first; with a position, then the default address "My location". */
export async function completeCustomerSignup({ userId, fullName, email, location }: CustomerSignup): Promise<void> {
  const { error } = await supabase
    .from('users')
    .update({ full_name: fullName, email: email === '' ? null : email })
    .eq('id', userId);
  if (error) throw error;
  if (!location) return;

  const place = await reverseGeocodeAddress(location.lat, location.lng);
  const { error: addressError } = await supabase.from('addresses').insert({
    user_id: userId,
    label: 'My location',
    address_text: place.text,
    lat: location.lat,
    lng: location.lng,
    is_default: true,
    state: place.state,
  });
  if (addressError) throw addressError;
}

export type ArtisanBasics = {
  userId: string;
  bio: string;
  yearsExperience: number;
  /** Without one the stored base location and state stay as they are. */
  location?: Coords | null;
};

export async function saveArtisanBasics({ userId, bio, yearsExperience, location }: ArtisanBasics): Promise<void> {
  const base = location
    ? {
        base_location_lat: location.lat,
        base_location_lng: location.lng,
        state: (await reverseGeocodeAddress(location.lat, location.lng)).state,
      }
    : {};
  const { error } = await supabase
    .from('artisan_profiles')
    .update({ bio, years_experience: yearsExperience, ...base })
    .eq('user_id', userId);
  if (error) throw error;
}

/** Upserts one row per category in one request; the artisan's other categories are left alone. */
export async function saveArtisanCategories(userId: string, entries: readonly ServicePriceEntry[]): Promise<void> {
  const { data: profile, error: readError } = await supabase
    .from('artisan_profiles')
    .select('id')
    .eq('user_id', userId)
    .single<{ id: string }>();
  if (readError) throw readError;
  const rows = entries.map((entry) => ({
    artisan_id: profile.id,
    category_id: entry.categoryId,
    price_range_min: entry.priceMin,
    price_range_max: entry.priceMax,
  }));
  const { error } = await supabase.from('artisan_categories').upsert(rows, { onConflict: 'artisan_id,category_id' });
  if (error) throw error;
}

/** Ends the artisan's signup on the backend: a non-empty name marks the account as set up. */
export async function finalizeFullName(userId: string, fullName: string): Promise<void> {
  const { error } = await supabase.from('users').update({ full_name: fullName }).eq('id', userId);
  if (error) throw error;
}

/** `verified` is true when the artisan was verified at once. */
export function submitKyc(body: IdentityCheckBody): Promise<{ verified?: boolean }> {
  return invokeFunction('submit-kyc', body);
}

export function submitClientVerification(body: IdentityCheckBody): Promise<unknown> {
  return invokeFunction('submit-client-verification', body);
}

export async function redeemReferralCode(referralCode: string): Promise<void> {
  await invokeFunction('redeem-referral', { referral_code: referralCode });
}

/** Uploads the picked image to the user's folder in "avatars" and stores its public URL. */
export async function updateProfilePhoto(userId: string, localUri: string): Promise<string> {
  const url = await uploadImage('avatars', userId, localUri);
  const { error } = await supabase.from('users').update({ profile_photo_url: url }).eq('id', userId);
  if (error) throw error;
  return url;
}
