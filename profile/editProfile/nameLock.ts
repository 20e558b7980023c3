import type { VerificationSummary } from '../verification';

export const NAME_LOCK_TEXTS = {
  verified:
    'Your name is locked because your identity is verified — it has to stay the name that was checked. Contact support if your legal name has changed.',
  underReview:
    'Your name is locked while your identity verification is under review — it has to match the documents you submitted. Contact support if your legal name has changed.',
  payout:
    'Your name is locked because you added a bank account for payouts — it had to match the name on it at the time. Contact support if your legal name has changed.',
} as const;

export type NameLockInputs = {
  /** The stored user's own (customer side) status. */
  customerStatus: string | null | undefined;
  hadPayoutAccountEver: boolean;
  /** Undefined while the summary has not loaded; null when the backend gave none. */
  summary: VerificationSummary | null | undefined;
};

/** Editable, or locked with the reason to show; a lock whose reason is not known yet has none. */
export type NameLock = { locked: false } | { locked: true; text: string | null };

/**
 * The name is tied to a check once either side's identity is verified or under review, or a payout
 * account was ever added. Until the other side's status is known, the name counts as locked.
 */
export function nameLockOf({ customerStatus, hadPayoutAccountEver, summary }: NameLockInputs): NameLock {
  const artisanStatus = summary?.artisan_status;
  if (customerStatus === 'verified' || artisanStatus === 'verified') return { locked: true, text: NAME_LOCK_TEXTS.verified };
  if (customerStatus === 'pending' || artisanStatus === 'pending') return { locked: true, text: NAME_LOCK_TEXTS.underReview };
  if (hadPayoutAccountEver) return { locked: true, text: NAME_LOCK_TEXTS.payout };
  if (summary === undefined) return { locked: true, text: null };
  return { locked: false };
}
