// Tests only: money put straight into the local backend, and the stand-in provider's word that a transfer arrived.
import { backendUrl, sql } from '../../test/backend';

/** A top-up of `amount` on the user's wallet, as the backend records one. */
export async function creditWallet(userId: string, amount: number): Promise<void> {
  const [row] = await sql<{ id: string }>(
    `insert into public.transactions (user_id, type, amount) values ($1, 'wallet_topup', $2) returning id`,
    [userId, amount],
  );
  await sql('insert into public.ledger_entries (user_id, transaction_id, amount) values ($1, $2, $3)', [userId, row?.id, amount]);
}

export async function balanceOf(userId: string): Promise<number> {
  const [row] = await sql<{ balance: number }>(
    'select coalesce(sum(amount), 0)::float8 as balance from public.ledger_entries where user_id = $1',
    [userId],
  );
  return row?.balance ?? 0;
}

/** The stand-in provider's pay route, as its checkout frame calls it: the full amount unless told. */
export async function payIntent(reference: string, amountKobo?: number): Promise<Response> {
  return fetch(`${backendUrl()}/checkout/v1/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(amountKobo === undefined ? { reference } : { reference, amount: amountKobo }),
  });
}
