/*
 * Runs fileReport and blockUser against the test backend as a signed-in customer, then reads the
 * tables with SQL to see what was stored. Both functions send what they are given and throw the
 * error that comes back, so the refusals tested here are the backend's own. The last group goes
 * one step further and checks what a stored block does to createBooking.
 */
import { createArtisan, createCustomer, ELECTRICIAN, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { createBooking } from '../../bookings/services';
import { signInApp, signOutApp } from '../../test/appSession';
import { resetBackend, sql } from '../../test/backend';
import type { ReportReason } from './reportReasons';
import { blockUser, fileReport, type UserReport } from './services';

let customer: Customer;
let artisan: Artisan;
let bystander: Customer;

// Only the customer is signed in and so is the caller in each test. The other two accounts exist
// to be named in rows.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
  bystander = await createCustomer('Ngozi Eze');
  await signInApp(customer);
});

afterEach(() => signOutApp());

const reports = () =>
  sql('select reporter_id, reported_id, reason, note, booking_id from public.user_reports order by created_at');
const blocks = () => sql('select blocker_id, blocked_id from public.user_blocks');

describe('fileReport', () => {
  // A valid report unless a test changes a field. It is a function because the ids exist only once
  // beforeEach has run. The note has white space at both ends, so the trimming shows on both
  // sides.
  const report = (change: Partial<UserReport> = {}): UserReport => ({
    reporterId: customer.id,
    reportedId: artisan.id,
    reason: 'Scam or payment outside the app',
    note: '  Asked me to pay him directly.\n\n',
    ...change,
  });

  it('stores the report in the caller’s name, the note trimmed and no booking from a profile', async () => {
    await fileReport(report());
    expect(await reports()).toEqual([
      {
        reporter_id: customer.id,
        reported_id: artisan.id,
        reason: 'Scam or payment outside the app',
        note: 'Asked me to pay him directly.',
        booking_id: null,
      },
    ]);
  });

  it('stores a note of white space as null and carries the caller’s own booking', async () => {
    // This booking is between the caller and the reported artisan, which is what lets the report
    // carry it.
    const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
    await fileReport(report({ note: ' \n\t ', bookingId }));
    expect(await reports()).toMatchObject([{ note: null, booking_id: bookingId }]);
  });

  // The changes are functions because the table is built while the tests are collected, before any
  // account exists. The cast on the last reason gets it past the type check, so that the backend
  // has to refuse it.
  it.each<[string, () => Partial<UserReport>]>([
    ['in someone else’s name', () => ({ reporterId: bystander.id })],
    ['about oneself', () => ({ reportedId: customer.id })],
    ['with a reason that is not offered', () => ({ reason: 'Bad vibes' as ReportReason })],
  ])('refuses a report %s', async (_, change) => {
    await expect(fileReport(report(change()))).rejects.toMatchObject({ message: expect.any(String) });
    expect(await reports()).toEqual([]);
  });

  it('refuses a report from a booking the caller is no party of', async () => {
    // Everything else in this report is valid, so the row-level security refusal comes down to the
    // booking, whose parties are the bystander and the artisan.
    const othersBooking = await insertBooking(bystander, artisan);
    await expect(fileReport(report({ bookingId: othersBooking }))).rejects.toMatchObject({
      message: expect.stringContaining('row-level security'),
    });
    expect(await reports()).toEqual([]);
  });
});

describe('blockUser', () => {
  it('blocks once; blocking again succeeds and leaves one row', async () => {
    await blockUser(customer.id, artisan.id);
    // The upsert ignores a conflict on the pair, so the second call gets no error to throw.
    await expect(blockUser(customer.id, artisan.id)).resolves.toBeUndefined();
    expect(await blocks()).toEqual([{ blocker_id: customer.id, blocked_id: artisan.id }]);
  });

  // Each pair is the blocker first, then the blocked, in the order blockUser takes them.
  it.each<[string, () => [string, string]]>([
    ['in someone else’s name', () => [bystander.id, artisan.id]],
    ['of oneself', () => [customer.id, customer.id]],
  ])('refuses a block %s', async (_, pair) => {
    await expect(blockUser(...pair())).rejects.toMatchObject({ message: expect.any(String) });
    expect(await blocks()).toEqual([]);
  });

  it.each<[string, () => [string, string]]>([
    ['the customer blocked the artisan', () => [customer.id, artisan.id]],
    ['the artisan blocked the customer', () => [artisan.id, customer.id]],
  ])('keeps the pair from a new booking once %s', async (_, pair) => {
    const [blocker, blocked] = pair();
    // Written with SQL because the signed-in customer may not create a block in the artisan's
    // name, which the second case needs.
    await sql('insert into public.user_blocks (blocker_id, blocked_id) values ($1, $2)', [blocker, blocked]);
    // Bookings name the artisan by profile id, while the block row above holds the account id; the
    // backend has to match the two.
    await expect(
      createBooking({
        artisan_id: artisan.profileId,
        category_id: ELECTRICIAN,
        description: 'The kitchen socket sparks when used',
        address_id: customer.addressId,
        preferred_datetime: '2027-01-02T10:00:00.000Z',
      }),
    ).rejects.toMatchObject({ message: "You can't book this artisan" });
    expect(await sql('select 1 from public.bookings')).toEqual([]);
  });
});
