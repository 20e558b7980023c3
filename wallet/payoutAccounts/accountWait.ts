import type { WithdrawalAccount } from '../types';

/** How long after it is added an account waits before it can receive a payout. */
export const NEW_ACCOUNT_WAIT_HOURS = 24;

const HOUR_MS = 3600000;

/** Hours (a fraction) until the account can receive a payout; above 0 while it waits. */
export function hoursUntilUsable(account: Pick<WithdrawalAccount, 'created_at'>, now: number = Date.now()): number {
  const added = Date.parse(account.created_at);
  if (!Number.isFinite(added)) return 0;
  return Math.max(0, (added + NEW_ACCOUNT_WAIT_HOURS * HOUR_MS - now) / HOUR_MS);
}

/** "Available in …" while the account waits, else null. */
export function waitLabel(account: Pick<WithdrawalAccount, 'created_at'>, now: number = Date.now()): string | null {
  const hours = hoursUntilUsable(account, now);
  if (hours <= 0) return null;
  if (hours < 1) return `Available in ${Math.max(1, Math.ceil(hours * 60))} min`;
  const whole = Math.ceil(hours);
  return `Available in ${whole} hour${whole === 1 ? '' : 's'}`;
}
