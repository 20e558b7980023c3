/*
 * Checks the fee arithmetic with worked prices, then the point at which a wallet balance is enough
 * for a cash job.
 */
import {
  commissionBaseFor,
  commissionFor,
  isCashUnavailable,
  LEAD_FEE_NAIRA,
  leadFeeFor,
  MIN_BOOKING_QUOTE_NAIRA,
  minQuotePrice,
} from './pricing';

describe('fees of a quote', () => {
  // Prices up to the lead fee of 1000 give base 0, never a negative one. For 1001.8125 the base is
  // 1.8125, 8% of it is 14.5 hundredths, and the half goes up to 0.15.
  it.each([
    // price, base above the lead fee, commission
    [5000, 4000, 320],
    [1000, 0, 0],
    [999, 0, 0],
    [0, 0, 0],
    [-500, 0, 0],
    [1000.5, 0.5, 0.04],
    [1001, 1, 0.08],
    [1006.25, 6.25, 0.5],
    // exactly half a kobo goes up, also where binary arithmetic lands just below the half
    [1000.0625, 0.0625, 0.01],
    [1001.8125, 1.8125, 0.15],
    [12345, 11345, 907.6],
    [1_000_000, 999_000, 79_920],
  ])('a price of %p has base %p and commission %p', (price, base, commission) => {
    expect(commissionBaseFor(price)).toBe(base);
    expect(commissionFor(price)).toBe(commission);
  });

  it.each([true, false])('charges the lead fee and the minimum quote alike for emergency=%p', (isEmergency) => {
    expect(leadFeeFor(isEmergency)).toBe(LEAD_FEE_NAIRA);
    expect(minQuotePrice(isEmergency)).toBe(MIN_BOOKING_QUOTE_NAIRA);
  });

  it('leaves the artisan a positive take-home at the minimum quote', () => {
    const price = minQuotePrice(false);
    // 5000 less 320 commission and the 1000 lead fee.
    expect(price - commissionFor(price) - leadFeeFor(false)).toBe(3680);
  });
});

describe('cash on completion', () => {
  // A price of 5000 needs 1000 + 320 = 1320, so 1319.99 falls short and exactly 1320 is enough.
  // With no price, the lead fee alone is the limit.
  it.each([
    // wallet mode, balance, price typed (0 when none), cash unavailable
    [false, 1_000_000, 0, true],
    [false, 1_000_000, 5000, true],
    [true, 999, 0, true],
    [true, 1000, 0, false],
    [true, 1000, 5000, true],
    [true, 1319.99, 5000, true],
    [true, 1320, 5000, false],
    [true, -200, 0, true],
  ])('wallet mode %p, balance %p, price %p: unavailable %p', (walletEnabled, balance, price, unavailable) => {
    expect(isCashUnavailable(walletEnabled, balance, price, false)).toBe(unavailable);
  });
});
