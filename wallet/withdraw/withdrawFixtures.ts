// Tests only: payout accounts and withdrawal requests put straight into the local backend.
import { sql } from '../../test/backend';

/**
 * A payout account of `userId` added `hoursAgo` hours ago, in the holder name the stand-in bank
 * gives a number starting with 0 (the owner's own name in capitals).
 */
export async function addPayoutAccount(
  userId: string,
  { hoursAgo = 72, bankName = 'Guaranty Trust Bank', bankCode = '058', accountNumber = '0123456789', isDefault = false } = {},
): Promise<string> {
  const [row] = await sql<{ id: string }>(
    `insert into public.withdrawal_accounts (user_id, bank_code, bank_name, account_number, account_name, is_default)
     select $1, $2, $3, $4, upper(btrim(full_name)), $5 from public.users where id = $1
     returning id`,
    [userId, bankCode, bankName, accountNumber, isDefault],
  );
  if (row === undefined) throw new Error('the payout account was not added');
  await sql(`update public.withdrawal_accounts set created_at = now() - $2::float8 * interval '1 hour' where id = $1`, [row.id, hoursAgo]);
  return row.id;
}

export type StoredWithdrawal = { amount: number; status: string };

export function withdrawalsOf(userId: string): Promise<StoredWithdrawal[]> {
  return sql<StoredWithdrawal>(
    'select amount::float8 as amount, status from public.withdrawal_requests where user_id = $1 order by created_at',
    [userId],
  );
}

/** The bank's answer to a request, as the backend records it. */
export async function setWithdrawalStatus(requestId: string, status: string, reviewReason: string | null = null): Promise<void> {
  await sql('update public.withdrawal_requests set status = $2, review_reason = $3 where id = $1', [requestId, status, reviewReason]);
}
