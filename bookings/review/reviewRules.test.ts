/*
 * Checks the two pure rules of the rating screen without a backend: how the typed comment ends up
 * in the row, and which text a failure of unknown shape is turned into.
 */
import { REVIEW_TEXTS, reviewFailureMessage, reviewRow } from './reviewRules';

const BOOKING = { id: 'booking-1', artisan_id: 'artisan-profile-9' };

it.each([
  [' Great job ', 'Great job'],
  ['\n Neat \t', 'Neat'],
  ['   ', null],
  ['', null],
])('stores the comment %j as %j, for the booking’s artisan profile', (typed, stored) => {
  expect(reviewRow(BOOKING, 'customer-3', 4, typed)).toEqual({
    booking_id: 'booking-1',
    customer_id: 'customer-3',
    artisan_id: 'artisan-profile-9',
    rating: 4,
    comment: stored,
  });
});

// The failure is typed unknown because a catch can receive anything. Code 23505 wins over the
// message that comes with it, while an empty message falls back to the general text.
it.each<[string, unknown, string]>([
  ['a unique violation', { code: '23505', message: 'duplicate key value' }, REVIEW_TEXTS.alreadyReviewed],
  ['another refusal', { code: '42501', message: 'Not allowed' }, 'Not allowed'],
  ['a refusal with an empty message', { code: '42501', message: '' }, REVIEW_TEXTS.failed],
  ['an error without a message', {}, REVIEW_TEXTS.failed],
  ['something that is not an error', 'offline', REVIEW_TEXTS.failed],
  ['nothing', undefined, REVIEW_TEXTS.failed],
])('reads %s as its message', (_case, failure, shown) => {
  expect(reviewFailureMessage(failure)).toBe(shown);
});
