/*
 * Checks the earnings total and the invite sentence as plain functions, with no screen or backend.
 */
import { inviteMessage, totalEarnings } from './referralText';

// Text amounts must be added as numbers: 200 + 200.5 + 100 gives 500.5, whereas `+` on the raw
// values would join them as text.
it.each<[string, (number | string)[], number]>([
  ['three rewards of 200', [200, 200, 200], 600],
  ['an amount stored as text', [200, '200.50', '100'], 500.5],
  ['an amount that is no number', [200, 'abc'], 200],
  ['none', [], 0],
])('totals %s', (_case, amounts, total) => {
  expect(totalEarnings(amounts.map((amount) => ({ amount })))).toBe(total);
});

it.each([
  ['ADAOBI23', 'Join Tarvo and get trusted, verified artisans near you! Use my referral code ADAOBI23 when you sign up.'],
  ['', 'Join Tarvo and get trusted, verified artisans near you! Use my referral code  when you sign up.'],
  [null, 'Join Tarvo and get trusted, verified artisans near you! Use my referral code  when you sign up.'],
])('writes the invite for the code %p', (code, message) => {
  expect(inviteMessage(code)).toBe(message);
});
