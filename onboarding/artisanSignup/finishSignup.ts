import { supabase, USERS_SAFE_COLUMNS, type UserRow } from '../../foundation/backend';
import { uploadImage, withTimeLimit } from '../../foundation/device';
import type { ArtisanSignupServicesParams, VerificationOutcome } from '../../foundation/navigation';
import type { IdType } from '../identity';
import { finalizeFullName, saveArtisanBasics, saveArtisanCategories, submitKyc } from '../role';

export const PROFILE_SAVE_LIMIT_MS = 15000;
export const IDENTITY_SUBMIT_LIMIT_MS = 30000;
export const PROFILE_RELOAD_LIMIT_MS = 10000;

/**
 * Writes everything steps 1 and 2 gathered, the name last: once it is stored the backend counts
 * the signup as finished. Writes that end after the time limit still land.
 */
export function saveArtisanSignup(userId: string, profile: ArtisanSignupServicesParams): Promise<void> {
  const writes = async () => {
    await saveArtisanBasics({
      userId,
      bio: profile.bio,
      yearsExperience: profile.yearsExperience,
      location: profile.location,
    });
    await saveArtisanCategories(
      userId,
      profile.categoryIds.map((categoryId) => ({ categoryId, priceMin: profile.priceMin, priceMax: profile.priceMax })),
    );
    await finalizeFullName(userId, profile.fullName);
  };
  return withTimeLimit(writes(), PROFILE_SAVE_LIMIT_MS, 'Saving your profile timed out');
}

export type IdentitySubmission = { idType: IdType; idNumber: string; documentUri: string; jobId: string };

/**
 * Uploads the ID document and submits the check. Signup never waits on it: any failure, the time
 * limit included, leaves the check with manual review.
 */
export async function submitArtisanIdentity(
  userId: string,
  submission: IdentitySubmission,
): Promise<Exclude<VerificationOutcome, 'skipped'>> {
  const work = async () => {
    const documentPath = await uploadImage('kyc-documents', userId, submission.documentUri);
    return submitKyc({
      id_type: submission.idType,
      nin_number: submission.idNumber.trim(),
      id_document_url: documentPath,
      job_id: submission.jobId,
    });
  };
  try {
    const reply: unknown = await withTimeLimit(work(), IDENTITY_SUBMIT_LIMIT_MS, 'KYC verification timed out');
    const verified = typeof reply === 'object' && reply !== null && (reply as { verified?: unknown }).verified === true;
    return verified ? 'verified' : 'pending';
  } catch (error) {
    console.warn(
      '[kyc] verification attempt failed or timed out, continuing to manual review instead of blocking onboarding:',
      error,
    );
    return 'pending';
  }
}

/** The person's own `users` row, read again once signup has written it. */
export async function fetchOwnUser(userId: string): Promise<UserRow> {
  const { data, error } = await supabase.from('users').select(USERS_SAFE_COLUMNS).eq('id', userId).single<UserRow>();
  if (error) throw error;
  return data;
}
