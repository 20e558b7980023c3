/*
 * Drives the app's own booking calls as a signed-in customer against the test backend and checks
 * where the money ends up: held on acceptance, released or charged on completion, split or
 * refunded on a settlement. The two parties are shared variables renewed before each test, and
 * signInApp has to come before any app call because those calls take no user. Steps by which a job
 * is finished or disputed are written straight to the tables, so each test runs only the money
 * movement it is about.
 */
import { acceptQuote, confirmCompletion, respondToDisputeProposal } from '../../bookings';
import { bookingRow, createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { FunctionError } from '../../foundation/backend';
import { signInApp, signOutApp } from '../../test/appSession';
import { resetBackend, sql } from '../../test/backend';
import { reorderReleaseClusters, type TransactionRow } from '../../wallet';
import { balanceOf, creditWallet } from '../../wallet/payments/paymentFixtures';

/**
 * Both parties are new for each test and start with empty wallets; a test credits what it needs.
 */
let customer: Customer;
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer();
  artisan = await createArtisan();
});

// Ends the app session so the next test does not begin signed in as a customer of the previous
// one.
afterEach(signOutApp);

/**
 * Leaves out top-ups, so money seeded with creditWallet does not appear among the movements under
 * test. Rows with the same time fall back to id order, which is why the release tests put them
 * through reorderReleaseClusters before comparing.
 */
function historyOf(userId: string): Promise<TransactionRow[]> {
  return sql<TransactionRow>(
    `select id, user_id, booking_id, type, amount::float8 as amount, created_at::text as created_at
     from public.transactions where user_id = $1 and type <> 'wallet_topup' order by created_at desc, id`,
    [userId],
  );
}

describe('accepting in escrow', () => {
  // The emergency fee adds 1500 to the quote of 8000, so the wallet of 10000 is left with 2000 or
  // 500.
  it.each([
    ['the quote', false, 8000],
    ['the quote and the emergency fee', true, 9500],
  ])('holds %s from the wallet with the acceptance', async (_name, isEmergency, total) => {
    await creditWallet(customer.id, 10000);
    const id = await insertBooking(customer, artisan, { status: 'quoted', quoted_price: 8000, is_emergency: isEmergency });
    await signInApp(customer);
    await acceptQuote(id, 'escrow');
    expect(await bookingRow(id)).toMatchObject({ status: 'accepted', payment_method: 'escrow' });
    expect(await balanceOf(customer.id)).toBe(10000 - total);
    expect(await historyOf(customer.id)).toEqual([expect.objectContaining({ booking_id: id, type: 'escrow_hold', amount: total })]);
  });

  it('never spends one balance twice: of two acceptances at once, the second is short', async () => {
    await creditWallet(customer.id, 10000);
    const first = await insertBooking(customer, artisan, { status: 'quoted', quoted_price: 8000 });
    // The artisans differ but both quotes draw on the same customer's wallet, which covers either
    // one and not both.
    const second = await insertBooking(customer, await createArtisan('Bola Adeyemi'), { status: 'quoted', quoted_price: 8000 });
    await signInApp(customer);
    // allSettled keeps the expected rejection from failing the test, and either acceptance may be
    // the one that wins.
    const outcomes = await Promise.allSettled([acceptQuote(first, 'escrow'), acceptQuote(second, 'escrow')]);

    const refusals = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [outcome.reason] : []));
    expect(refusals).toHaveLength(1);
    expect(refusals[0]).toBeInstanceOf(FunctionError);
    // The loser has to see the balance after the winner's hold: 8000 - 2000 = 6000 short. Had it
    // read the original 10000, it would have gone through as well.
    expect((refusals[0] as FunctionError).details.shortfall).toBe(6000);
    expect(await balanceOf(customer.id)).toBe(2000);
    // Sorted because which booking was accepted is not fixed.
    const statuses = [(await bookingRow(first))?.status, (await bookingRow(second))?.status].sort();
    expect(statuses).toEqual(['accepted', 'quoted']);
  });

  it('holds nothing when the wallet is short', async () => {
    await creditWallet(customer.id, 5500);
    const id = await insertBooking(customer, artisan, { status: 'quoted', quoted_price: 8000 });
    await signInApp(customer);
    // The shortfall is the part of the quote the wallet cannot cover: 8000 - 5500 = 2500.
    await expect(acceptQuote(id, 'escrow')).rejects.toMatchObject({ details: { shortfall: 2500 } });
    expect(await balanceOf(customer.id)).toBe(5500);
    expect(await historyOf(customer.id)).toEqual([]);
  });
});

describe('confirming a completed job', () => {
  it('releases the hold to the artisan less the lead fee and commission, shown as one cluster', async () => {
    await creditWallet(customer.id, 10000);
    const id = await insertBooking(customer, artisan, { status: 'quoted', quoted_price: 8000 });
    await signInApp(customer);
    await acceptQuote(id, 'escrow');
    // Puts the job where the customer can confirm it, without going through the artisan's steps.
    await sql("update public.bookings set status = 'awaiting_confirmation' where id = $1", [id]);
    await confirmCompletion(id);

    // 8000 less the lead fee of 1000 and 8 % of the 7000 above it (560).
    expect(await balanceOf(artisan.id)).toBe(6440);
    // The customer paid at acceptance, 10000 - 8000, and confirming takes nothing more.
    expect(await balanceOf(customer.id)).toBe(2000);
    // The history is newest first, so the deductions stand above the release they were taken from.
    const shown = reorderReleaseClusters(await historyOf(artisan.id)).map((row) => [row.type, row.amount]);
    expect(shown).toEqual([
      ['commission', 560],
      ['lead_fee', 1000],
      ['escrow_release', 8000],
    ]);
    // The settled row changes no balance: the customer still has the 2000 left after the hold.
    expect((await historyOf(customer.id)).map((row) => row.type).sort()).toEqual(['escrow_hold', 'escrow_settled']);
  });

  it('charges the artisan of a cash job the lead fee and commission', async () => {
    await creditWallet(artisan.id, 3000);
    const id = await insertBooking(customer, artisan, { status: 'quoted', quoted_price: 6000 });
    await signInApp(customer);
    // The customer's wallet is empty here, so accepting in cash must not ask for a balance.
    await acceptQuote(id, 'cash');
    await sql("update public.bookings set status = 'awaiting_confirmation' where id = $1", [id]);
    await confirmCompletion(id);

    // The customer pays the 6000 outside the wallet, so only the fees move: 1000, and 8 % of the
    // 5000 above it (400).
    expect(await balanceOf(artisan.id)).toBe(3000 - 1000 - 400);
    expect(await balanceOf(customer.id)).toBe(0);
    expect(reorderReleaseClusters(await historyOf(artisan.id)).map((row) => [row.type, row.amount])).toEqual([
      ['commission', 400],
      ['lead_fee', 1000],
    ]);
    // The balance on the profile row must follow the charge as well: 3000 - 1400 = 1600.
    const [profile] = await sql<{ wallet_balance: number }>(
      'select wallet_balance::float8 as wallet_balance from public.artisan_profiles where id = $1',
      [artisan.profileId],
    );
    expect(profile?.wallet_balance).toBe(1600);
  });
});

describe('accepting a settlement', () => {
  // Builds a disputed job with a proposal waiting for an answer and leaves the customer signed in,
  // so the caller can respond at once. With escrow the customer's 10000 is already down to 2000 on
  // return; with cash it is untouched.
  async function disputedBooking(method: 'escrow' | 'cash', proposedAmount: number | null): Promise<{ id: string; disputeId: string }> {
    await creditWallet(customer.id, 10000);
    const id = await insertBooking(customer, artisan, { status: 'quoted', quoted_price: 8000 });
    await signInApp(customer);
    await acceptQuote(id, method);
    await sql("update public.bookings set status = 'disputed' where id = $1", [id]);
    const [dispute] = await sql<{ id: string }>(
      `insert into public.disputes (booking_id, raised_by, reason, proposal_status, proposed_amount)
       values ($1, $2, 'The socket still sparks', 'pending', $3) returning id`,
      [id, customer.id, proposedAmount],
    );
    return { id, disputeId: dispute?.id ?? '' };
  }

  // The customer ends with 10000 - 8000 + 3000 = 5000 in the first case. Without a proposed amount
  // the whole 8000 comes back.
  it.each([
    // 5000 to the artisan less the lead fee (1000) and 8 % of the 4000 above it (320); 3000 back.
    ['pays the artisan part of the quote as on completion', 5000, 3680, 5000],
    ['pays the artisan nothing when no amount was proposed', null, 0, 10000],
  ])('%s and refunds the rest of the quote, once', async (_name, proposed, artisanGets, customerHas) => {
    const { id, disputeId } = await disputedBooking('escrow', proposed);
    await respondToDisputeProposal(disputeId, 'accept');
    // The second acceptance must be refused; the balances below are read after it, so they would
    // show a payment or refund made twice.
    await expect(respondToDisputeProposal(disputeId, 'accept')).rejects.toBeInstanceOf(FunctionError);

    expect(await bookingRow(id)).toMatchObject({ status: 'cancelled' });
    expect(await balanceOf(artisan.id)).toBe(artisanGets);
    expect(await balanceOf(customer.id)).toBe(customerHas);
    const refunds = (await historyOf(customer.id)).filter((row) => row.type === 'refund');
    // Comparing the whole list also proves there is exactly one refund row.
    expect(refunds.map((row) => row.amount)).toEqual(proposed === null ? [8000] : [3000]);
  });

  it('moves no money for a cash job', async () => {
    // An amount is proposed, yet nothing was held for a cash job, so there is nothing to split or
    // give back.
    const { disputeId } = await disputedBooking('cash', 5000);
    await respondToDisputeProposal(disputeId, 'accept');
    expect(await balanceOf(artisan.id)).toBe(0);
    expect(await balanceOf(customer.id)).toBe(10000);
  });
});
