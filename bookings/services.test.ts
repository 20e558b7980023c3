/*
 * Runs the booking calls of the services module against a test backend and checks what they leave
 * in the database. Tests typically insert a booking in the status they need, sign in as one party,
 * make the call and read the row back with bookingRow or sql. Refused calls are checked by their
 * FunctionError message or details, often together with proof that nothing was written. A few
 * tests also record the request bodies, to pin down what the client sends as opposed to what the
 * backend stores.
 */
import { FunctionError } from '../foundation/backend';
import { signInApp, signOutApp } from '../test/appSession';
import { backendUrl, createUser, resetBackend, sql, type TestUser } from '../test/backend';
import { recordFunctionBodies } from '../test/functionBodies';
import { creditWallet } from '../wallet/payments/paymentFixtures';
import {
  bookingRow,
  createArtisan,
  createCustomer,
  ELECTRICIAN,
  insertBooking,
  type Artisan,
  type Customer,
} from './bookingFixtures';
import {
  acceptQuote,
  confirmCompletion,
  createBooking,
  declineQuote,
  getArtisanBusyTimes,
  raiseDispute,
  respondToDisputeProposal,
  respondToLead,
  updateJobStatus,
} from './services';
import type { BookingStatus } from './types';

/**
 * Both are replaced before each test. Tables passed to it.each are built before that happens, so
 * their rows name a side or take an id instead of reading these directly.
 */
let customer: Customer;
let artisan: Artisan;

// The reset comes first, because it would otherwise wipe the accounts the test is about to use.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer();
  artisan = await createArtisan();
});

// Spies and the signed-in session outlive a single test, so both are cleared here before the next
// one starts.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOutApp();
});

/** The refusal a call ends in. */
async function refusalOf(call: Promise<unknown>): Promise<FunctionError> {
  // Handling both outcomes in one then turns a rejection into a plain value. A call that
  // unexpectedly succeeds yields null, which the check below reports as "Expected a refusal, got
  // null".
  const error = await call.then(
    () => null,
    (reason: unknown) => reason,
  );
  // Any other error, such as a TypeError from the test itself, fails here and cannot pass for a
  // refusal by the backend.
  if (!(error instanceof FunctionError)) throw new Error(`Expected a refusal, got ${String(error)}`);
  return error;
}

/**
 * A function, so that the accounts are looked up while the test runs, after beforeEach has created
 * them.
 */
const party = (side: 'customer' | 'artisan'): TestUser => (side === 'customer' ? customer : artisan);

describe('createBooking', () => {
  // Built anew on each call, since the ids it reads change with every test. Tests spread it and
  // override single fields.
  const request = () => ({
    artisan_id: artisan.profileId,
    category_id: ELECTRICIAN,
    description: '  The kitchen socket sparks when used  ',
    address_id: customer.addressId,
    // A day ahead: the backend refuses times that have passed.
    preferred_datetime: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
  });

  it('creates the booking as requested and leaves out the fields not given', async () => {
    // Recording has to start before the call whose body is to be seen.
    const bodies = recordFunctionBodies();
    await signInApp(customer);
    const { booking } = await createBooking(request());

    // Only the keys are compared, sorted on both sides so their order does not matter. The
    // optional photos and is_emergency must be missing altogether, not present as null.
    expect(Object.keys(bodies.get('create-booking') as object).sort()).toEqual(
      ['address_id', 'artisan_id', 'category_id', 'description', 'preferred_datetime'].sort(),
    );
    expect(await bookingRow(booking.id)).toMatchObject({
      status: 'requested',
      photos: null,
      is_emergency: false,
      quoted_price: null,
      payment_method: null,
      address_id: customer.addressId,
    });
    // createBooking passes the description on with its outer spaces, so the trimmed text found
    // here shows that the trimming happens beyond the services module.
    const [stored] = await sql<{ description: string }>('select description from public.bookings where id = $1', [
      booking.id,
    ]);
    expect(stored?.description).toBe('The kitchen socket sparks when used');
  });

  it('keeps photos uploaded under the customer’s own folder', async () => {
    await signInApp(customer);
    // The folder after the bucket name is the customer's own id. The refusal table below uses a
    // folder named "other" for the opposite case.
    const photo = `${backendUrl()}/storage/v1/object/public/booking-photos/${customer.id}/socket.jpg`;
    const { booking } = await createBooking({ ...request(), photos: [photo], is_emergency: true });
    expect(await bookingRow(booking.id)).toMatchObject({ photos: [photo], is_emergency: true });
  });

  it('asks for in-app payment when the artisan may not take cash', async () => {
    // A second artisan carries the ban, so the shared one keeps the default settings.
    const banned = await createArtisan('Bola Adeyemi', { cash_payment_banned: true });
    await signInApp(customer);
    const { booking } = await createBooking({ ...request(), artisan_id: banned.profileId });
    expect(await bookingRow(booking.id)).toMatchObject({ requires_escrow_payment: true });
  });

  it('names the live booking with the same artisan instead of creating a second one', async () => {
    await signInApp(customer);
    const { booking: first } = await createBooking(request());
    // The first booking is still "requested", which counts as live. The refusal hands back its id,
    // so a caller can lead the customer to it.
    const refusal = await refusalOf(createBooking(request()));
    expect(refusal.details.existing_booking_id).toBe(first.id);
    expect(await sql('select 1 from public.bookings')).toHaveLength(1);
  });

  // These statuses end a booking. The old one is between the same customer and artisan, so its
  // status alone decides that a new request is allowed.
  it.each<BookingStatus>(['completed', 'declined', 'cancelled'])('books again after a %s booking', async (status) => {
    await insertBooking(customer, artisan, { status });
    await signInApp(customer);
    await expect(createBooking(request())).resolves.toMatchObject({ booking: { status: 'requested' } });
  });

  // Each row spoils one field of an otherwise valid request, so the message can be tied to that
  // field. The description " too short " has 11 characters as typed but 9 once trimmed, which puts
  // it under the minimum of 10 only if the spaces are not counted.
  it.each([
    ['a short description', { description: ' too short ' }, 'Describe the job in at least 10 characters'],
    ['no time', { preferred_datetime: 'soon' }, 'Choose when the job should be done'],
    ['an empty service', { category_id: '' }, 'Choose a service for this booking'],
    ['an unknown artisan', { artisan_id: 'not-an-id' }, 'This artisan is not available'],
    ['a photo of someone else', { photos: ['https://x.test/storage/v1/object/public/booking-photos/other/a.jpg'] }, 'Add up to 6 photos of your own'],
  ])('refuses %s', async (_, change, message) => {
    await signInApp(customer);
    await expect(createBooking({ ...request(), ...change })).rejects.toMatchObject({ message });
    // A refused request must not leave a booking behind.
    expect(await sql('select 1 from public.bookings')).toHaveLength(0);
  });

  it('refuses another person’s address', async () => {
    // This address really exists, so the refusal is about who owns it and not about an unknown id.
    const other = await createCustomer('Ngozi Eze');
    await signInApp(customer);
    await expect(createBooking({ ...request(), address_id: other.addressId })).rejects.toMatchObject({
      message: 'Choose one of your saved addresses',
    });
  });

  it('refuses a booking of one’s own artisan profile', async () => {
    // The artisan books with an address of their own. Without it the request could be refused for
    // the address before the rule about booking oneself is reached.
    await sql('insert into public.addresses (user_id, label, address_text) values ($1, $2, $3)', [
      artisan.id,
      'Home',
      '3 Bode Thomas Street',
    ]);
    const [own] = await sql<{ id: string }>('select id from public.addresses where user_id = $1', [artisan.id]);
    await signInApp(artisan);
    await expect(createBooking({ ...request(), address_id: own?.id ?? '' })).rejects.toMatchObject({
      message: 'You cannot book yourself',
    });
  });
});

describe('getArtisanBusyTimes', () => {
  it('answers the start times of the artisan’s booked jobs only', async () => {
    // The later job is inserted first, so the expected order below proves that the answer is
    // sorted by start time and not by insertion.
    await insertBooking(customer, artisan, { status: 'accepted', preferred_datetime: '2027-01-03T09:00:00Z' });
    await insertBooking(await createCustomer('Ngozi Eze'), artisan, {
      status: 'in_progress',
      preferred_datetime: '2027-01-02T15:00:00Z',
    });
    // A request not yet accepted and a job already completed do not occupy the artisan, so neither
    // may appear in the answer.
    await insertBooking(await createCustomer('Tunde Bakare'), artisan, { status: 'requested' });
    await insertBooking(await createCustomer('Kemi Ade'), artisan, { status: 'completed' });
    // The reader is a new user with no part in any of these bookings, because busy times are
    // needed before a booking exists.
    await signInApp(await createUser());
    const { busy_times } = await getArtisanBusyTimes(artisan.profileId);
    // Passing each time through Date gives one spelling, so 2027-01-02T15:00:00Z and the same
    // instant written with an offset compare as equal.
    expect(busy_times.map((time) => new Date(time).toISOString())).toEqual([
      '2027-01-02T15:00:00.000Z',
      '2027-01-03T09:00:00.000Z',
    ]);
  });
});

/**
 * One allowed step in a booking's life: the status it starts from, who acts, and the status it
 * must end in. The call takes the id because the booking is only created inside the test, and
 * columns lists further fields the step must set.
 */
type Move = {
  name: string;
  from: BookingStatus;
  by: 'customer' | 'artisan';
  call: (id: string) => Promise<unknown>;
  to: BookingStatus;
  columns?: Record<string, unknown>;
};

describe('status moves', () => {
  it.each<Move>([
    { name: 'a quote', from: 'requested', by: 'artisan', call: (id) => respondToLead(id, 'quote', 6000), to: 'quoted', columns: { quoted_price: 6000 } },
    { name: 'a declined lead', from: 'requested', by: 'artisan', call: (id) => respondToLead(id, 'decline'), to: 'declined' },
    { name: 'a cash acceptance', from: 'quoted', by: 'customer', call: (id) => acceptQuote(id, 'cash'), to: 'accepted', columns: { payment_method: 'cash' } },
    { name: 'a declined quote', from: 'quoted', by: 'customer', call: (id) => declineQuote(id), to: 'cancelled' },
    { name: 'a started job', from: 'accepted', by: 'artisan', call: (id) => updateJobStatus(id, 'start'), to: 'in_progress' },
    { name: 'a completed job', from: 'in_progress', by: 'artisan', call: (id) => updateJobStatus(id, 'complete'), to: 'awaiting_confirmation' },
    { name: 'a confirmation', from: 'awaiting_confirmation', by: 'customer', call: (id) => confirmCompletion(id), to: 'completed', columns: { final_price: 8000 } },
    { name: 'the customer’s dispute', from: 'awaiting_confirmation', by: 'customer', call: (id) => raiseDispute(id, 'The socket still sparks'), to: 'disputed' },
    { name: 'the artisan’s dispute', from: 'in_progress', by: 'artisan', call: (id) => raiseDispute(id, 'Customer will not let me in', 'job_not_done'), to: 'disputed' },
  ])('$name moves $from to $to', async ({ from, by, call, to, columns }) => {
    // The booking is inserted directly in its starting status, so a row does not depend on the
    // moves that would normally lead there.
    const id = await insertBooking(customer, artisan, { status: from });
    await signInApp(party(by));
    await call(id);
    // Rows without columns spread undefined, which adds nothing, so only their status is checked.
    expect(await bookingRow(id)).toMatchObject({ status: to, ...columns });
  });

  it('counts a confirmed job on the artisan’s profile', async () => {
    const id = await insertBooking(customer, artisan, { status: 'awaiting_confirmation' });
    await signInApp(customer);
    await confirmCompletion(id);
    const [profile] = await sql<{ total_jobs_completed: number }>(
      'select total_jobs_completed from public.artisan_profiles where id = $1',
      [artisan.profileId],
    );
    expect(profile?.total_jobs_completed).toBe(1);
  });

  // Covers the default dispute type as well as the trimming. raiseDispute trims the reason before
  // sending, so the recorded body already lacks the outer spaces, unlike the description in
  // createBooking.
  it('opens a dispute raised by whoever raised it, general unless told', async () => {
    const bodies = recordFunctionBodies();
    const id = await insertBooking(customer, artisan, { status: 'in_progress' });
    await signInApp(customer);
    await raiseDispute(id, '  The socket still sparks  ');
    expect(bodies.get('raise-dispute')).toEqual({ booking_id: id, reason: 'The socket still sparks', dispute_type: 'general' });
    expect(await sql('select raised_by, reason, dispute_type from public.disputes where booking_id = $1', [id])).toEqual([
      { raised_by: customer.id, reason: 'The socket still sparks', dispute_type: 'general' },
    ]);
  });

  it('sends a decline without a price and a quote with one', async () => {
    const bodies = recordFunctionBodies();
    const declined = await insertBooking(customer, artisan);
    await signInApp(artisan);
    // The price is passed on purpose. respondToLead replaces it with undefined for a decline and
    // bodyOf then drops the key, so 7000 never reaches the body.
    await respondToLead(declined, 'decline', 7000);
    expect(bodies.get('respond-lead')).toEqual({ booking_id: declined, action: 'decline' });
    // The second lead comes from another customer, so the pair with a declined booking is not
    // reused.
    const quoted = await insertBooking(await createCustomer('Ngozi Eze'), artisan);
    await respondToLead(quoted, 'quote', 7000);
    expect(bodies.get('respond-lead')).toEqual({ booking_id: quoted, action: 'quote', quoted_price: 7000 });
  });
});

describe('a quote’s payment options', () => {
  // The last value is the expected requires_escrow_payment. At a price of 5000, a balance of 1320
  // leaves cash open while 1000 does not. The other two rows hold 100000, so the balance cannot be
  // what rules cash out there.
  it.each<[string, { balance: number; walletOff?: boolean; banned?: boolean; price: number }, boolean]>([
    ['a balance covering the fee and the commission', { balance: 1320, price: 5000 }, false],
    ['a balance at the lead fee, under fee and commission', { balance: 1000, price: 5000 }, true],
    ['the wallet mode off, whatever the balance', { balance: 100000, walletOff: true, price: 5000 }, true],
    ['a cash ban, whatever the balance', { balance: 100000, banned: true, price: 5000 }, true],
  ])('%s: in-app only is %s', async (_case, { balance, walletOff, banned, price }, inAppOnly) => {
    // Wallet mode, ban and balance are all put in place before the artisan quotes, because the
    // flag is read from the booking right after the quote.
    if (walletOff) await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
    if (banned) await sql('update public.artisan_profiles set cash_payment_banned = true where id = $1', [artisan.profileId]);
    await creditWallet(artisan.id, balance);
    const id = await insertBooking(customer, artisan);
    await signInApp(artisan);
    await respondToLead(id, 'quote', price);
    expect(await bookingRow(id)).toMatchObject({ status: 'quoted', requires_escrow_payment: inAppOnly });
  });
});

describe('notifications', () => {
  it.each<Move>([
    { name: 'a quote', from: 'requested', by: 'artisan', call: (id) => respondToLead(id, 'quote', 6000), to: 'quoted' },
    { name: 'a declined quote', from: 'quoted', by: 'customer', call: (id) => declineQuote(id), to: 'cancelled' },
    { name: 'a started job', from: 'accepted', by: 'artisan', call: (id) => updateJobStatus(id, 'start'), to: 'in_progress' },
  ])('tell the other side of $name, pointing at the booking', async ({ from, by, call }) => {
    const id = await insertBooking(customer, artisan, { status: from });
    await signInApp(party(by));
    await call(id);
    // The notification belongs to the party who did not act.
    const other = by === 'customer' ? artisan : customer;
    // The query has no filter, so the comparison also proves that exactly one notification exists
    // and that the acting party received none.
    expect(await sql('select user_id, target_type, target_id from public.notifications')).toEqual([
      { user_id: other.id, target_type: 'booking', target_id: id },
    ]);
  });
});

describe('accepting in-app', () => {
  // The wallet is never credited here, so the shortfall equals the full amount due. The rows
  // differ by 9500 - 8000 = 1500, which is the emergency fee.
  it.each([
    ['the quote', false, 8000],
    ['the quote and the emergency fee', true, 9500],
  ])('names the shortfall of an empty wallet: %s', async (_, isEmergency, shortfall) => {
    const id = await insertBooking(customer, artisan, { status: 'quoted', is_emergency: isEmergency });
    await signInApp(customer);
    const refusal = await refusalOf(acceptQuote(id, 'escrow'));
    expect(refusal.details.shortfall).toBe(shortfall);
    // The failed payment must leave the quote open with no method recorded, so the customer can
    // still accept it later.
    expect(await bookingRow(id)).toMatchObject({ status: 'quoted', payment_method: null });
  });
});

describe('settlement proposals', () => {
  // Writes the dispute and its pending proposal straight into the table. Both ids are returned
  // because the answer is sent by dispute id, while its effect is also checked on the booking.
  async function disputedWithProposal(): Promise<{ bookingId: string; disputeId: string }> {
    const bookingId = await insertBooking(customer, artisan, { status: 'disputed' });
    const [dispute] = await sql<{ id: string }>(
      `insert into public.disputes (booking_id, raised_by, reason, proposal_status, proposed_amount)
       values ($1, $2, 'The socket still sparks', 'pending', 3000) returning id`,
      [bookingId, customer.id],
    );
    return { bookingId, disputeId: dispute?.id ?? '' };
  }

  // Accepting the proposal ends the booking as cancelled, while rejecting it leaves the booking
  // disputed. The const assertion keeps the decisions as literals, as respondToDisputeProposal
  // requires.
  it.each([
    ['accept', 'accepted', 'cancelled'],
    ['reject', 'rejected', 'disputed'],
  ] as const)('records a decision to %s', async (decision, proposalStatus, bookingStatus) => {
    const { bookingId, disputeId } = await disputedWithProposal();
    await signInApp(customer);
    await respondToDisputeProposal(disputeId, decision);
    expect(await sql('select proposal_status from public.disputes where id = $1', [disputeId])).toEqual([
      { proposal_status: proposalStatus },
    ]);
    expect(await bookingRow(bookingId)).toMatchObject({ status: bookingStatus });
  });

  // The order of the three answers matters. The artisan's attempt must leave the proposal pending,
  // or the customer's rejection would fail. That rejection then uses the proposal up, so the same
  // customer is refused on the next try.
  it('lets only the customer answer, and only a pending proposal', async () => {
    const { disputeId } = await disputedWithProposal();
    await signInApp(artisan);
    await expect(respondToDisputeProposal(disputeId, 'accept')).rejects.toMatchObject({
      message: 'Only the customer can do this',
    });
    await signInApp(customer);
    await respondToDisputeProposal(disputeId, 'reject');
    await expect(respondToDisputeProposal(disputeId, 'accept')).rejects.toMatchObject({
      message: 'There is no proposal to answer',
    });
  });
});

/**
 * Like Move, but the actor may also be a stranger to the booking, and the outcome is a message
 * instead of a new status. The seed sets booking fields that a refusal depends on besides the
 * status.
 */
type Refusal = {
  name: string;
  from: BookingStatus;
  by: 'customer' | 'artisan' | 'stranger';
  call: (id: string) => Promise<unknown>;
  message: string;
  seed?: { requires_escrow_payment?: boolean; is_emergency?: boolean };
};

describe('refusals', () => {
  // Where the wrong person acts, the status is one in which the right person would succeed, so the
  // actor is the only cause. The other rows have the right person but a wrong status or input. The
  // price 4999 sits one below the minimum, and "   short   " is 11 characters long but only 5
  // after trimming.
  it.each<Refusal>([
    { name: 'a quote below the minimum', from: 'requested', by: 'artisan', call: (id) => respondToLead(id, 'quote', 4999), message: 'Minimum quote is ₦5,000' },
    { name: 'a quote without a price', from: 'requested', by: 'artisan', call: (id) => respondToLead(id, 'quote'), message: 'Minimum quote is ₦5,000' },
    { name: 'a second answer to a lead', from: 'quoted', by: 'artisan', call: (id) => respondToLead(id, 'decline'), message: 'This request has already been answered' },
    { name: 'a quote by the customer', from: 'requested', by: 'customer', call: (id) => respondToLead(id, 'quote', 6000), message: 'Only the artisan can do this' },
    { name: 'an acceptance by the artisan', from: 'quoted', by: 'artisan', call: (id) => acceptQuote(id, 'cash'), message: 'Only the customer can do this' },
    { name: 'an acceptance by a stranger', from: 'quoted', by: 'stranger', call: (id) => acceptQuote(id, 'cash'), message: 'This booking was not found' },
    { name: 'an acceptance before a quote', from: 'requested', by: 'customer', call: (id) => acceptQuote(id, 'cash'), message: 'This quote can no longer be accepted' },
    { name: 'cash where only in-app payment is allowed', from: 'quoted', by: 'customer', call: (id) => acceptQuote(id, 'cash'), message: 'This artisan can only be paid in-app', seed: { requires_escrow_payment: true } },
    { name: 'declining an accepted quote', from: 'accepted', by: 'customer', call: (id) => declineQuote(id), message: 'This quote can no longer be declined' },
    { name: 'starting a job twice', from: 'in_progress', by: 'artisan', call: (id) => updateJobStatus(id, 'start'), message: 'Only a booked job can be started' },
    { name: 'completing a job not started', from: 'accepted', by: 'artisan', call: (id) => updateJobStatus(id, 'complete'), message: 'Only a job in progress can be marked complete' },
    { name: 'the customer starting the job', from: 'accepted', by: 'customer', call: (id) => updateJobStatus(id, 'start'), message: 'Only the artisan can do this' },
    { name: 'confirming a job in progress', from: 'in_progress', by: 'customer', call: (id) => confirmCompletion(id), message: 'This job is not waiting for your confirmation' },
    { name: 'the artisan confirming', from: 'awaiting_confirmation', by: 'artisan', call: (id) => confirmCompletion(id), message: 'Only the customer can do this' },
    { name: 'a dispute on a lead', from: 'requested', by: 'customer', call: (id) => raiseDispute(id, 'Nobody answered me'), message: 'Only a booked job can be disputed' },
    { name: 'a second dispute', from: 'disputed', by: 'artisan', call: (id) => raiseDispute(id, 'Customer will not pay'), message: 'This booking already has an open dispute' },
    { name: 'a dispute without a reason', from: 'in_progress', by: 'customer', call: (id) => raiseDispute(id, '   short   '), message: 'Describe the problem in at least 10 characters' },
    { name: 'a dispute by a stranger', from: 'in_progress', by: 'stranger', call: (id) => raiseDispute(id, 'I saw it all happen'), message: 'This booking was not found' },
  ])('refuses $name and leaves the booking as it was', async ({ from, by, call, message, seed }) => {
    const id = await insertBooking(customer, artisan, { status: from, ...seed });
    // Taken before the call, so the final comparison covers every column bookingRow returns and
    // not just the status.
    const before = await bookingRow(id);
    // A stranger is a real signed-in user. They are told the booking was not found, where a party
    // in the wrong role is told who may act.
    await signInApp(by === 'stranger' ? await createUser({ fullName: 'Sola Stranger' }) : party(by));
    const refusal = await refusalOf(call(id));
    expect(refusal.message).toBe(message);
    expect(await bookingRow(id)).toEqual(before);
  });

  // The first id is well formed but matches no row, and the second is not a UUID at all. Both must
  // give the same message, so a malformed id does not surface as a database error.
  it('refuses an id that names no booking', async () => {
    await signInApp(customer);
    await expect(confirmCompletion('00000000-0000-4000-8000-000000000000')).rejects.toMatchObject({
      message: 'This booking was not found',
    });
    await expect(confirmCompletion('not an id')).rejects.toMatchObject({ message: 'This booking was not found' });
  });
});
