import type { IdentityVerificationStatus } from '../../foundation/backend';

const STATUSES: readonly string[] = ['unverified', 'pending', 'verified', 'rejected'];

function isStatus(value: unknown): value is IdentityVerificationStatus {
  return typeof value === 'string' && STATUSES.includes(value);
}

/**
 * A side's status as the backend gave it. A missing value is "unverified"; so is a value the app
 * does not know, which leaves the person a way to submit again rather than a screen without text.
 */
export function readStatus(value: unknown): IdentityVerificationStatus {
  return isStatus(value) ? value : 'unverified';
}

/** What a side's screen shows: a pending check on either side reads as pending on both. */
export function effectiveStatus(own: unknown, other: unknown): IdentityVerificationStatus {
  const ownStatus = readStatus(own);
  if (ownStatus === 'verified') return 'verified';
  if (ownStatus === 'pending' || other === 'pending') return 'pending';
  return ownStatus;
}

/** The form shows only while there is nothing under review and nothing verified. */
export function showsVerificationForm(status: IdentityVerificationStatus): boolean {
  return status === 'unverified' || status === 'rejected';
}

export const VERIFICATION_STATUS_EMOJI: Record<IdentityVerificationStatus, string> = {
  unverified: '🔒',
  pending: '🕒',
  verified: '✅',
  rejected: '\u26A0\uFE0F',
};

const REJECTED_COPY = 'Your last submission was rejected. Please resubmit your documents.';

export const CLIENT_VERIFICATION_STATUS_COPY: Record<IdentityVerificationStatus, string> = {
  unverified:
    "Verify your identity so artisans can see you're a trusted client — this is optional and never required to book. It's especially useful for emergency requests, where an artisan has very little time to size up who they're walking into.",
  pending: 'Your documents are under review (usually 24–48 hours).',
  verified: "You're verified! Artisans see a verified badge on your bookings.",
  rejected: REJECTED_COPY,
};

export const VERIFICATION_STATUS_COPY: Record<IdentityVerificationStatus, string> = {
  unverified:
    "You haven't verified your identity yet. Verified artisans appear in search results and show a verified badge — unverified ones can still take jobs, but customers have to find them directly.",
  pending: "We couldn't verify you instantly, so an admin is reviewing your documents (usually 24–48 hours).",
  verified: "You're verified! Your profile shows the verified badge.",
  rejected: REJECTED_COPY,
};

/** Both sides' statuses of the signed-in person, as `my_verification_summary` gives them. */
export type VerificationSummary = {
  customer_status: IdentityVerificationStatus | null;
  artisan_status: IdentityVerificationStatus | null;
};

/** The client screen's status: the summary's customer side, else the stored user's own. */
export function clientVerificationStatus(
  summary: VerificationSummary | null | undefined,
  userStatus: IdentityVerificationStatus | null | undefined,
): IdentityVerificationStatus {
  return effectiveStatus(summary?.customer_status ?? userStatus, summary?.artisan_status);
}

/** The artisan screen's status: a check verified during this visit wins over the profile row read before it. */
export function artisanVerificationStatus(
  verifiedThisVisit: boolean,
  profileStatus: IdentityVerificationStatus | null | undefined,
  summary: VerificationSummary | null | undefined,
): IdentityVerificationStatus {
  return effectiveStatus(verifiedThisVisit ? 'verified' : profileStatus, summary?.customer_status);
}
