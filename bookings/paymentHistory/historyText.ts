import { formatMoney, type Money } from '../../foundation/rules';

export const EMPTY_HISTORY_TEXT = 'No payments recorded for this booking (cash on completion)';

/** A type word as shown: every "_" a space and each word capitalised ("dispute_penalty" is "Dispute Penalty"). */
export function transactionTypeLabel(type: string): string {
  return type
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** The amount as a magnitude, never signed; an unreadable amount shows as nothing moved. */
export function historyAmount(amount: unknown, money: Money): string {
  const value = Number(amount);
  return formatMoney(Number.isFinite(value) ? Math.abs(value) : 0, money);
}
