// Requests that race for one balance, booking or rule, all fired at once; the rows afterwards show
// that each held. On the embedded database they run one at a time; on a PostgreSQL server
// (TARVO_BACKEND_ENGINE=postgres) they really run together.
import { createArtisan, createCustomer, ELECTRICIAN, insertBooking, type Artisan, type Customer } from '../bookings/bookingFixtures';
import {
  ANON_KEY,
  backendUrl,
  callFunctionAs as call,
  clientAs,
  createUser,
  resetBackend,
  sql,
  type FunctionAnswer,
  type TestUser,
} from '../test/backend';
import { balanceOf, creditWallet, payIntent } from '../wallet/payments/paymentFixtures';
import { addPayoutAccount, withdrawalsOf } from '../wallet/withdraw/withdrawFixtures';
import { BANK_LOOKUP_CHECKS_PER_MINUTE } from './functions/bankLookup';

// The counts further down that have no filter, such as all rows of `referrals` and all bookings
// with a missing party, hold only while no rows of an earlier race are left.
beforeEach(resetBackend);

/**
 * `Array.from` calls `start` for each slot in one pass, before anything is awaited, so no request
 * waits for another's answer. The answers come back in starting order, and one rejected promise
 * rejects the whole batch.
 */
function atOnce<T>(count: number, start: () => Promise<T>): Promise<T[]> {
  return Promise.all(Array.from({ length: count }, start));
}

/**
 * Which request wins is not fixed, so the codes are sorted before they are compared. The default
 * sort compares as text, which gives the right order for three-digit codes, and `map` has made a
 * new array, so `answers` keeps its own order.
 */
const statuses = (answers: readonly FunctionAnswer[]) => answers.map((answer) => answer.status).sort();

/**
 * Ordered by type so that the list can be compared whole; two rows of the same type have no fixed
 * order between them. The cast matters because pg reads a float8 as a JavaScript number but hands
 * over a numeric as text.
 */
async function movements(userId: string): Promise<[string, number][]> {
  const rows = await sql<{ type: string; amount: number }>(
    'select type, amount::float8 as amount from public.transactions where user_id = $1 order by type',
    [userId],
  );
  return rows.map((row) => [row.type, row.amount]);
}

/**
 * The two bookings have different artisans and share only the customer's wallet, so a lock on the
 * booking row alone would not keep the two holds apart.
 */
async function escrowDoubleAcceptance(): Promise<void> {
  const customer = await createCustomer();
  await creditWallet(customer.id, 10000);
  const bookings = [
    await insertBooking(customer, await createArtisan(), { status: 'quoted', quoted_price: 8000 }),
    await insertBooking(customer, await createArtisan('Bola Adeyemi'), { status: 'quoted', quoted_price: 8000 }),
  ];
  const answers = await Promise.all(
    bookings.map((id) => call('accept-quote', { booking_id: id, payment_method: 'escrow' }, customer)),
  );

  expect(statuses(answers)).toEqual([200, 402]);
  // The loser is measured against what the winner left: 10000 - 8000 = 2000, and 8000 - 2000 =
  // 6000 short. A balance read before the first hold would have seemed to cover both.
  expect(answers.find((answer) => answer.status === 402)?.body.shortfall).toBe(6000);
  expect(await balanceOf(customer.id)).toBe(2000);
  expect(await movements(customer.id)).toEqual([
    ['escrow_hold', 8000],
    ['wallet_topup', 10000],
  ]);
}

/** A request of `customer` to book `artisan`, as create-booking takes it. */
function bookingRequest(customer: Customer, artisan: Artisan) {
  // The time asked for is 24 hours after this call, so it is in the future whenever the tests run.
  return {
    artisan_id: artisan.profileId,
    category_id: ELECTRICIAN,
    address_id: customer.addressId,
    description: 'The kitchen socket sparks when used',
    preferred_datetime: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
  };
}

async function eightBookingRequests(): Promise<void> {
  const customer = await createCustomer();
  // Built once, so all eight requests carry the same body, down to the preferred time.
  const request = bookingRequest(customer, await createArtisan());
  const answers = await atOnce(8, () => call('create-booking', request, customer));

  expect(statuses(answers)).toEqual([200, ...Array<number>(7).fill(409)]);
  const booked = await sql<{ id: string }>('select id from public.bookings where customer_id = $1', [customer.id]);
  expect(booked).toHaveLength(1);
  // A refusal has to name the one booking that was kept, so the refused request must be able to
  // find the winner's row and not merely fail.
  for (const refusal of answers.filter((answer) => answer.status === 409)) {
    expect(refusal.body).toMatchObject({
      error: 'You already have an open booking with this artisan',
      existing_booking_id: booked[0]?.id,
    });
  }
}

/**
 * `by` is the key under which the caller is looked up in `parties`, and `reaches` is the status
 * the booking row must show once the step has gone through.
 */
type Step = { name: string; by: 'customer' | 'artisan'; body: Record<string, unknown>; reaches: string };

/**
 * The order matters: each step starts from the status the one before it reached, and everything
 * ahead of a step in this list is sent again as an earlier move.
 */
const BOOKING_ROAD: readonly Step[] = [
  { name: 'respond-lead', by: 'artisan', body: { action: 'quote', quoted_price: 8000 }, reaches: 'quoted' },
  { name: 'accept-quote', by: 'customer', body: { payment_method: 'escrow' }, reaches: 'accepted' },
  { name: 'update-job-status', by: 'artisan', body: { action: 'start' }, reaches: 'in_progress' },
  { name: 'update-job-status', by: 'artisan', body: { action: 'complete' }, reaches: 'awaiting_confirmation' },
  { name: 'confirm-completion', by: 'customer', body: {}, reaches: 'completed' },
];

// At each stage the next move is sent four times, together with every earlier move once.
async function oneBookingRoad(): Promise<void> {
  const customer = await createCustomer();
  const artisan = await createArtisan();
  await creditWallet(customer.id, 10000);
  const booking = await insertBooking(customer, artisan, { status: 'requested' });
  const parties: Record<Step['by'], Customer | Artisan> = { customer, artisan };
  const send = (step: Step) => call(step.name, { ...step.body, booking_id: booking }, parties[step.by]);

  for (const [stage, step] of BOOKING_ROAD.entries()) {
    const earlier = BOOKING_ROAD.slice(0, stage);
    // The batch grows with the stage: 4 requests at the first step, 4 + 4 = 8 at the last, 30 in
    // all, of which five may succeed.
    const answers = await Promise.all([...Array.from({ length: 4 }, () => send(step)), ...earlier.map(send)]);
    const moved = answers.filter((answer) => answer.status === 200).length;
    // One success in the whole batch, counting the repeated earlier moves too: an old move going
    // through again would make it 2. The step's status is in the compared object so that a failure
    // shows the stage it happened at.
    expect({ step: step.reaches, moved }).toEqual({ step: step.reaches, moved: 1 });
    const [row] = await sql<{ status: string }>('select status from public.bookings where id = $1', [booking]);
    expect(row?.status).toBe(step.reaches);
  }

  // By now `accept-quote` has been sent seven times (four at its own stage, once at each of the
  // three after it) and `confirm-completion` four times, yet each counter may have risen by one
  // only.
  const [counters] = await sql('select jobs_taken_on, total_jobs_completed from public.artisan_profiles where id = $1', [
    artisan.profileId,
  ]);
  expect(counters).toEqual({ jobs_taken_on: 1, total_jobs_completed: 1 });
  const notices = await sql<{ title: string }>('select title from public.notifications where booking_id = $1 order by title', [booking]);
  // One notice for each of the five moves, in alphabetical order. A move that took effect twice
  // would show up as a repeated title.
  expect(notices.map((notice) => notice.title)).toEqual(['Job completed', 'Job confirmed', 'Job started', 'New quote', 'Quote accepted']);
  // 8000 released less the lead fee of 1000 and 8 % of the 7000 above it (560).
  expect(await balanceOf(artisan.id)).toBe(6440);
  expect(await balanceOf(customer.id)).toBe(2000);
  // Only the types are compared here, since the balance above already fixes the sum. A second
  // release or a second fee would add an entry.
  expect((await movements(artisan.id)).map(([type]) => type)).toEqual(['commission', 'escrow_release', 'lead_fee']);
}

async function topUpPaidTwice(): Promise<void> {
  const customer = await createCustomer();
  const intent = await call('create-payment-intent', { amount: 5000 }, customer);
  const reference = String(intent.body.reference);
  // Both payments carry the same reference, so nothing but that reference marks the second as a
  // repeat.
  const answers = await Promise.all([payIntent(reference), payIntent(reference)]);
  const bodies = (await Promise.all(answers.map((answer) => answer.json()))) as { credited: boolean }[];

  // The repeat is answered with 200 as well, not refused; only `credited` tells the two apart.
  expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
  expect(bodies.map((body) => body.credited).sort()).toEqual([false, true]);
  expect(await balanceOf(customer.id)).toBe(5000);
  expect(await movements(customer.id)).toEqual([['wallet_topup', 5000]]);
}

async function twoFirstAddresses(): Promise<void> {
  const user = await createUser({ role: 'customer' });
  // Gives the database's error code, or `saved` if there was none, so that a refusal is a value to
  // compare and does not reject the batch.
  const save = (label: string) =>
    clientAs(user)
      .from('addresses')
      .insert({ user_id: user.id, label, address_text: '12 Admiralty Way, Lekki', is_default: true })
      .then(({ error }) => error?.code ?? 'saved');
  const outcomes = await Promise.all([save('Home'), save('Work')]);

  // The app saves the refused one again as a plain address.
  expect(outcomes.sort()).toEqual(['23505', 'saved']);
  const defaults = await sql('select 1 from public.addresses where user_id = $1 and is_default', [user.id]);
  expect(defaults).toHaveLength(1);
}

const OTHER_NAMES = ['Bola Ade', 'Chike Obi', 'Dayo Ola', 'Efe Uko'];

/** The person whose account goes, and four pairs that would book with them. */
async function pairsWithLeaving(side: 'customer' | 'artisan'): Promise<{ leaving: TestUser; pairs: [Customer, Artisan][] }> {
  // The four on the other side are different people, so the bookings cannot be refused as repeats
  // of one customer and artisan pair; they compete only with the deletion.
  if (side === 'customer') {
    const customer = await createCustomer();
    const artisans = await Promise.all(OTHER_NAMES.map((name) => createArtisan(name)));
    return { leaving: customer, pairs: artisans.map((artisan) => [customer, artisan]) };
  }
  const artisan = await createArtisan();
  const customers = await Promise.all(OTHER_NAMES.map((name) => createCustomer(name)));
  return { leaving: artisan, pairs: customers.map((customer) => [customer, artisan]) };
}

// A booking made first makes the deletion wait and then refuse; once the account is gone none can be made.
async function bookingsDuringDeletion(side: 'customer' | 'artisan'): Promise<void> {
  const { leaving, pairs } = await pairsWithLeaving(side);
  const [deletion, ...answers] = await Promise.all([
    call('delete-account', {}, leaving),
    ...pairs.map(([customer, artisan]) => call('create-booking', bookingRequest(customer, artisan), customer)),
  ]);

  const booked = answers.some((answer) => answer.status === 200);
  // Two outcomes are allowed: the account is gone and nothing was booked, or the deletion got 409
  // and at least one booking stands. Any other deletion status fails too, because the expected
  // value is then 409.
  expect({ deletion: deletion.status, booked }).toEqual(deletion.status === 200 ? { deletion: 200, booked: false } : { deletion: 409, booked: true });
  expect(await sql('select 1 from public.bookings where customer_id is null or artisan_id is null')).toEqual([]);
}

async function eightAccountChecks(): Promise<void> {
  const user = await createUser({ fullName: 'Ada Obi' });
  const check = () =>
    fetch(`${backendUrl()}/functions/v1/bank-lookup?action=resolve&bank_code=044&account_number=0123456789`, {
      headers: { apikey: ANON_KEY, Authorization: `Bearer ${user.accessToken}` },
    }).then((response) => response.status);
  const answers = await atOnce(8, check);

  // The three refusals are written out, so the list has eight entries only while the limit is 5;
  // another limit needs another number of requests or refusals here.
  expect(answers.sort()).toEqual([...Array<number>(BANK_LOOKUP_CHECKS_PER_MINUTE).fill(200), 429, 429, 429]);
}

const unfinishedSignup = () => createUser({ fullName: '' });

async function codeOf(userId: string): Promise<string | undefined> {
  const [row] = await sql<{ referral_code: string }>('select referral_code from public.users where id = $1', [userId]);
  return row?.referral_code;
}

/** Each newcomer redeems the code of the referrer beside it, all at once. */
async function redeemAtOnce(redemptions: readonly [newcomer: TestUser, referrer: TestUser][]): Promise<FunctionAnswer[]> {
  // All codes are read before the first redemption is sent, so these reads cannot stagger the
  // race. `Promise.all` keeps the order, which lets `index` match each newcomer with the right
  // code.
  const codes = await Promise.all(redemptions.map(([, referrer]) => codeOf(referrer.id)));
  return Promise.all(redemptions.map(([newcomer], index) => call('redeem-referral', { referral_code: codes[index] }, newcomer)));
}

async function twoReferralCodes(): Promise<void> {
  const [first, second] = [await createUser({ fullName: 'Ada Obi' }), await createUser({ fullName: 'Bola Ade' })];
  const newcomer = await unfinishedSignup();
  const answers = await redeemAtOnce([
    [newcomer, first],
    [newcomer, second],
  ]);

  expect(statuses(answers)).toEqual([200, 409]);
  expect(await sql('select 1 from public.referrals where referred_id = $1', [newcomer.id])).toHaveLength(1);
}

/**
 * The two redemptions are for different newcomers, so a rule of one referral per newcomer would
 * let both through. The loser gets 400 here, not the 409 of a newcomer who redeems twice.
 */
async function eachOthersCodes(): Promise<void> {
  const [one, other] = [await unfinishedSignup(), await unfinishedSignup()];
  const answers = await redeemAtOnce([
    [one, other],
    [other, one],
  ]);

  expect(statuses(answers)).toEqual([200, 400]);
  expect(await sql('select 1 from public.referrals')).toHaveLength(1);
}

async function twoBoostPurchases(): Promise<void> {
  const artisan = await createArtisan();
  await creditWallet(artisan.id, 5000);
  // Matched on `user_id` because `artisan.id` is the user's id; the profile row's own id is
  // `artisan.profileId`.
  await sql('update public.artisan_profiles set total_jobs_completed = 5, avg_rating = 4 where user_id = $1', [artisan.id]);
  const answers = await atOnce(2, () => call('purchase-boost', {}, artisan));

  expect(statuses(answers)).toEqual([200, 409]);
  // One boost takes 5000 - 3000 = 2000, so the wallet could have paid for two. The second is
  // refused because of the first boost, not for lack of money.
  expect(await balanceOf(artisan.id)).toBe(3000);
}

async function twoWithdrawalsOverBalance(): Promise<void> {
  const customer = await createCustomer();
  await creditWallet(customer.id, 10000);
  const accountId = await addPayoutAccount(customer.id);
  const answers = await atOnce(2, () => call('withdraw', { amount: 6000, account_id: accountId }, customer));

  expect(statuses(answers)).toEqual([200, 402]);
  // The amount leaves the balance while the withdrawal is still pending: 10000 - 6000 = 4000, too
  // little for the second 6000.
  expect(await withdrawalsOf(customer.id)).toEqual([{ amount: 6000, status: 'pending' }]);
  expect(await balanceOf(customer.id)).toBe(4000);
}

async function twoReviewsOfOneJob(): Promise<void> {
  const customer = await createCustomer();
  const artisan = await createArtisan();
  const bookingId = await insertBooking(customer, artisan, { status: 'completed' });
  // The ratings differ, but which of them is kept is left open; the checks ask only that a single
  // row remains.
  const answers = await Promise.all(
    [5, 2].map((rating) =>
      clientAs(customer)
        .from('reviews')
        .insert({ booking_id: bookingId, customer_id: customer.id, artisan_id: artisan.profileId, rating }),
    ),
  );

  // Sorting compares as text, so null counts as "null" and comes after the digits of 23505.
  expect(answers.map((answer) => answer.error?.code ?? null).sort()).toEqual(['23505', null]);
  expect(await sql('select 1 from public.reviews where booking_id = $1', [bookingId])).toHaveLength(1);
}

/** A rename and a payout account in the old name, at once: never both, so the account's name stays the profile's. */
async function renameWithPayoutAccount(user: TestUser): Promise<void> {
  const client = clientAs(user);
  const [renamed, added] = await Promise.all([
    client.from('users').update({ full_name: 'Bola Adeyemi' }).eq('id', user.id).select('full_name'),
    client.from('withdrawal_accounts').insert({
      user_id: user.id,
      bank_code: '058',
      bank_name: 'Guaranty Trust Bank',
      account_number: '0123456789',
      account_name: 'ADA OBI',
      is_default: true,
    }),
  ]);

  // Exactly one of the two writes must succeed: both would leave an account in a name the profile
  // no longer has, and neither would mean they blocked each other.
  expect([renamed.error === null, added.error === null].filter(Boolean)).toHaveLength(1);
  const [row] = await sql<{ full_name: string; accounts: number }>(
    'select full_name, (select count(*)::int from public.withdrawal_accounts w where w.user_id = u.id) as accounts from public.users u where id = $1',
    [user.id],
  );
  // The expected row follows from the winner. The account's ADA OBI is accepted for the profile's
  // Ada Obi, so the two names agree without regard to case.
  expect(row).toEqual(added.error === null ? { full_name: 'Ada Obi', accounts: 1 } : { full_name: 'Bola Adeyemi', accounts: 0 });
}

/** Several people at once, so that the two writes of some of them really overlap. */
async function renamesWithPayoutAccounts(): Promise<void> {
  // Everyone is created before the first pair of writes starts, so that the six pairs run side by
  // side. Each person's result is checked on its own, and the winner may differ between them.
  const people = await Promise.all(Array.from({ length: 6 }, () => createUser({ fullName: 'Ada Obi' })));
  await Promise.all(people.map(renameWithPayoutAccount));
}

// The first entry of each row only fills the `%s` of the test's name. The last two are wrapped in
// a function because `bookingsDuringDeletion` needs to be told which side leaves.
it.each<[string, () => Promise<void>]>([
  ['two escrow acceptances of 8,000 on a balance of 10,000: one holds, the other is short', escrowDoubleAcceptance],
  ['eight booking requests for one customer and artisan: one live booking', eightBookingRequests],
  ['every move of one booking sent several times: one move each, counters once, one release', oneBookingRoad],
  ['a top-up paid twice by its provider: credited once', topUpPaidTwice],
  ['two withdrawals of 6,000 on a balance of 10,000: one sent, the other refused', twoWithdrawalsOverBalance],
  ['two first addresses saved at once: one default', twoFirstAddresses],
  ['eight account-name checks at once: five counted, three refused', eightAccountChecks],
  ['one newcomer redeeming two codes at once: one referral', twoReferralCodes],
  ['two newcomers redeeming each other’s codes at once: no circle', eachOthersCodes],
  ['two boost purchases at once: one boost, charged once', twoBoostPurchases],
  ['two reviews of one finished job at once: one kept, the other a unique violation', twoReviewsOfOneJob],
  ['a rename and a payout account in the old name at once: one goes through, the name and the account agree', renamesWithPayoutAccounts],
  ['four booking requests as the customer’s account is deleted: none left without its customer', () => bookingsDuringDeletion('customer')],
  ['four booking requests as the artisan’s account is deleted: none left without its artisan', () => bookingsDuringDeletion('artisan')],
])('%s', async (_race, race) => {
  await race();
});
