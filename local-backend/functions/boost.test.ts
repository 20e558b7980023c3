/*
 * Exercises the hold on cash jobs, the repayment of a negative wallet and the purchase of a boost
 * by calling the backend as a signed-in user and then reading the tables back. Each test starts
 * from a reset backend with one new artisan, which the helpers here read from a shared variable.
 * State is seeded first with fixtures or direct SQL, then one function or database call is made,
 * and its answer is compared together with the balance or rows it left.
 */
import { createArtisan, createCustomer, insertBooking, type Artisan } from '../../bookings/bookingFixtures';
import { callFunctionAs as call, clientAs, resetBackend, sql } from '../../test/backend';
import { balanceOf, chargeWallet, creditWallet, payIntent } from '../../wallet/payments/paymentFixtures';
import { addPayoutAccount } from '../../wallet/withdraw/withdrawFixtures';

/**
 * Replaced before each test; setProfile and cashJob use it implicitly, so neither can run before
 * the hook has.
 */
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  artisan = await createArtisan();
});

/**
 * Writes both boost columns on every call: a field left out becomes false or null rather than
 * keeping its earlier value.
 */
function setProfile(fields: { total_jobs_completed: number; avg_rating: number; is_boosted?: boolean; boost_expires_at?: string | null }) {
  return sql(
    `update public.artisan_profiles set total_jobs_completed = $2, avg_rating = $3, is_boosted = $4, boost_expires_at = $5
     where user_id = $1`,
    [artisan.id, fields.total_jobs_completed, fields.avg_rating, fields.is_boosted ?? false, fields.boost_expires_at ?? null],
  );
}

/**
 * The remaining time is rounded to whole days because a moment passes between the purchase and
 * this query: 6.9999 days still reads as 7.
 */
async function boostOf(userId: string) {
  const [row] = await sql<{ is_boosted: boolean; days: number }>(
    `select is_boosted, round(extract(epoch from boost_expires_at - now()) / 86400)::int as days
     from public.artisan_profiles where user_id = $1`,
    [userId],
  );
  return row;
}

/** A cash booking of `price` for the artisan at `status`, as the server would have left it. */
async function cashJob(status: 'accepted' | 'in_progress' | 'completed' | 'quoted', price: number): Promise<void> {
  // Every job gets its own new customer, and the status is inserted directly, so no acceptance
  // runs and no wallet is touched on the way.
  const id = await insertBooking(await createCustomer(), artisan, { status, quoted_price: price });
  await sql("update public.bookings set payment_method = 'cash' where id = $1", [id]);
}

describe('pending_cash_obligations', () => {
  it('holds the lead fee and commission of cash jobs accepted and not finished', async () => {
    await cashJob('accepted', 12000);
    await cashJob('in_progress', 5000);
    // Neither this job nor the quoted one may count. Each would add 1,000 + 8 % of 29,000 = 3,320,
    // so a wrongly included job shows clearly in the sum.
    await cashJob('completed', 30000);
    await cashJob('quoted', 30000);
    const { data, error } = await clientAs(artisan).rpc('pending_cash_obligations', { p_user_id: artisan.id });
    expect(error).toBeNull();
    // 1,000 + 8 % of 11,000, and 1,000 + 8 % of 4,000.
    expect(Number(data)).toBe(1880 + 1320);
  });

  it('answers only for the caller', async () => {
    const other = await createArtisan('Bola Adeyemi');
    // The caller is signed in as one artisan but passes the id of another.
    const { error } = await clientAs(other).rpc('pending_cash_obligations', { p_user_id: artisan.id });
    expect(error?.message).toBe('You can only read your own amount on hold');
  });

  it('keeps what is held out of a withdrawal', async () => {
    await creditWallet(artisan.id, 5000);
    await cashJob('accepted', 12000);
    const accountId = await addPayoutAccount(artisan.id);
    // The accepted job holds 1,000 + 8 % of 11,000 = 1,880, which leaves 5,000 - 1,880 = 3,120
    // free. The 3,200 asked for is within the balance but above the free part.
    const refused = await call('withdraw', { amount: 3200, account_id: accountId }, artisan);
    expect(refused).toEqual({ status: 402, body: { error: 'You can withdraw at most ₦3,120' } });
    expect((await call('withdraw', { amount: 3120, account_id: accountId }, artisan)).status).toBe(200);
    // What stays after the largest withdrawal is exactly the amount held.
    expect(await balanceOf(artisan.id)).toBe(1880);
  });
});

describe('settling a negative balance', () => {
  it('is refused when nothing is owed', async () => {
    const answer = await call('create-payment-intent', { amount: 500, settle_negative_balance: true }, artisan);
    expect(answer).toEqual({ status: 409, body: { error: "You don't owe anything right now" } });
    // The refusal must also leave no intent row behind.
    expect(await sql('select 1 from public.payment_intents')).toEqual([]);
  });

  // Amounts paid are in kobo, balances in naira: 5000 kobo is 50 naira, so a debt of 81.6 shrinks
  // to 31.6 and the balance stays negative.
  it.each([
    ['the whole debt clears it', 8160, 'paid', 0],
    ['less than the debt credits what arrived', 5000, 'underpaid', -31.6],
  ])('paying %s', async (_name, paidKobo, status, balance) => {
    // The wallet starts empty, so this charge takes it to -81.6.
    await chargeWallet(artisan.id, 81.6);
    const intent = await call('create-payment-intent', { amount: 81.6, settle_negative_balance: true }, artisan);
    expect(intent).toMatchObject({ status: 200, body: { amount_naira: 81.6, amount_kobo: 8160 } });
    await payIntent(String(intent.body.reference), paidKobo);
    expect(await sql('select status from public.payment_intents')).toEqual([{ status }]);
    // Compared to two decimals because sums such as -81.6 + 50 are not exact in floating point.
    expect(await balanceOf(artisan.id)).toBeCloseTo(balance, 2);
    // The artisan's profile row has its own balance column, which has to agree after the payment
    // too.
    const [profile] = await sql<{ wallet_balance: number }>(
      'select wallet_balance::float8 as wallet_balance from public.artisan_profiles where user_id = $1',
      [artisan.id],
    );
    expect(profile?.wallet_balance).toBeCloseTo(balance, 2);
  });
});

describe('purchase-boost', () => {
  it('charges the country price and boosts for its days', async () => {
    await creditWallet(artisan.id, 2500);
    // Exactly on both minimums, which are inclusive: five jobs and a 4.0 rating are enough.
    await setProfile({ total_jobs_completed: 5, avg_rating: 4 });
    expect((await call('purchase-boost', {}, artisan)).status).toBe(200);
    expect(await boostOf(artisan.id)).toEqual({ is_boosted: true, days: 7 });
    expect(await balanceOf(artisan.id)).toBe(500);
    // The transaction row keeps the price as a positive amount, although the wallet went down by
    // it.
    expect(await sql("select amount::float8 as amount from public.transactions where type = 'boost_purchase'")).toEqual([
      { amount: 2000 },
    ]);
  });

  it('boosts again once a boost has run out', async () => {
    await creditWallet(artisan.id, 2000);
    // The flag is still true but the expiry is past, so the flag alone must not block a purchase.
    // The balance equals the price, which is also enough.
    await setProfile({ total_jobs_completed: 9, avg_rating: 4.5, is_boosted: true, boost_expires_at: '2020-01-01T00:00:00Z' });
    expect((await call('purchase-boost', {}, artisan)).status).toBe(200);
    expect(await boostOf(artisan.id)).toEqual({ is_boosted: true, days: 7 });
  });

  // Each row breaks one condition and meets the others, so the status and message show which check
  // refused. 1999 is one short of the 2000 price.
  it.each([
    ['4 jobs', { total_jobs_completed: 4, avg_rating: 4.8 }, 5000, 403, 'A boost needs 5+ completed jobs and a 4.0+ rating'],
    ['a 3.9 rating', { total_jobs_completed: 20, avg_rating: 3.9 }, 5000, 403, 'A boost needs 5+ completed jobs and a 4.0+ rating'],
    [
      'a boost running',
      { total_jobs_completed: 20, avg_rating: 4.5, is_boosted: true, boost_expires_at: '2100-01-01T00:00:00Z' },
      5000,
      409,
      "You're already boosted",
    ],
    ['a balance below the price', { total_jobs_completed: 20, avg_rating: 4.5 }, 1999, 402, 'Your wallet balance is too low for a boost'],
  ])('refuses with %s and charges nothing', async (_name, profile, balance, status, error) => {
    await creditWallet(artisan.id, balance);
    await setProfile(profile);
    expect(await call('purchase-boost', {}, artisan)).toEqual({ status, body: { error } });
    expect(await balanceOf(artisan.id)).toBe(balance);
  });

  it('refuses a customer', async () => {
    const customer = await createCustomer();
    // Only the status is compared: purchaseBoost answers 403 both when no active artisan profile
    // is found and when the job or rating minimum is missed.
    expect((await call('purchase-boost', {}, customer)).status).toBe(403);
  });
});
