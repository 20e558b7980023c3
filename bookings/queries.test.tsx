/*
 * Runs the booking hooks and the database rules behind them against a test backend. The app's own
 * client is signed in as one party, while callAs and clientAs act as somebody else, so a change
 * made by the other side has to reach the hooks through a realtime channel. Later suites check
 * what the reads return, which direct writes are refused and which columns the public views
 * expose. Users and bookings are created afresh for each test, but the query client is shared and
 * has to be cleared in between.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { supabase } from '../foundation/backend';
import { endRealtime, signInApp, signOutApp } from '../test/appSession';
import { clientAs, resetBackend, sql, type TestUser } from '../test/backend';
import { createTestQueryClient } from '../test/render';
import {
  createArtisan,
  createCustomer,
  ELECTRICIAN,
  hookWrapper,
  insertBooking,
  type Artisan,
  type Customer,
} from './bookingFixtures';
import { useArtisanBookings, useBooking, useCustomerBookings } from './queries';
import { LIVE_BOOKING_STATUSES, OPEN_LEAD_STATUSES, PAST_BOOKING_STATUSES } from './statuses';

let customer: Customer;
let artisan: Artisan;
/**
 * The wrapper below is bound to this instance, so clearing it after each test is what stops cached
 * bookings from reaching the next one.
 */
const queryClient = createTestQueryClient();

const wrapper = hookWrapper(queryClient);

// Users exist only from here on, so tables and describe bodies, which run while the file loads,
// cannot use `customer` or `artisan` directly.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer();
  artisan = await createArtisan();
});

afterEach(async () => {
  queryClient.clear();
  // Disconnecting polls the socket and leaves a 10 s timer behind: run those on fake time.
  jest.useFakeTimers();
  // The promise is kept and not awaited yet, because the timers it waits for move only when the
  // fake clock is advanced. Awaiting it on this line would hang.
  const ended = endRealtime();
  await jest.advanceTimersByTimeAsync(10000);
  await ended;
  // Back to the real clock first, so that signing out does not run on stopped timers.
  jest.useRealTimers();
  await signOutApp();
});

/** Resolves once every channel the app opened has been joined, so no change can slip past. */
async function channelsJoined(count: number): Promise<void> {
  await waitFor(() => {
    const channels = supabase.getChannels();
    // The exact count catches an extra channel as well as a missing one. It is also needed because
    // `every` is true for an empty array, which would pass before anything was opened.
    expect(channels).toHaveLength(count);
    expect(channels.every((channel) => channel.state === 'joined')).toBe(true);
  });
}

/** A server function called by someone other than the app's signed-in user. */
async function callAs(user: TestUser, name: string, body: Record<string, unknown>): Promise<unknown> {
  // `invoke` reports a failure in `error` instead of throwing. Throwing it here stops the test at
  // the failed call, not later in a wait that times out.
  const { data, error } = await clientAs(user).functions.invoke(name, { body });
  if (error) throw error;
  return data;
}

describe('live refresh', () => {
  it('refreshes the booking and both of the customer’s lists when the artisan answers', async () => {
    const bookingId = await insertBooking(customer, artisan);
    await signInApp(customer);
    const { result, unmount } = await renderHook(
      () => ({
        booking: useBooking(bookingId),
        upcoming: useCustomerBookings(customer.id, LIVE_BOOKING_STATUSES),
        past: useCustomerBookings(customer.id, PAST_BOOKING_STATUSES),
      }),
      { wrapper },
    );
    // Data is undefined until the read ends, so an empty array proves that the past list was
    // loaded and really had no bookings before the change.
    await waitFor(() => expect(result.current.past.data).toEqual([]));
    expect(result.current.booking.data?.status).toBe('requested');
    expect(result.current.upcoming.data?.map((row) => row.id)).toEqual([bookingId]);
    // The booking's channel, and one for both of the customer's lists.
    await channelsJoined(2);

    // Must come after the channels are joined: a change sent earlier would go unheard, and the
    // waits below would run out.
    await callAs(artisan, 'respond-lead', { booking_id: bookingId, action: 'decline' });

    // Declining moves the booking from the live statuses to the past ones, so one list gains the
    // row and the other loses it. The three queries refetch independently, hence a separate wait
    // for each.
    await waitFor(() => expect(result.current.past.data?.map((row) => row.id)).toEqual([bookingId]));
    await waitFor(() => expect(result.current.upcoming.data).toEqual([]));
    await waitFor(() => expect(result.current.booking.data?.status).toBe('declined'));
    await unmount();
  });

  it('refreshes the artisan’s list and booking when the customer acts', async () => {
    const quotedId = await insertBooking(customer, artisan, { status: 'quoted' });
    await signInApp(artisan);
    const { result, unmount } = await renderHook(
      () => ({ leads: useArtisanBookings(artisan.profileId, OPEN_LEAD_STATUSES), booking: useBooking(quotedId) }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.leads.data?.map((row) => row.id)).toEqual([quotedId]));
    await channelsJoined(2);

    await callAs(customer, 'decline-quote', { booking_id: quotedId });
    // A quote turned down by the customer ends as "cancelled", whereas a lead turned down by the
    // artisan ends as "declined". Either way the booking leaves the open leads.
    await waitFor(() => expect(result.current.booking.data?.status).toBe('cancelled'));
    await waitFor(() => expect(result.current.leads.data).toEqual([]));

    // This booking did not exist when the list's channel was opened, so the refresh has to respond
    // to new rows and not just to changes in known ones.
    const { booking } = (await callAs(customer, 'create-booking', {
      artisan_id: artisan.profileId,
      category_id: ELECTRICIAN,
      description: 'The ceiling fan hums and stops',
      address_id: customer.addressId,
      preferred_datetime: new Date(Date.now() + 24 * 3600 * 1000).toISOString(),
    })) as { booking: { id: string } };
    await waitFor(() => expect(result.current.leads.data?.map((row) => row.id)).toEqual([booking.id]));
    await unmount();
  });

  it('keeps refreshing one screen after another screen sharing its channel has gone', async () => {
    const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
    await signInApp(customer);
    const first = await renderHook(() => useBooking(bookingId), { wrapper });
    const second = await renderHook(() => useBooking(bookingId), { wrapper });
    await waitFor(() => expect(first.result.current.data?.status).toBe('accepted'));
    // Two mounted hooks for the same booking share a single channel, so the count is 1 and not 2.
    await channelsJoined(1);

    await second.unmount();
    // If the unmount had closed the shared channel, the count would be 0 and the status change
    // below would never reach the first hook.
    await channelsJoined(1);
    await callAs(artisan, 'update-job-status', { booking_id: bookingId, action: 'start' });

    await waitFor(() => expect(first.result.current.data?.status).toBe('in_progress'));
    await first.unmount();
  });
});

describe('reads', () => {
  it('lists the artisan’s emergencies first, then the newest', async () => {
    // Gives a time that many minutes after 09:00 UTC, so at(4) is 09:04 and a higher number is
    // newer.
    const at = (minutes: number) => new Date(Date.UTC(2027, 0, 1, 9, minutes)).toISOString();
    const others = [await createCustomer('Ngozi Eze'), await createCustomer('Tunde Bakare'), await createCustomer('Kemi Ade')];
    const oldEmergency = await insertBooking(customer, artisan, { is_emergency: true, created_at: at(1) });
    const newest = await insertBooking(others[0] as Customer, artisan, { created_at: at(4) });
    const newEmergency = await insertBooking(others[1] as Customer, artisan, { is_emergency: true, created_at: at(2) });
    const older = await insertBooking(others[2] as Customer, artisan, { created_at: at(3) });
    await signInApp(artisan);
    const { result, unmount } = await renderHook(() => useArtisanBookings(artisan.profileId), { wrapper });
    // By time alone the minutes would run 4, 3, 2, 1. The expected order is 2, 1, 4, 3:
    // emergencies lead, and each group runs from newest to oldest.
    await waitFor(() =>
      expect(result.current.data?.map((row) => row.id)).toEqual([newEmergency, oldEmergency, newest, older]),
    );
    await unmount();
  });

  it('reads every status for an empty list, with the customer and address the artisan needs', async () => {
    await insertBooking(customer, artisan, { status: 'completed' });
    await insertBooking(customer, artisan, { status: 'requested' });
    await signInApp(artisan);
    // An empty status list means no filter, not a filter that matches nothing, so both the
    // completed and the requested booking come back.
    const { result, unmount } = await renderHook(() => useArtisanBookings(artisan.profileId, []), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(2));
    expect(result.current.data?.[0]).toMatchObject({
      categories: { name: 'Electrician' },
      users: { full_name: 'Ada Obi', verification_status: 'unverified' },
      addresses: { address_text: '12 Admiralty Way, Lekki' },
    });
    await unmount();
  });

  it('reads one booking with the artisan’s public profile and shows a removed address as none', async () => {
    const bookingId = await insertBooking(customer, artisan, { status: 'quoted' });
    // Deleting the address leaves the booking in place. The read has to return it with `addresses`
    // null and not drop the whole row for want of a match.
    await sql('delete from public.addresses where id = $1', [customer.addressId]);
    await signInApp(customer);
    const { result, unmount } = await renderHook(() => useBooking(bookingId), { wrapper });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // toMatchObject ignores extra keys, which is why the artisan profile's keys are compared
    // exactly afterwards; selecting one more column there fails the test.
    expect(result.current.data).toMatchObject({
      status: 'quoted',
      quoted_price: 8000,
      addresses: null,
      users: { full_name: 'Ada Obi' },
      artisan_profiles: { id: artisan.profileId, user_id: artisan.id, users: { full_name: 'Chinedu Okafor' } },
    });
    // Only public columns come through the views.
    expect(Object.keys(result.current.data?.artisan_profiles ?? {}).sort()).toEqual(
      ['avg_rating', 'id', 'jobs_taken_on', 'total_jobs_completed', 'user_id', 'users'].sort(),
    );
    await unmount();
  });

  // Each case supplies a function because the table is built before beforeEach has created the
  // artisan that the second case needs.
  it.each([
    ['does not exist', async () => '00000000-0000-4000-8000-000000000000'],
    ['belongs to other people', async () => insertBooking(await createCustomer('Ngozi Eze'), artisan)],
  ])('fails for a booking that %s', async (_, bookingOf) => {
    const bookingId = await bookingOf();
    await signInApp(customer);
    const { result, unmount } = await renderHook(() => useBooking(bookingId), { wrapper });
    // PGRST116 is PostgREST's answer when a single row was asked for and none came back. A booking
    // hidden from the user therefore looks the same as one that does not exist.
    await waitFor(() => expect(result.current.error).toMatchObject({ code: 'PGRST116' }));
    await unmount();
  });

  it('runs no query and opens no channel without an id', async () => {
    await signInApp(customer);
    const { result, unmount } = await renderHook(
      () => [useBooking(null), useCustomerBookings(undefined), useArtisanBookings('')],
      { wrapper },
    );
    // A disabled query without data stays pending, so its status would look like loading;
    // fetchStatus is what shows that no request was started. Null, undefined and an empty string
    // all count as no id.
    expect(result.current.map((query) => query.fetchStatus)).toEqual(['idle', 'idle', 'idle']);
    expect(supabase.getChannels()).toHaveLength(0);
    await unmount();
  });
});

describe('the bookings table', () => {
  it('is read-only to its own parties', async () => {
    const bookingId = await insertBooking(customer, artisan, { status: 'quoted' });
    const asCustomer = clientAs(customer);
    const { error: updateError } = await asCustomer
      .from('bookings')
      .update({ status: 'completed' })
      .eq('id', bookingId);
    // 42501 is PostgreSQL's code for insufficient privilege, so the write is refused outright and
    // does not merely match zero rows.
    expect(updateError).toMatchObject({ code: '42501' });
    const { error: insertError } = await asCustomer.from('bookings').insert({
      customer_id: customer.id,
      artisan_id: artisan.profileId,
      category_id: ELECTRICIAN,
      description: 'A booking without the server',
      preferred_datetime: '2027-01-04T12:00:00Z',
    });
    expect(insertError).toMatchObject({ code: '42501' });
    // Read through `sql` and not the customer's client, to check the stored row itself after the
    // refused update.
    const [row] = await sql<{ status: string }>('select status from public.bookings where id = $1', [bookingId]);
    expect(row?.status).toBe('quoted');
  });

  it('shows strangers neither the booking nor its address', async () => {
    await insertBooking(customer, artisan);
    const stranger = await createArtisan('Bola Adeyemi');
    const asStranger = clientAs(stranger);
    // Rows a stranger may not see are filtered out without an error, so the result is an empty
    // list.
    expect((await asStranger.from('bookings').select('id')).data).toEqual([]);
    expect((await asStranger.from('addresses').select('id')).data).toEqual([]);
    // The booking's own artisan does get the address, which shows that the empty result above
    // comes from access and not from missing data.
    expect((await clientAs(artisan).from('addresses').select('address_text')).data).toEqual([
      { address_text: '12 Admiralty Way, Lekki' },
    ]);
  });
});

describe('the public views', () => {
  it('serve the artisan search its select, without private columns', async () => {
    // The negative balance should surface only as has_negative_balance being true; the figure
    // itself is asked for further down and refused.
    await sql('update public.artisan_profiles set wallet_balance = -1500, avg_rating = 4.5 where id = $1', [
      artisan.profileId,
    ]);
    const { data, error } = await clientAs(customer)
      .from('artisan_public_profiles')
      .select(
        'id, user_id, bio, avg_rating, total_jobs_completed, verification_status, is_boosted, has_negative_balance, base_location_lat, base_location_lng, service_radius_km, users:public_user_profiles!inner(full_name, profile_photo_url), artisan_categories!inner(category_id, price_range_min, price_range_max, categories!inner(name))',
      )
      .eq('is_active', true)
      .eq('artisan_categories.categories.is_active', true);
    expect(error).toBeNull();
    expect(data).toEqual([
      expect.objectContaining({
        id: artisan.profileId,
        avg_rating: 4.5,
        has_negative_balance: true,
        users: { full_name: 'Chinedu Okafor', profile_photo_url: null },
        artisan_categories: [expect.objectContaining({ category_id: ELECTRICIAN, categories: { name: 'Electrician' } })],
      }),
    ]);
    const { error: privateError } = await clientAs(customer).from('artisan_public_profiles').select('wallet_balance');
    // 42703 means the column is undefined: the view does not contain it at all, as opposed to
    // withholding it by permission.
    expect(privateError).toMatchObject({ code: '42703' });
    const { error: phoneError } = await clientAs(artisan).from('public_user_profiles').select('phone');
    expect(phoneError).toMatchObject({ code: '42703' });
  });

  it('mark an artisan whose account is suspended as inactive', async () => {
    // Only the account row changes here, so the view has to take the account's status into account
    // when it reports is_active.
    await sql("update public.users set status = 'suspended' where id = $1", [artisan.id]);
    const { data } = await clientAs(customer).from('artisan_public_profiles').select('id').eq('is_active', true);
    expect(data).toEqual([]);
  });
});
