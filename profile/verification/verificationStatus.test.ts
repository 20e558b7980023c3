/*
 * Checks how raw backend values become the one status a screen shows, and which emoji, text and
 * form go with it. The tables first cover the shared rule for a side and its opposite, then the
 * two functions that choose which values to feed into it for the client and the artisan screen.
 */
import {
  artisanVerificationStatus,
  clientVerificationStatus,
  CLIENT_VERIFICATION_STATUS_COPY,
  effectiveStatus,
  readStatus,
  showsVerificationForm,
  VERIFICATION_STATUS_COPY,
  VERIFICATION_STATUS_EMOJI,
} from './verificationStatus';

// The own side's 'verified' wins first, then 'pending' on either side, then the own status. So
// 'rejected' beside 'verified' stays 'rejected': the other side can lend its pending check but not
// its verification. Unknown own values such as 'expired' or 42 count as 'unverified' before the
// rule applies, which is why 42 beside 'pending' shows 'pending'.
describe('effectiveStatus', () => {
  it.each([
    // own, other, shown
    ['verified', 'pending', 'verified'],
    ['verified', null, 'verified'],
    ['pending', 'verified', 'pending'],
    ['pending', null, 'pending'],
    ['unverified', 'pending', 'pending'],
    ['rejected', 'pending', 'pending'],
    ['unverified', 'verified', 'unverified'],
    ['unverified', 'rejected', 'unverified'],
    ['unverified', null, 'unverified'],
    ['rejected', 'verified', 'rejected'],
    ['rejected', 'unverified', 'rejected'],
    ['rejected', undefined, 'rejected'],
    [null, null, 'unverified'],
    [null, 'pending', 'pending'],
    ['expired', null, 'unverified'],
    [42, 'pending', 'pending'],
  ])('own %p with the other side %p shows %p', (own, other, shown) => {
    expect(effectiveStatus(own, other)).toBe(shown);
  });
});

it.each([
  ['unverified', true],
  ['rejected', true],
  ['pending', false],
  ['verified', false],
] as const)('the form shows for %p: %p', (status, shown) => {
  expect(showsVerificationForm(status)).toBe(shown);
});

// Matching is exact and case-sensitive, so 'VERIFIED' is an unknown value and reads as
// 'unverified'.
it.each([
  [undefined, 'unverified'],
  [null, 'unverified'],
  ['', 'unverified'],
  ['VERIFIED', 'unverified'],
  ['pending', 'pending'],
])('reads %p as %p', (value, status) => {
  expect(readStatus(value)).toBe(status);
});

// The summary's customer status replaces the stored row's whenever it is not null, even if the row
// says something else: 'rejected' in the summary beats 'pending' in the row. With a null customer
// status, a null summary or none yet, the stored row counts, and without that the result is
// 'unverified'.
describe('clientVerificationStatus', () => {
  it.each([
    ['the summary wins over the stored row', { customer_status: 'pending', artisan_status: null }, 'unverified', 'pending'],
    ['the summary is read before the row it may lag behind', { customer_status: 'rejected', artisan_status: null }, 'pending', 'rejected'],
    ['the artisan side’s pending check', { customer_status: 'unverified', artisan_status: 'pending' }, 'unverified', 'pending'],
    ['no summary row: the stored row, no other side', null, 'rejected', 'rejected'],
    ['no summary yet: the stored row', undefined, 'verified', 'verified'],
    ['nothing at all', undefined, null, 'unverified'],
    ['a summary without a customer status', { customer_status: null, artisan_status: null }, 'rejected', 'rejected'],
  ] as const)('%s', (_name, summary, userStatus, shown) => {
    expect(clientVerificationStatus(summary, userStatus)).toBe(shown);
  });
});

// Here the own status is the profile row's, and the summary gives only the customer side. That is
// why a summary with artisan_status 'pending' still shows 'unverified' when the row says so. The
// visit's verified flag replaces the row's status, turning 'rejected' into 'verified'.
describe('artisanVerificationStatus', () => {
  it.each([
    ['verified during this visit, before the row says so', true, 'rejected', null, 'verified'],
    ['the profile row', false, 'rejected', { customer_status: 'unverified', artisan_status: 'rejected' }, 'rejected'],
    ['the customer side’s pending check', false, 'unverified', { customer_status: 'pending', artisan_status: 'unverified' }, 'pending'],
    ['the summary’s artisan side is not read', false, 'unverified', { customer_status: 'verified', artisan_status: 'pending' }, 'unverified'],
    ['a missing row status', false, null, undefined, 'unverified'],
  ] as const)('%s', (_name, verifiedThisVisit, profileStatus, summary, shown) => {
    expect(artisanVerificationStatus(verifiedThisVisit, profileStatus, summary)).toBe(shown);
  });
});

it('has an emoji and both screens’ texts for every status', () => {
  expect(VERIFICATION_STATUS_EMOJI).toEqual({ unverified: '🔒', pending: '🕒', verified: '✅', rejected: '⚠️' });
  // This emoji is two code points, the warning sign and an invisible selector asking for its emoji
  // form. Building it from numbers catches a lost selector, which would be hard to see in the
  // literal above.
  expect(VERIFICATION_STATUS_EMOJI.rejected).toBe(String.fromCodePoint(0x26a0, 0xfe0f));
  // toEqual on the whole record also fails on an added or missing status, not just on a changed
  // text.
  expect(CLIENT_VERIFICATION_STATUS_COPY).toEqual({
    unverified:
      "Verify your identity so artisans can see you're a trusted client — this is optional and never required to book. It's especially useful for emergency requests, where an artisan has very little time to size up who they're walking into.",
    pending: 'Your documents are under review (usually 24–48 hours).',
    verified: "You're verified! Artisans see a verified badge on your bookings.",
    rejected: 'Your last submission was rejected. Please resubmit your documents.',
  });
  expect(VERIFICATION_STATUS_COPY).toEqual({
    unverified:
      "You haven't verified your identity yet. Verified artisans appear in search results and show a verified badge — unverified ones can still take jobs, but customers have to find them directly.",
    pending: "We couldn't verify you instantly, so an admin is reviewing your documents (usually 24–48 hours).",
    verified: "You're verified! Your profile shows the verified badge.",
    rejected: 'Your last submission was rejected. Please resubmit your documents.',
  });
});
