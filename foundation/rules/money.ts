/** How an amount is written: symbol first, then the number in the locale's grouping. */
export type Money = {
  symbol: string;
  code: string;
  /** Most fraction digits shown. */
  decimals: number;
  locale: string;
};

export const NGN: Money = { symbol: '₦', code: 'NGN', decimals: 2, locale: 'en-NG' };

function formatNumber(amount: number, money: Money): string {
  return new Intl.NumberFormat(money.locale, {
    minimumFractionDigits: 0,
    maximumFractionDigits: money.decimals,
  }).format(amount);
}

/**
 * ₦1,500, ₦12.5, ₦-200. Never throws: a locale or digit count the platform rejects (a bad
 * country row) falls back to the default format.
 */
export function formatMoney(amount: number, money: Money = NGN): string {
  try {
    return `${money.symbol}${formatNumber(amount, money)}`;
  } catch {
    return `${NGN.symbol}${formatNumber(amount, NGN)}`;
  }
}

/** A service's price range, "₦5,000 – ₦40,000"; an end the artisan never set reads as 0. */
export function formatMoneyRange(min: number | null, max: number | null, money: Money = NGN): string {
  return `${formatMoney(min ?? 0, money)} – ${formatMoney(max ?? 0, money)}`;
}
