import { statusLabel } from '../../bookings';

/** What a home shows under the name: the verified badge, a line in a tone, or nothing. */
export type VerificationLine = { kind: 'verified' } | { kind: 'text'; text: string; tone: 'warning' | 'muted' } | null;

/** The status tag of the customer's "Verify Identity" row. */
export type StatusTag = { text: string; tone: 'accent' | 'warning' } | null;

type Status = string | null | undefined;

/** No own check yet while the artisan side is under review. */
function isArtisanPending(own: Status, artisanStatus: Status): boolean {
  return (own ?? 'unverified') === 'unverified' && artisanStatus === 'pending';
}

export function customerVerificationLine(own: Status, artisanStatus: Status): VerificationLine {
  if (own === 'verified') return { kind: 'verified' };
  if (isArtisanPending(own, artisanStatus)) {
    return { kind: 'text', text: 'Pending — verification in progress on your artisan profile', tone: 'warning' };
  }
  return null;
}

export function verifyIdentityTag(own: Status, artisanStatus: Status): StatusTag {
  if (own && own !== 'unverified') return { text: statusLabel(own), tone: own === 'verified' ? 'accent' : 'warning' };
  if (isArtisanPending(own, artisanStatus)) return { text: 'Pending', tone: 'warning' };
  return null;
}

/** `own` is the artisan profile's status, undefined until that row arrives. */
export function artisanVerificationLine(own: Status, customerStatus: Status): VerificationLine {
  if (own === 'verified') return { kind: 'verified' };
  if (own === 'pending') return { kind: 'text', text: 'Pending — under review', tone: 'warning' };
  if (customerStatus === 'pending') {
    return { kind: 'text', text: 'Pending — verification in progress on your customer profile', tone: 'warning' };
  }
  if (own === 'rejected') return { kind: 'text', text: 'Rejected — resubmit in Verification Status', tone: 'warning' };
  return { kind: 'text', text: 'Not yet verified', tone: 'muted' };
}
