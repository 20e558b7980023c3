// Marketplace amounts, in the major unit of the user's currency.

export const LEAD_FEE_NAIRA = 1000;
/** Taken on the part of a price above the lead fee. */
export const COMMISSION_RATE = 0.08;
export const MIN_BOOKING_QUOTE_NAIRA = 5000;
export const EMERGENCY_CUSTOMER_FEE_NAIRA = 1500;
export const BOOKING_OVERLAP_WINDOW_HOURS = 2;
export const BOOST_MIN_COMPLETED_JOBS = 5;
export const BOOST_MIN_RATING = 4;
export const REFERRAL_REWARD_NAIRA = 200;

/** The same fee for emergency and ordinary jobs; the flag keeps callers ready for a split. */
export function leadFeeFor(_isEmergency: boolean): number {
  return LEAD_FEE_NAIRA;
}

export function commissionBaseFor(price: number): number {
  return Math.max(0, price - LEAD_FEE_NAIRA);
}

/** Rounded to two decimals, halves up. */
export function commissionFor(price: number): number {
  const cents = commissionBaseFor(price) * COMMISSION_RATE * 100;
  // Drop binary noise (4.000000000000001) before rounding so a true half is not missed.
  return Math.round(Number(cents.toPrecision(12))) / 100;
}

/** The lowest quote that still leaves the artisan the lead fee after commission. */
export function minQuotePrice(isEmergency: boolean): number {
  return Math.max(MIN_BOOKING_QUOTE_NAIRA, Math.ceil(leadFeeFor(isEmergency) / (1 - COMMISSION_RATE)));
}

/**
 * Cash is out when the wallet mode is off, whatever the balance, or when the artisan's balance
 * cannot cover the job's lead fee and the commission on the price (0 while nothing is quoted).
 */
export function isCashUnavailable(walletEnabled: boolean, walletBalance: number, price: number, isEmergency: boolean): boolean {
  return !walletEnabled || walletBalance < leadFeeFor(isEmergency) + commissionFor(price);
}
