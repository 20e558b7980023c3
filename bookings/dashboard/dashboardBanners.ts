/*
 * Decides which warnings stand on the dashboard and what they say. Each concern is tested on its
 * own and adds at most one banner, so several can appear together and their order is simply the
 * order of the checks. The result is plain data: a button is described by a label and a kind, and
 * whoever renders it connects the kind to a handler.
 */
import type { IdentityVerificationStatus } from '../../foundation/backend';
import type { IconName } from '../../foundation/ui';

export type BannerAction = { label: string; kind: 'enableNotifications' | 'settleBalance' };

export type DashboardBanner = {
  key: 'notifications' | 'debt' | 'cashBan' | 'verification';
  tone: 'danger' | 'warning';
  icon: IconName;
  text: string;
  /** The ban's reason, on its own line. */
  reason?: string;
  action?: BannerAction;
  /** The underlined support link under the ban. */
  supportLink?: boolean;
};

/**
 * Everything the decision depends on is passed in, the money format included, so the same inputs
 * give the same banners.
 */
export type BannerInputs = {
  notificationsOff: boolean;
  walletBalance: number;
  cashPaymentBanned: boolean;
  cashBanReason: string | null;
  verificationStatus: IdentityVerificationStatus | null;
  /** `formatMoney` in the user's money format. */
  format: (amount: number) => string;
};

/**
 * Partial, because only these two statuses have a wording of their own; a lookup of any other
 * gives undefined and leads to the fallback.
 */
const VERIFICATION_TEXTS: Partial<Record<IdentityVerificationStatus, string>> = {
  pending: 'Your verification is pending review.',
  rejected: 'Your verification was rejected — resubmit your documents.',
};
// An artisan who skipped the identity check has no documents to resend.
const UNVERIFIED_TEXT = "You haven't verified your identity yet. Verify any time from Profile › Verification Status.";

/** What stands in the artisan's way, in the order the dashboard shows it. */
export function dashboardBanners(inputs: BannerInputs): DashboardBanner[] {
  const banners: DashboardBanner[] = [];
  if (inputs.notificationsOff) {
    banners.push({
      key: 'notifications',
      tone: 'danger',
      icon: 'notifications-off',
      text: "Notifications are off — you won't be woken for new leads, emergency call-outs, or messages, including while your phone is locked.",
      action: { label: 'Turn on notifications', kind: 'enableNotifications' },
    });
  }
  // Only a balance below zero is debt. For −2500 the sign is dropped and the same formatted ₦2,500
  // goes into both the text and the button, so the two can't differ.
  if (inputs.walletBalance < 0) {
    const debt = inputs.format(Math.abs(inputs.walletBalance));
    banners.push({
      key: 'debt',
      tone: 'danger',
      icon: 'alert-circle',
      text: `You owe ${debt} — you won't receive new leads until it's cleared. Pay it now to unlock leads immediately, or it clears automatically from your next completed job.`,
      action: { label: `Pay ${debt} now`, kind: 'settleBalance' },
    });
  }
  if (inputs.cashPaymentBanned) {
    // A null, empty or blank reason becomes an empty string, and the field is then left out so
    // that no empty line is shown.
    const reason = inputs.cashBanReason?.trim() ?? '';
    banners.push({
      key: 'cashBan',
      tone: 'danger',
      icon: 'ban',
      text: 'Cash payment is disabled on your account — your jobs can only be paid in-app.',
      ...(reason === '' ? {} : { reason }),
      supportLink: true,
    });
  }
  if (inputs.verificationStatus !== 'verified') {
    // A null status passes through as null and an unlisted one as undefined; the fallback catches
    // both, so the banner has a text either way.
    const text = (inputs.verificationStatus && VERIFICATION_TEXTS[inputs.verificationStatus]) ?? UNVERIFIED_TEXT;
    banners.push({ key: 'verification', tone: 'warning', icon: 'time', text });
  }
  return banners;
}
