// The one write of a review: by the booking's customer, about its artisan, once the job is done.
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../bookings/bookingFixtures';
import type { BookingStatus } from '../bookings/types';
import { clientAs, resetBackend, sql } from '../test/backend';

/**
 * Made anew after each reset. The helpers below read these variables when called, so they work
 * only once beforeEach has run.
 */
let customer: Customer;
let artisan: Artisan;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
});

/**
 * The default status is the one a review needs; a case may pass another to test the refusal.
 */
async function finishedBooking(status: BookingStatus = 'completed'): Promise<string> {
  return insertBooking(customer, artisan, { status });
}

/**
 * Acceptable as it stands for a completed booking. change is spread last and overrides single
 * columns, so a refused case can differ from the accepted one in a single point.
 */
function review(bookingId: string, change: Record<string, unknown> = {}) {
  return { booking_id: bookingId, customer_id: customer.id, artisan_id: artisan.profileId, rating: 4, comment: 'Tidy work', ...change };
}

/**
 * Reads by direct SQL, so the result does not depend on what the customer's client may see.
 */
const reviewsOf = (bookingId: string) =>
  sql<{ rating: number; comment: string | null }>('select rating, comment from public.reviews where booking_id = $1', [
    bookingId,
  ]);

it('takes the customer’s review of a completed job once, and refuses a second with a unique violation', async () => {
  const bookingId = await finishedBooking();
  const first = await clientAs(customer).from('reviews').insert(review(bookingId));
  // Other values than the first review, so the last check would show an overwrite.
  const second = await clientAs(customer).from('reviews').insert(review(bookingId, { rating: 1, comment: null }));

  expect(first.error).toBeNull();
  expect(second.error?.code).toBe('23505');
  expect(await reviewsOf(bookingId)).toEqual([{ rating: 4, comment: 'Tidy work' }]);
});

// Cases hold functions, not rows, because the accounts and the booking do not exist yet when this
// table is built. 42501 is a refused privilege or row rule and 23514 a failed check constraint;
// 3.5 already fails with 22P02 when it is read as an integer.
it.each<[string, (bookingId: string) => Promise<Record<string, unknown>>, BookingStatus, string]>([
  [
    'of another customer’s booking',
    async (bookingId) => {
      const other = await createCustomer('Ngozi Eze');
      // The booking moves to the other customer together with an address of theirs, while the
      // review still names the first customer, so only the ownership is wrong.
      await sql('update public.bookings set customer_id = $1, address_id = $2 where id = $3', [other.id, other.addressId, bookingId]);
      return review(bookingId);
    },
    'completed',
    '42501',
  ],
  ['in another customer’s name', async (bookingId) => review(bookingId, { customer_id: (await createCustomer('Ngozi Eze')).id }), 'completed', '42501'],
  ['of a booking not completed', async (bookingId) => review(bookingId), 'awaiting_confirmation', '42501'],
  ['naming a foreign artisan', async (bookingId) => review(bookingId, { artisan_id: (await createArtisan('Emeka Nwosu')).profileId }), 'completed', '42501'],
  ['with a rating of 0', async (bookingId) => review(bookingId, { rating: 0 }), 'completed', '23514'],
  ['with a rating of 6', async (bookingId) => review(bookingId, { rating: 6 }), 'completed', '23514'],
  ['with a rating of 3.5', async (bookingId) => review(bookingId, { rating: 3.5 }), 'completed', '22P02'],
])('refuses a review %s', async (_case, rowFor, status, code) => {
  const bookingId = await finishedBooking(status);
  const { error } = await clientAs(customer).from('reviews').insert(await rowFor(bookingId));

  expect(error?.code).toBe(code);
  // An error code alone would not prove that nothing was stored.
  expect(await reviewsOf(bookingId)).toEqual([]);
});

it('refuses a review from a suspended account', async () => {
  const bookingId = await finishedBooking();
  // Suspended after the booking is completed, so the account's status is all that differs from an
  // accepted review.
  await sql("update public.users set status = 'suspended' where id = $1", [customer.id]);
  const { error } = await clientAs(customer).from('reviews').insert(review(bookingId));

  expect(error?.code).toBe('42501');
  expect(await reviewsOf(bookingId)).toEqual([]);
});

it('lets nobody change or remove a review', async () => {
  const bookingId = await finishedBooking();
  await clientAs(customer).from('reviews').insert(review(bookingId));
  const changed = await clientAs(customer).from('reviews').update({ rating: 1 }).eq('booking_id', bookingId);
  const removed = await clientAs(customer).from('reviews').delete().eq('booking_id', bookingId);

  // A row rule that merely hid the review would report no error and touch zero rows; 42501 shows
  // that the operations themselves are refused.
  expect([changed.error?.code, removed.error?.code]).toEqual(['42501', '42501']);
  // This also confirms that the insert above, whose result is not looked at, went through.
  expect(await reviewsOf(bookingId)).toEqual([{ rating: 4, comment: 'Tidy work' }]);
});
