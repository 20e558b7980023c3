import { formatMoney } from '../../foundation/rules/money';
import type { Sql } from '../database';
import { ledgerBalance, lockWallet, recordMovement } from './payments';
import { FunctionFailure, signedInUser, textField, type FunctionContext, type ServerFunction } from './types';

// A withdrawal to one of the caller's payout accounts: the request, its history row and the
// ledger entry that takes the amount off the balance, in one transaction under the wallet lock.
// A failed transfer gives the amount back (migration 015's trigger).

/** From this amount a request waits for a manual check before it is sent. */
export const MANUAL_REVIEW_FROM_NAIRA = 100000;

/** A payout account receives nothing until this long after it was added. */
const NEW_ACCOUNT_WAIT_HOURS = 24;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A request the bank has not answered yet. */
const SENDING = 'pending';

type Requested = { requestId: string; status: string; payAfterSeconds: number | null };

async function checkAccount(sql: Sql, userId: string, accountId: string): Promise<void> {
  const [account] = UUID.test(accountId)
    ? await sql<{ waiting: boolean }>(
        `select created_at > now() - make_interval(hours => $3) as waiting
         from public.withdrawal_accounts where id = $1 and user_id = $2`,
        [accountId, userId, NEW_ACCOUNT_WAIT_HOURS],
      )
    : [];
  if (account === undefined) throw new FunctionFailure(404, 'Choose one of your own payout accounts');
  if (account.waiting) {
    throw new FunctionFailure(
      403,
      `This account was added less than ${NEW_ACCOUNT_WAIT_HOURS} hours ago. Payouts to it open ${NEW_ACCOUNT_WAIT_HOURS} hours after it was added.`,
    );
  }
}

/** The stand-in bank pays a request still being sent, when the settings say it does. */
function payLater(context: FunctionContext, requestId: string, seconds: number): void {
  setTimeout(() => {
    context
      .asService(`update public.withdrawal_requests set status = 'paid' where id = $1 and status = $2`, [requestId, SENDING])
      .catch((error: unknown) => context.log(`[functions] withdraw could not pay ${requestId}: ${String(error)}`));
  }, seconds * 1000).unref();
}

export const withdraw: ServerFunction = {
  name: 'withdraw',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    const { amount } = context.body;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      throw new FunctionFailure(400, 'Enter a whole amount above zero');
    }
    const accountId = textField(context.body, 'account_id');

    const requested = await context.transaction('service', async (sql): Promise<Requested> => {
      await checkAccount(sql, userId, accountId);
      // Taken before the balance is read: a second withdrawal waits and sees what this one left.
      await lockWallet(sql, userId);
      const balance = await ledgerBalance(sql, userId);
      if (amount > balance) {
        throw new FunctionFailure(402, `You can withdraw at most ${formatMoney(Math.max(balance, 0))}`);
      }
      const status = amount >= MANUAL_REVIEW_FROM_NAIRA ? 'manual_review' : SENDING;
      const [request] = await sql<{ id: string }>(
        `insert into public.withdrawal_requests (user_id, account_id, amount, status) values ($1, $2, $3, $4) returning id`,
        [userId, accountId, amount, status],
      );
      if (request === undefined) throw new Error('the withdrawal request was not written');
      await recordMovement(sql, {
        userId,
        bookingId: null,
        type: 'withdrawal',
        amount,
        ledgerAmount: -amount,
        reference: request.id,
      });
      const [settings] = await sql<{ pay_after_seconds: number | null }>(
        'select pay_after_seconds from internal.payout_settings where id = 1',
      );
      return { requestId: request.id, status, payAfterSeconds: settings?.pay_after_seconds ?? null };
    });

    if (requested.status === SENDING && requested.payAfterSeconds !== null) {
      payLater(context, requested.requestId, requested.payAfterSeconds);
    }
    return { requestId: requested.requestId, status: requested.status };
  },
};
