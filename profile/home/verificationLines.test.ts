/*
 * Runs the functions that decide a home's verification line and tag over tables of status pairs,
 * the own side first and the other side second. The rows pin down which side wins when both have
 * something to say, and that null, undefined and 'unverified' count alike as no own check.
 */
import { artisanVerificationLine, customerVerificationLine, verifyIdentityTag } from './verificationLines';

const verified = { kind: 'verified' };
const warning = (text: string) => ({ kind: 'text', text, tone: 'warning' });
const ON_ARTISAN_SIDE = warning('Pending — verification in progress on your artisan profile');
const ON_CUSTOMER_SIDE = warning('Pending — verification in progress on your customer profile');

describe('the customer home', () => {
  // The const assertion keeps each row a tuple of literals, so the callback's parameters are typed
  // by position.
  it.each([
    // own status, artisan side, line, tag
    ['verified', null, verified, { text: 'Verified', tone: 'accent' }],
    ['verified', 'pending', verified, { text: 'Verified', tone: 'accent' }],
    ['unverified', 'pending', ON_ARTISAN_SIDE, { text: 'Pending', tone: 'warning' }],
    [null, 'pending', ON_ARTISAN_SIDE, { text: 'Pending', tone: 'warning' }],
    ['pending', null, null, { text: 'Pending', tone: 'warning' }],
    ['rejected', null, null, { text: 'Rejected', tone: 'warning' }],
    // Own status set: the artisan side does not count.
    ['rejected', 'pending', null, { text: 'Rejected', tone: 'warning' }],
    ['unverified', 'verified', null, null],
    ['unverified', null, null, null],
    [null, undefined, null, null],
  ] as const)('own %p with the artisan side %p: line %p, tag %p', (own, artisanSide, line, tag) => {
    // Both results are checked on one pair because they may differ: own 'pending' gives no line
    // but a "Pending" tag.
    expect(customerVerificationLine(own, artisanSide)).toEqual(line);
    expect(verifyIdentityTag(own, artisanSide)).toEqual(tag);
  });
});

describe('the artisan home', () => {
  // The pairs probe the order of the checks. An own 'verified' or 'pending' beats the customer
  // side, but a pending customer side beats an own 'rejected', whose resubmit text appears only
  // with the other side settled.
  it.each([
    // artisan profile's status (undefined: not loaded yet), customer side, line
    ['verified', 'pending', verified],
    ['pending', 'pending', warning('Pending — under review')],
    ['rejected', 'pending', ON_CUSTOMER_SIDE],
    ['unverified', 'pending', ON_CUSTOMER_SIDE],
    [undefined, 'pending', ON_CUSTOMER_SIDE],
    ['rejected', 'verified', warning('Rejected — resubmit in Verification Status')],
    ['unverified', 'verified', { kind: 'text', text: 'Not yet verified', tone: 'muted' }],
    [undefined, undefined, { kind: 'text', text: 'Not yet verified', tone: 'muted' }],
    [null, null, { kind: 'text', text: 'Not yet verified', tone: 'muted' }],
  ] as const)('own %p with the customer side %p', (own, customerSide, line) => {
    expect(artisanVerificationLine(own, customerSide)).toEqual(line);
  });
});
