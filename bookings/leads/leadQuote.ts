import { commissionFor, leadFeeFor, minQuotePrice } from '../../foundation/rules/pricing';

/** Longer quotes can neither be stored nor survive `Number()` exactly. */
export const MAX_QUOTE_DIGITS = 10;

export type QuoteFigures = {
  leadFee: number;
  minimum: number;
  /** 0 while nothing is typed. */
  price: number;
  commission: number;
  net: number;
  /** Something is typed ("0" included) and it is under the minimum. */
  belowMinimum: boolean;
};

/** What the artisan would keep of the typed amount (a string of digits). */
export function quoteFigures(amount: string, isEmergency: boolean): QuoteFigures {
  const leadFee = leadFeeFor(isEmergency);
  const minimum = minQuotePrice(isEmergency);
  const price = amount === '' ? 0 : Number(amount);
  const commission = commissionFor(price);
  return {
    leadFee,
    minimum,
    price,
    commission,
    net: price - commission - leadFee,
    belowMinimum: amount !== '' && price < minimum,
  };
}
