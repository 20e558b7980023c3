import { formatMoney, type Money } from '../foundation/rules';

/** A balance that has not been read, or could not be, shows as "—": never as an empty wallet. */
export function balanceText(balance: number | undefined, money: Money): string {
  return balance === undefined ? '—' : formatMoney(balance, money);
}
