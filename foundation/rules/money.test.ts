/*
 * Pins the exact text of single amounts and ranges, including rounding, a sign after the symbol
 * and missing range ends.
 */
import { formatMoney, formatMoneyRange, NGN, type Money } from './money';

const GHS: Money = { symbol: 'GH₵', code: 'GHS', decimals: 2, locale: 'en-GH' };

describe('formatMoney', () => {
  it.each([
    [1500, NGN, '₦1,500'],
    [12.5, NGN, '₦12.5'],
    [0.04, NGN, '₦0.04'],
    [1234567.891, NGN, '₦1,234,567.89'],
    [0, NGN, '₦0'],
    [-2500, NGN, '₦-2,500'],
    [10000, GHS, 'GH₵10,000'],
    [99.999, { ...NGN, decimals: 0 }, '₦100'],
  ])('writes %p as %p', (amount, money, text) => {
    expect(formatMoney(amount, money)).toBe(text);
  });

  it('uses NGN when no format is given', () => {
    expect(formatMoney(200)).toBe('₦200');
  });

  // Intl.NumberFormat throws a RangeError for each of these formats. The expected text has the
  // naira sign although the input carries GH₵, so the fallback must replace the symbol together
  // with the number format.
  it.each<[string, Money]>([
    ['a malformed locale', { ...GHS, locale: 'en-' }],
    ['an impossible number of decimals', { ...GHS, decimals: -1 }],
    ['a non-integer number of decimals', { ...GHS, decimals: Number.NaN }],
  ])('falls back to the NGN format for %s', (_case, money) => {
    expect(formatMoney(1500.25, money)).toBe('₦1,500.25');
  });
});

describe('formatMoneyRange', () => {
  it.each([
    [5000, 40000, NGN, '₦5,000 – ₦40,000'],
    [0, 0, NGN, '₦0 – ₦0'],
    [null, 8000, NGN, '₦0 – ₦8,000'],
    [50, 1200.5, GHS, 'GH₵50 – GH₵1,200.5'],
  ])('writes %p to %p as %p', (min, max, money, text) => {
    expect(formatMoneyRange(min, max, money)).toBe(text);
  });
});
