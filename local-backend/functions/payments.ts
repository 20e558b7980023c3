import { randomBytes } from 'node:crypto';

import { formatMoney } from '../../foundation/rules/money';
import { commissionFor, EMERGENCY_CUSTOMER_FEE_NAIRA, leadFeeFor } from '../../foundation/rules/pricing';
import type { Sql } from '../database';
import { FunctionFailure, signedInUser, textField, type ServerFunction } from './types';

// Money on the server: payment intents, the escrow hold of an in-app acceptance and what a
// confirmed job pays out. Every balance is the sum of the owner's ledger entries; each movement
// is a `transactions` row (the history) with its ledger entry, written in the caller's transaction.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Where payers without an e-mail on file are given one (the provider needs one). */
const PAYER_EMAIL_DOMAIN = 'tarvo.app';

/** The provider every new intent is routed to. */
const INTENT_PROVIDER = 'paystack';

function roundToKobo(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/**
 * Locks the owner's wallet until the transaction ends: every debit takes this lock before it
 * reads the balance, so two debits never spend one balance.
 */
export async function lockWallet(sql: Sql, userId: string): Promise<void> {
  await sql('select id from public.users where id = $1 for update', [userId]);
}

export async function ledgerBalance(sql: Sql, userId: string): Promise<number> {
  const [row] = await sql<{ balance: number }>(
    'select coalesce(sum(amount), 0)::float8 as balance from public.ledger_entries where user_id = $1',
    [userId],
  );
  return row?.balance ?? 0;
}

/** The lead fees and commissions the owner's accepted cash jobs will charge (0 for a customer). */
export async function pendingCashObligations(sql: Sql, userId: string): Promise<number> {
  const [row] = await sql<{ held: number }>('select internal.pending_cash_obligations($1)::float8 as held', [userId]);
  return row?.held ?? 0;
}

/** One history row and the ledger entry that moves the balance by `ledgerAmount`. */
export async function recordMovement(
  sql: Sql,
  movement: { userId: string; bookingId: string | null; type: string; amount: number; ledgerAmount: number; reference?: string },
): Promise<void> {
  const [transaction] = await sql<{ id: string }>(
    `insert into public.transactions (user_id, booking_id, type, amount, reference)
     values ($1, $2, $3, $4, $5) returning id`,
    [movement.userId, movement.bookingId, movement.type, movement.amount, movement.reference ?? null],
  );
  await sql('insert into public.ledger_entries (user_id, transaction_id, amount) values ($1, $2, $3)', [
    movement.userId,
    transaction?.id ?? null,
    movement.ledgerAmount,
  ]);
}

type PricedBooking = {
  id: string;
  customer_id: string;
  artisan_user_id: string;
  quoted_price: number | null;
  is_emergency: boolean;
  payment_method: string | null;
};

/** What the customer pays in-app: the quote and, for an emergency, the emergency fee. */
export function customerTotal(booking: PricedBooking): number {
  return (booking.quoted_price ?? 0) + (booking.is_emergency ? EMERGENCY_CUSTOMER_FEE_NAIRA : 0);
}

/**
 * Holds the total from the customer's wallet, or refuses with the shortfall. The wallet is locked
 * first, so a second acceptance waits and then sees the balance this one left.
 */
export async function holdEscrow(sql: Sql, booking: PricedBooking): Promise<void> {
  const total = customerTotal(booking);
  await lockWallet(sql, booking.customer_id);
  const balance = await ledgerBalance(sql, booking.customer_id);
  if (balance < total) {
    const shortfall = roundToKobo(total - balance);
    throw new FunctionFailure(402, `Your wallet is ${formatMoney(shortfall)} short for this payment`, { shortfall });
  }
  await recordMovement(sql, {
    userId: booking.customer_id,
    bookingId: booking.id,
    type: 'escrow_hold',
    amount: total,
    ledgerAmount: -total,
  });
}

/**
 * A confirmed job's money. Escrow: the hold is released to the artisan net of the commission
 * (the commission row moves nothing of its own), less the lead fee. Cash: the artisan was paid
 * by hand and is charged the lead fee and the commission. All rows share the transaction's time,
 * so the history shows them as one cluster.
 */
export async function settleCompletedJob(sql: Sql, booking: PricedBooking): Promise<void> {
  const price = booking.quoted_price ?? 0;
  const leadFee = leadFeeFor(booking.is_emergency);
  const commission = commissionFor(price);
  const artisan = { userId: booking.artisan_user_id, bookingId: booking.id };
  await lockWallet(sql, booking.artisan_user_id);
  if (booking.payment_method === 'escrow') {
    await recordMovement(sql, {
      userId: booking.customer_id,
      bookingId: booking.id,
      type: 'escrow_settled',
      amount: customerTotal(booking),
      ledgerAmount: 0,
    });
    const released = roundToKobo(price - commission);
    await recordMovement(sql, { ...artisan, type: 'escrow_release', amount: released, ledgerAmount: released });
    await recordMovement(sql, { ...artisan, type: 'commission', amount: commission, ledgerAmount: 0 });
  } else {
    await recordMovement(sql, { ...artisan, type: 'commission', amount: commission, ledgerAmount: -commission });
  }
  await recordMovement(sql, { ...artisan, type: 'lead_fee', amount: leadFee, ledgerAmount: -leadFee });
}

/**
 * An accepted settlement of a job paid in-app: the artisan is paid the proposed amount as on
 * completion, and the rest of the quote goes back to the customer's wallet. A cash job held
 * nothing in-app, so nothing moves. The caller answers each proposal once.
 */
export async function settleDisputeProposal(sql: Sql, booking: PricedBooking, proposedAmount: number): Promise<void> {
  if (booking.payment_method !== 'escrow') return;
  const price = booking.quoted_price ?? 0;
  const paid = roundToKobo(Math.min(Math.max(proposedAmount, 0), price));
  // Nothing proposed for the artisan: no payout, and no fees on a job refunded in full.
  if (paid > 0) await settleCompletedJob(sql, { ...booking, quoted_price: paid });
  const refund = roundToKobo(price - paid);
  if (refund <= 0) return;
  await lockWallet(sql, booking.customer_id);
  await recordMovement(sql, { userId: booking.customer_id, bookingId: booking.id, type: 'refund', amount: refund, ledgerAmount: refund });
}

/** The payer's e-mail, or one made from the phone number when none is on file (the provider needs one). */
function payerEmail(email: string | null, phone: string): string {
  if (email !== null && email.trim() !== '') return email.trim();
  return `${phone.replace(/\D/g, '')}@${PAYER_EMAIL_DOMAIN}`;
}

async function checkTopUp(sql: Sql, amount: number): Promise<void> {
  if (!Number.isInteger(amount)) throw new FunctionFailure(400, 'Top up a whole amount');
  const [mode] = await sql<{ enabled: boolean }>('select public.wallet_mode_enabled() as enabled');
  if (mode?.enabled !== true) throw new FunctionFailure(403, "Top-ups aren't available right now");
}

export const createPaymentIntent: ServerFunction = {
  name: 'create-payment-intent',
  caller: 'user',
  async run(context) {
    const userId = signedInUser(context);
    const { amount } = context.body;
    if (typeof amount !== 'number' || !Number.isFinite(amount) || roundToKobo(amount) <= 0) {
      throw new FunctionFailure(400, 'Enter an amount above zero');
    }
    const amountNaira = roundToKobo(amount);
    const bookingField = context.body.booking_id;
    const bookingId = bookingField === undefined || bookingField === null ? null : textField(context.body, 'booking_id');
    const settle = context.body.settle_negative_balance === true;
    // A top-up (the amount alone) is whole, and only while the app runs in wallet mode.
    if (bookingId === null && !settle) await checkTopUp(context.asService, amount);

    return context.transaction('service', async (sql) => {
      if (bookingId !== null) {
        const [booking] = UUID.test(bookingId)
          ? await sql('select 1 from public.bookings where id = $1 and customer_id = $2 and status = $3', [
              bookingId,
              userId,
              'quoted',
            ])
          : [];
        if (booking === undefined) throw new FunctionFailure(404, 'This booking is not waiting for your payment');
      }
      const [payer] = await sql<{ email: string | null; phone: string; full_name: string }>(
        'select email, phone, full_name from public.users where id = $1',
        [userId],
      );
      if (payer === undefined) throw new FunctionFailure(401, 'Sign in first');
      // A settlement pays a debt; what arrives is credited like a top-up.
      if (settle && (await ledgerBalance(sql, userId)) >= 0) {
        throw new FunctionFailure(409, "You don't owe anything right now");
      }
      const reference = `tarvo_${randomBytes(12).toString('hex')}`;
      const amountKobo = Math.round(amountNaira * 100);
      await sql(
        `insert into public.payment_intents
           (reference, user_id, booking_id, provider, amount, amount_kobo, settle_negative_balance)
         values ($1, $2, $3, $4, $5, $6, $7)`,
        [reference, userId, bookingId, INTENT_PROVIDER, amountNaira, amountKobo, settle],
      );
      return {
        provider: INTENT_PROVIDER,
        reference,
        amount_kobo: amountKobo,
        amount_naira: amountNaira,
        email: payerEmail(payer.email, payer.phone),
        phone: payer.phone,
        name: payer.full_name,
      };
    });
  },
};

export type IntentPayment = { status: 'paid' | 'underpaid'; amountPaid: number; credited: boolean };

/**
 * The provider's word that a transfer for `reference` arrived: the intent is marked and the
 * payer's wallet credited, once. A later word for the same intent changes nothing.
 */
export async function recordIntentPayment(sql: Sql, reference: string, amountKobo: number | null): Promise<IntentPayment | null> {
  const [intent] = await sql<{ user_id: string; booking_id: string | null; amount_kobo: number; status: string; amount_paid: number }>(
    `select user_id, booking_id, amount_kobo::float8 as amount_kobo, status, amount_paid::float8 as amount_paid
     from public.payment_intents where reference = $1 for update`,
    [reference],
  );
  if (intent === undefined) return null;
  if (intent.status === 'paid' || intent.status === 'underpaid') {
    return { status: intent.status, amountPaid: intent.amount_paid, credited: false };
  }
  const paidKobo = amountKobo ?? intent.amount_kobo;
  const status = paidKobo < intent.amount_kobo ? 'underpaid' : 'paid';
  const amountPaid = paidKobo / 100;
  await sql(`update public.payment_intents set status = $2, amount_paid = $3, paid_at = now() where reference = $1`, [
    reference,
    status,
    amountPaid,
  ]);
  await lockWallet(sql, intent.user_id);
  await recordMovement(sql, {
    userId: intent.user_id,
    bookingId: intent.booking_id,
    type: 'wallet_topup',
    amount: amountPaid,
    ledgerAmount: amountPaid,
    reference,
  });
  return { status, amountPaid, credited: true };
}

export const PAYMENT_FUNCTIONS: readonly ServerFunction[] = [createPaymentIntent];
