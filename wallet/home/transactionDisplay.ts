import type { IconName } from '../../foundation/ui';
import type { Palette } from '../../foundation/theme';
import type { TransactionType } from '../types';

/** "-" a debit, "" a neutral movement, "+" a credit. */
export type TransactionSign = '-' | '' | '+';

type TypeDisplay = { label: string; payoutLabel?: string; icon: IconName; sign: TransactionSign };

const DISPLAY: Readonly<Record<string, TypeDisplay>> = {
  escrow_hold: { label: 'Held for booking', icon: 'lock-closed', sign: '' },
  escrow_release: { label: 'Payment released', icon: 'checkmark-done', sign: '+' },
  escrow_settled: { label: 'Released to artisan', icon: 'checkmark-done', sign: '' },
  wallet_payment: { label: 'Paid for booking', icon: 'arrow-up-circle', sign: '-' },
  lead_fee: { label: 'Lead fee', icon: 'flash', sign: '-' },
  wallet_topup: { label: 'Wallet top-up', icon: 'add-circle', sign: '+' },
  withdrawal: { label: 'Withdrawal', payoutLabel: 'Payout', icon: 'arrow-up-circle', sign: '-' },
  withdrawal_reversal: { label: 'Withdrawal returned', payoutLabel: 'Payout reversed', icon: 'arrow-undo', sign: '+' },
  topup_reversal: { label: 'Top-up reversed', icon: 'arrow-undo', sign: '-' },
  commission: { label: 'Platform commission', icon: 'pie-chart', sign: '-' },
  refund: { label: 'Refund', icon: 'return-down-back', sign: '+' },
  dispute_penalty: { label: 'Dispute penalty', icon: 'alert-circle', sign: '-' },
  boost_purchase: { label: 'Boost purchase', icon: 'rocket', sign: '-' },
  referral_reward: { label: 'Referral reward', icon: 'gift', sign: '+' },
};

export type TransactionDisplay = { label: string; icon: IconName; sign: TransactionSign };

/**
 * How a history row shows its type. A type outside the table shows as written, with no sign:
 * a movement the app does not know is never presented as money received.
 */
export function transactionDisplay(type: TransactionType, walletEnabled: boolean): TransactionDisplay {
  // Own keys only: a type such as "constructor" is just an unknown type.
  const known = Object.hasOwn(DISPLAY, type) ? DISPLAY[type] : undefined;
  if (known === undefined) return { label: type, icon: 'swap-horizontal', sign: '' };
  const label = !walletEnabled && known.payoutLabel !== undefined ? known.payoutLabel : known.label;
  return { label, icon: known.icon, sign: known.sign };
}

export function signColor(sign: TransactionSign, colors: Palette): string {
  if (sign === '-') return colors.danger;
  if (sign === '+') return colors.accent;
  return colors.inkMuted;
}

/** The device's local date, " · ", and the local time in two-digit hours and minutes. */
export function formatWhen(timestamp: string): string {
  const time = new Date(timestamp);
  if (Number.isNaN(time.getTime())) return '';
  return `${time.toLocaleDateString()} · ${time.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })}`;
}
