/*
 * Runs the payment services against the local backend and then checks how that backend treats a
 * reported payment. The first group looks at what createTopUpIntent sends, what it answers and
 * what is refused. The second creates an intent, reports a payment through the pay route and
 * follows the money into the intent's status, the transaction and the ledger balance. Tests that
 * use the app's client sign in first, because the backend ties an intent to the signed-in user.
 */
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { signInApp, signOutApp } from '../../test/appSession';
import { backendUrl, createUser, resetBackend, sql } from '../../test/backend';
import { recordFunctionBodies } from '../../test/functionBodies';
import { balanceOf, payIntent } from './paymentFixtures';
import { createTopUpIntent, fetchPaymentIntentStatus } from './services';
import type { TopUpIntentOptions } from './types';

let customer: Customer;
let artisan: Artisan;

// The reset comes first, as it would otherwise remove the users created here.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer();
  artisan = await createArtisan();
});

// The app session outlives a test, so signing out keeps one test's user from carrying over to the
// next.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

describe('createTopUpIntent', () => {
  // The options and the expected body are functions because the booking id exists only once the
  // test has inserted the booking.
  it.each<[string, (bookingId: string) => TopUpIntentOptions, (bookingId: string) => Record<string, unknown>]>([
    ['a top-up sends the amount alone', () => ({}), () => ({ amount: 2500 })],
    ['a quote shortfall adds the booking', (id) => ({ bookingId: id }), (id) => ({ amount: 2500, booking_id: id })],
    [
      'a settlement adds the settlement flag',
      () => ({ settleNegativeBalance: true }),
      () => ({ amount: 2500, settle_negative_balance: true }),
    ],
  ])('%s', async (_name, options, body) => {
    const bookingId = await insertBooking(customer, artisan, { status: 'quoted' });
    // Recording has to start before the call whose body is looked up below.
    const bodies = recordFunctionBodies();
    await signInApp(customer);
    await createTopUpIntent(2500, options(bookingId));
    expect(bodies.get('create-payment-intent')).toEqual(body(bookingId));
  });

  it('answers the first provider, a new reference, the amount in both units and the payer', async () => {
    await signInApp(customer);
    // Kobo only come with a shortfall or a settlement: a top-up is whole.
    const first = await createTopUpIntent(2500.5, { settleNegativeBalance: true });
    const second = await createTopUpIntent(100);
    // 2500.5 naira times 100 is 250050 kobo. With no e-mail on file, the address is built from the
    // phone number without its first character.
    expect(first).toEqual({
      provider: 'paystack',
      reference: expect.stringMatching(/^tarvo_[0-9a-f]{24}$/),
      amount_kobo: 250050,
      amount_naira: 2500.5,
      email: `${customer.phone.slice(1)}@tarvo.app`,
      phone: customer.phone,
      name: 'Ada Obi',
    });
    expect(second.reference).not.toBe(first.reference);
    expect(await fetchPaymentIntentStatus(first.reference)).toBe('pending');
  });

  it('hands the provider the e-mail on file', async () => {
    // The address must be stored before the intent is created, since the reply carries the one
    // known at that moment.
    await sql('update public.users set email = $2 where id = $1', [customer.id, 'ada@example.com']);
    await signInApp(customer);
    await expect(createTopUpIntent(500)).resolves.toMatchObject({ email: 'ada@example.com' });
  });

  // Typed as unknown so that text and undefined can get past the parameter type; an undefined
  // amount drops out of the JSON body altogether.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['a negative amount', -1],
    ['an amount as text', '500'],
    ['no amount', undefined],
  ])('refuses %s', async (_name, amount) => {
    await signInApp(customer);
    await expect(createTopUpIntent(amount as number)).rejects.toMatchObject({ message: 'Enter an amount above zero' });
    // A refusal must also leave no intent row behind.
    expect(await sql('select 1 from public.payment_intents')).toHaveLength(0);
  });

  // Each case breaks one condition: whose booking it is, its status, or whether it exists.
  it.each([
    ['another customer’s booking', 'quoted', 'other'],
    ['a booking that is not quoted', 'accepted', 'own'],
    ['an id that names no booking', 'quoted', 'none'],
  ] as const)('refuses a shortfall for %s', async (_name, status, whose) => {
    // The other customer owns the booking, but the first customer stays the one who signs in and
    // asks.
    const owner = whose === 'other' ? await createCustomer('Ngozi Eze') : customer;
    const bookingId = await insertBooking(owner, artisan, { status });
    await signInApp(customer);
    await expect(
      createTopUpIntent(2500, { bookingId: whose === 'none' ? '00000000-0000-4000-8000-000000000000' : bookingId }),
    ).rejects.toMatchObject({ message: 'This booking is not waiting for your payment' });
  });

  it('lets nobody else read an intent', async () => {
    await signInApp(customer);
    const { reference } = await createTopUpIntent(2500);
    // Signing in again replaces the session. The stranger's read gives null, the same answer as
    // for a reference without a row, and not an error.
    await signInApp(await createUser({ fullName: 'Sola Stranger' }));
    expect(await fetchPaymentIntentStatus(reference)).toBeNull();
  });
});

describe('the stand-in provider', () => {
  // Payments are reported in kobo and credited in naira: 200000 kobo is 2000 naira, short of the
  // 2500 asked. An undefined amount pays in full.
  it.each([
    ['the full amount marks the intent paid', undefined, 'paid', 2500],
    ['less marks it underpaid and credits what came', 200000, 'underpaid', 2000],
  ])('%s', async (_name, amountKobo, status, credited) => {
    await signInApp(customer);
    const { reference } = await createTopUpIntent(2500);
    const paid = await payIntent(reference, amountKobo);
    expect(paid.status).toBe(200);
    // Called from the checkout page, whatever its origin, without the project's key.
    expect(paid.headers.get('access-control-allow-origin')).toBe('*');
    expect(await fetchPaymentIntentStatus(reference)).toBe(status);
    expect(await balanceOf(customer.id)).toBe(credited);
    // The whole list is compared, so a second credit would fail the test; the transaction carries
    // the intent's reference.
    expect(await sql('select type, amount::float8 as amount, reference from public.transactions where user_id = $1', [customer.id])).toEqual([
      { type: 'wallet_topup', amount: credited, reference },
    ]);
    const [intent] = await sql<{ amount_paid: number }>(
      'select amount_paid::float8 as amount_paid from public.payment_intents where reference = $1',
      [reference],
    );
    expect(intent?.amount_paid).toBe(credited);
  });

  it('credits the wallet once however often the payment is reported', async () => {
    await signInApp(customer);
    const { reference } = await createTopUpIntent(2500);
    // Two reports at the same moment test the race, and the later one for 100 kobo tests a repeat
    // with a different amount. The repeat answers with the first payment's 2500 and credits
    // nothing.
    await Promise.all([payIntent(reference), payIntent(reference)]);
    const again = await payIntent(reference, 100);
    expect(await again.json()).toEqual({ status: 'paid', amount_paid: 2500, credited: false });
    expect(await balanceOf(customer.id)).toBe(2500);
  });

  // The last case also names an unknown reference, so its 400 shows that the amount is checked
  // before the reference is looked up.
  it.each([
    ['an unknown reference', { reference: 'tarvo_000000000000000000000000' }, 404],
    ['no reference', {}, 404],
    ['an amount in part kobo', { reference: 'tarvo_000000000000000000000000', amount: 10.5 }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // Sent without payIntent, which cannot leave out the reference.
    const response = await fetch(`${backendUrl()}/checkout/v1/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    expect(await sql('select 1 from public.transactions')).toHaveLength(0);
  });

  it('serves its inline checkout script', async () => {
    const response = await fetch(`${backendUrl()}/checkout/v1/inline.js`);
    // Only the start of the header is matched, which leaves room for a charset after it.
    expect(response.headers.get('content-type')).toMatch(/^application\/javascript/);
    expect(await response.text()).toContain('window.PaystackPop');
  });
});
