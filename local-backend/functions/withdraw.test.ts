/*
 * Runs wallet withdrawals and top-ups through the app's own calls and then checks the database:
 * history rows, ledger balance, withdrawal requests and payment intents. Each test starts from a
 * reset backend with one new customer, credits the wallet and adds a payout account where it needs
 * them, and signs in before calling the app. The cases cover accepted and refused withdrawals, two
 * competing requests, the bank's later answers and what a top-up credits.
 */
import { createCustomer, type Customer } from '../../bookings/bookingFixtures';
import { signInApp, signOutApp } from '../../test/appSession';
import { resetBackend, sql } from '../../test/backend';
import { createTopUpIntent, withdrawFromWallet } from '../../wallet';
import { balanceOf, creditWallet, payIntent } from '../../wallet/payments/paymentFixtures';
import { addPayoutAccount, setWithdrawalStatus, withdrawalsOf } from '../../wallet/withdraw/withdrawFixtures';

let customer: Customer;

// Some tests below read whole tables without a user filter, so they depend on this reset leaving
// no rows from an earlier test.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer();
});

afterEach(signOutApp);

/**
 * Rows written in one transaction share a created_at, so type breaks the tie and keeps the
 * expected order stable.
 */
function historyOf(userId: string) {
  return sql<{ type: string; amount: number }>(
    `select type, amount::float8 as amount from public.transactions where user_id = $1 order by created_at, type`,
    [userId],
  );
}

describe('withdraw', () => {
  it('sends the whole balance: the request, a withdrawal row and the balance taken off', async () => {
    await creditWallet(customer.id, 5000);
    const accountId = await addPayoutAccount(customer.id);
    await signInApp(customer);
    const reply = await withdrawFromWallet(5000, accountId);

    expect(reply).toEqual({ requestId: expect.any(String), status: 'pending' });
    const [request] = await sql('select user_id, account_id, amount::float8 as amount, status from public.withdrawal_requests where id = $1', [
      reply.requestId,
    ]);
    expect(request).toEqual({ user_id: customer.id, account_id: accountId, amount: 5000, status: 'pending' });
    // History amounts are positive in both directions; only the ledger carries the sign, which is
    // why the balance is checked separately.
    expect(await historyOf(customer.id)).toEqual([
      { type: 'wallet_topup', amount: 5000 },
      { type: 'withdrawal', amount: 5000 },
    ]);
    expect(await balanceOf(customer.id)).toBe(0);
  });

  // The two amounts sit one naira apart on either side of the line: 99,999 stays pending, while
  // exactly 100,000 already goes to manual review.
  it.each([
    ['just under the review line is sent', 99999, 'pending'],
    ['the review line itself is held for review', 100000, 'manual_review'],
  ])('%s', async (_name, amount, status) => {
    // 150,000 covers both amounts, so the balance limit plays no part in the status.
    await creditWallet(customer.id, 150000);
    const accountId = await addPayoutAccount(customer.id);
    await signInApp(customer);
    await expect(withdrawFromWallet(amount, accountId)).resolves.toMatchObject({ status });
  });

  // Only the last row has a valid amount: 5,001 is a positive whole number and fails solely
  // because the wallet holds 5,000.
  it.each<[string, unknown, string]>([
    ['zero', 0, 'Enter a whole amount above zero'],
    ['a negative amount', -100, 'Enter a whole amount above zero'],
    ['kobo', 100.5, 'Enter a whole amount above zero'],
    ['an amount as text', '100', 'Enter a whole amount above zero'],
    ['one more than the balance', 5001, 'You can withdraw at most ₦5,000'],
  ])('refuses %s and takes nothing', async (_name, amount, message) => {
    await creditWallet(customer.id, 5000);
    const accountId = await addPayoutAccount(customer.id);
    await signInApp(customer);
    // The cast lets the text row past the compiler, so '100' arrives as a string at run time.
    await expect(withdrawFromWallet(amount as number, accountId)).rejects.toMatchObject({ message });
    expect(await withdrawalsOf(customer.id)).toEqual([]);
    expect(await balanceOf(customer.id)).toBe(5000);
  });

  type Accounts = { other: string; recent: string };
  // Each row picks its account through a function because the ids exist only once the test body
  // has created them.
  it.each<[string, (accounts: Accounts) => string, string]>([
    ['another user’s account', ({ other }) => other, 'Choose one of your own payout accounts'],
    ['an id that names no account', () => '00000000-0000-4000-8000-000000000000', 'Choose one of your own payout accounts'],
    ['a text that is no id', () => 'first', 'Choose one of your own payout accounts'],
    [
      'an account added 23 hours ago',
      ({ recent }) => recent,
      'This account was added less than 24 hours ago. Payouts to it open 24 hours after it was added.',
    ],
  ])('refuses %s', async (_name, pick, message) => {
    // The wallet covers the 1,000 requested and the customer also owns an account with the default
    // age, so the refusal comes from the account picked.
    await creditWallet(customer.id, 5000);
    await addPayoutAccount(customer.id);
    // At 23 hours this account is one hour short of the 24 it needs.
    const recent = await addPayoutAccount(customer.id, { hoursAgo: 23, accountNumber: '0111111111' });
    const other = await addPayoutAccount((await createCustomer('Ngozi Eze')).id);
    await signInApp(customer);
    await expect(withdrawFromWallet(1000, pick({ other, recent }))).rejects.toMatchObject({ message });
    expect(await balanceOf(customer.id)).toBe(5000);
  });

  it('never overdraws: of two withdrawals at once that the balance covers only one of, one is refused', async () => {
    await creditWallet(customer.id, 5000);
    const accountId = await addPayoutAccount(customer.id);
    await signInApp(customer);
    // Both requests start before either is awaited. Each fits 5,000 alone, but together they need
    // 6,000. allSettled keeps the rejection from ending the test, and the statuses are sorted
    // because either request may win.
    const outcomes = await Promise.allSettled([withdrawFromWallet(3000, accountId), withdrawFromWallet(3000, accountId)]);
    expect(outcomes.map((outcome) => outcome.status).sort()).toEqual(['fulfilled', 'rejected']);
    // 5,000 less one withdrawal of 3,000; a second debit would have left -1,000.
    expect(await balanceOf(customer.id)).toBe(2000);
    expect(await withdrawalsOf(customer.id)).toEqual([{ amount: 3000, status: 'pending' }]);
  });
});

describe('a request the bank answers', () => {
  it.each(['failed', 'reversed', 'rejected'])('"%s" gives the amount back once', async (status) => {
    await creditWallet(customer.id, 5000);
    const accountId = await addPayoutAccount(customer.id);
    await signInApp(customer);
    const { requestId } = await withdrawFromWallet(2000, accountId);
    // The follow-up status differs from the first in every row: failed moves to reversed, the
    // other two move to failed.
    await setWithdrawalStatus(requestId, status);
    // A later move among the failed statuses returns nothing more.
    await setWithdrawalStatus(requestId, status === 'failed' ? 'reversed' : 'failed');

    // The withdrawal leaves 3,000 and one reversal restores 5,000; a second would show as 7,000.
    expect(await balanceOf(customer.id)).toBe(5000);
    expect((await historyOf(customer.id)).filter((row) => row.type === 'withdrawal_reversal')).toEqual([
      { type: 'withdrawal_reversal', amount: 2000 },
    ]);
  });

  // These statuses leave the amount debited, so the balance stays at 5,000 - 2,000 = 3,000.
  it.each(['paid', 'manual_review', 'processing'])('"%s" gives nothing back', async (status) => {
    await creditWallet(customer.id, 5000);
    const accountId = await addPayoutAccount(customer.id);
    await signInApp(customer);
    const { requestId } = await withdrawFromWallet(2000, accountId);
    await setWithdrawalStatus(requestId, status);
    expect(await balanceOf(customer.id)).toBe(3000);
  });
});

describe('a top-up intent', () => {
  it('credits what arrived once: an underpaid transfer adds what was received', async () => {
    await signInApp(customer);
    const intent = await createTopUpIntent(5000);
    // The provider reports kobo: 300,000 is 3,000 naira against an intent of 5,000, hence
    // underpaid.
    expect((await payIntent(intent.reference, 300000)).status).toBe(200);
    // The repeated notice still gets a 200 but adds no history row and leaves the intent underpaid
    // at 3,000.
    expect((await payIntent(intent.reference)).status).toBe(200);
    expect(await historyOf(customer.id)).toEqual([{ type: 'wallet_topup', amount: 3000 }]);
    expect(await sql('select status, amount_paid::float8 as amount_paid from public.payment_intents')).toEqual([
      { status: 'underpaid', amount_paid: 3000 },
    ]);
  });

  // Each row breaks one condition: 2,500.5 is tried with wallet mode on, and the whole amount
  // 2,500 with it off.
  it.each<[string, number, boolean, string]>([
    ['kobo', 2500.5, true, 'Top up a whole amount'],
    ['any amount while wallet mode is off', 2500, false, "Top-ups aren't available right now"],
  ])('refuses %s', async (_name, amount, walletMode, message) => {
    await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, $1)', [walletMode]);
    await signInApp(customer);
    await expect(createTopUpIntent(amount)).rejects.toMatchObject({ message });
    // A refused top-up must leave no intent behind, since a stored one could still be paid and
    // credited.
    expect(await sql('select 1 from public.payment_intents')).toHaveLength(0);
  });
});
