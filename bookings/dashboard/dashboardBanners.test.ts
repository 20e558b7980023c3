/*
 * Checks dashboardBanners as a pure function, without rendering anything. A table starts from
 * inputs that give no banner and changes one concern at a time, comparing what the artisan reads.
 * A last test turns on all concerns at once to fix their order, tone and icon.
 */
import type { IdentityVerificationStatus } from '../../foundation/backend';
import { formatMoney } from '../../foundation/rules';
import { dashboardBanners, type BannerInputs } from './dashboardBanners';

/**
 * The base of every case: each value here is the one that raises no banner, so a banner in a
 * result comes from the inputs the case overrides.
 */
const CLEAR: BannerInputs = {
  notificationsOff: false,
  walletBalance: 0,
  cashPaymentBanned: false,
  cashBanReason: null,
  verificationStatus: 'verified',
  // Called without a money format, so the amounts expected below rely on formatMoney's default,
  // which writes naira.
  format: (amount) => formatMoney(amount),
};

const BAN = 'Cash payment is disabled on your account — your jobs can only be paid in-app.';
const UNVERIFIED = "You haven't verified your identity yet. Verify any time from Profile › Verification Status.";

describe('the dashboard banners', () => {
  // The edges matter most here. A balance of 0 is not a debt, and −1500 is shown as ₦1,500 without
  // its sign. A reason of three blanks counts as no reason. The cast in the last case lets through
  // a status outside the type, which must fall back to the unverified text.
  it.each<[string, Partial<BannerInputs>, { text: string; reason?: string; action?: string; supportLink?: boolean }[]]>([
    ['nothing in the way', {}, []],
    [
      'alerts off',
      { notificationsOff: true },
      [
        {
          text: "Notifications are off — you won't be woken for new leads, emergency call-outs, or messages, including while your phone is locked.",
          action: 'Turn on notifications',
        },
      ],
    ],
    [
      'a balance of −1500',
      { walletBalance: -1500 },
      [
        {
          text: "You owe ₦1,500 — you won't receive new leads until it's cleared. Pay it now to unlock leads immediately, or it clears automatically from your next completed job.",
          action: 'Pay ₦1,500 now',
        },
      ],
    ],
    ['a balance of exactly 0', { walletBalance: 0 }, []],
    ['a positive balance', { walletBalance: 2500 }, []],
    ['a ban with a reason', { cashPaymentBanned: true, cashBanReason: 'Two unpaid cash jobs' }, [{ text: BAN, reason: 'Two unpaid cash jobs', supportLink: true }]],
    ['a ban with an empty reason', { cashPaymentBanned: true, cashBanReason: '' }, [{ text: BAN, supportLink: true }]],
    ['a ban with a blank reason', { cashPaymentBanned: true, cashBanReason: '   ' }, [{ text: BAN, supportLink: true }]],
    ['a ban without a reason', { cashPaymentBanned: true, cashBanReason: null }, [{ text: BAN, supportLink: true }]],
    ['a pending check', { verificationStatus: 'pending' }, [{ text: 'Your verification is pending review.' }]],
    ['a rejected check', { verificationStatus: 'rejected' }, [{ text: 'Your verification was rejected — resubmit your documents.' }]],
    ['no identity check', { verificationStatus: 'unverified' }, [{ text: UNVERIFIED }]],
    ['no verification status', { verificationStatus: null }, [{ text: UNVERIFIED }]],
    ['a status the app does not know', { verificationStatus: 'skipped' as IdentityVerificationStatus }, [{ text: UNVERIFIED }]],
  ])('%s', (_name, inputs, expected) => {
    const banners = dashboardBanners({ ...CLEAR, ...inputs });
    // Reduces each banner to its wording and support link, with the action as its label only, so
    // the table stays readable. Key, tone and icon are left to the test below.
    expect(
      banners.map(({ text, reason, action, supportLink }) => ({
        text,
        ...(reason === undefined ? {} : { reason }),
        ...(action === undefined ? {} : { action: action.label }),
        ...(supportLink === undefined ? {} : { supportLink }),
      })),
    ).toEqual(expected);
  });

  it('shows every banner together in order, danger before warning', () => {
    const banners = dashboardBanners({
      ...CLEAR,
      notificationsOff: true,
      walletBalance: -2500,
      cashPaymentBanned: true,
      cashBanReason: 'Unpaid cash job',
      verificationStatus: 'pending',
    });
    // The order of this list is part of the check: it is the order in which the artisan sees the
    // banners.
    expect(banners.map(({ key, tone, icon }) => [key, tone, icon])).toEqual([
      ['notifications', 'danger', 'notifications-off'],
      ['debt', 'danger', 'alert-circle'],
      ['cashBan', 'danger', 'ban'],
      ['verification', 'warning', 'time'],
    ]);
  });
});
