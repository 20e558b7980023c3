/*
 * Checks nameLockOf as a table of inputs and the exact lock expected. Rows that meet several
 * conditions fix the order of the reasons: verified, then under review, then payout account, then
 * a summary that has not loaded.
 */
import { NAME_LOCK_TEXTS, nameLockOf, type NameLockInputs } from './nameLock';

/**
 * The cast allows a partial summary, as nameLockOf reads just artisan_status from it. The customer
 * side comes from the separate customerStatus input.
 */
const summary = (artisan: string | null) => ({ customer_status: null, artisan_status: artisan }) as NameLockInputs['summary'];

// Null and undefined summaries differ: null is an answer and leaves the name editable, undefined
// locks it without a text. A customer who is 'pending' with a payout account gets the review text,
// because that check returns first. 'rejected' ties nothing.
it.each<[string, NameLockInputs, ReturnType<typeof nameLockOf>]>([
  ['nothing tied', { customerStatus: 'unverified', hadPayoutAccountEver: false, summary: summary(null) }, { locked: false }],
  ['a missing status and no summary row', { customerStatus: null, hadPayoutAccountEver: false, summary: null }, { locked: false }],
  ['rejected on both sides', { customerStatus: 'rejected', hadPayoutAccountEver: false, summary: summary('rejected') }, { locked: false }],
  ['the customer side verified', { customerStatus: 'verified', hadPayoutAccountEver: false, summary: summary(null) }, { locked: true, text: NAME_LOCK_TEXTS.verified }],
  ['the artisan side verified, with a payout account', { customerStatus: 'unverified', hadPayoutAccountEver: true, summary: summary('verified') }, { locked: true, text: NAME_LOCK_TEXTS.verified }],
  ['verified on one side, under review on the other', { customerStatus: 'pending', hadPayoutAccountEver: false, summary: summary('verified') }, { locked: true, text: NAME_LOCK_TEXTS.verified }],
  ['the artisan side under review, the customer side unverified', { customerStatus: 'unverified', hadPayoutAccountEver: false, summary: summary('pending') }, { locked: true, text: NAME_LOCK_TEXTS.underReview }],
  ['the customer side under review, with a payout account', { customerStatus: 'pending', hadPayoutAccountEver: true, summary: summary(null) }, { locked: true, text: NAME_LOCK_TEXTS.underReview }],
  ['a payout account once added', { customerStatus: 'rejected', hadPayoutAccountEver: true, summary: summary('unverified') }, { locked: true, text: NAME_LOCK_TEXTS.payout }],
  ['the summary not loaded yet', { customerStatus: 'unverified', hadPayoutAccountEver: false, summary: undefined }, { locked: true, text: null }],
  ['the summary not loaded yet, with a payout account', { customerStatus: 'unverified', hadPayoutAccountEver: true, summary: undefined }, { locked: true, text: NAME_LOCK_TEXTS.payout }],
])('%s', (_case, inputs, lock) => {
  expect(nameLockOf(inputs)).toEqual(lock);
});
