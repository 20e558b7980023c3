/*
 * Exercises the Messages tab's conversation list by rendering it inside a root navigator and
 * reading real rows from the local backend. Setup resets the database and creates one customer and
 * one artisan, which the tests link through bookings and messages. Those rows have to be stored
 * before the list opens, because it loads them on opening and later changes need a refetch to
 * appear. The wording helpers for names and badges are also called directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { navigateRoot } from '../../foundation/navigation';
import { releaseRestCalls, resetBackend, restCalls, sql, watchRestCalls, type TestUser } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { insertChatMessage } from '../chat/chatFixtures';
import { ChatListScreen, NO_CONVERSATIONS } from './ChatListScreen';
import { otherPartyOf, unreadBadgeText, unreadLabel } from './otherParty';
import type { ChatListRow } from '../chat';

let customer: Customer;
let artisan: Artisan;
/**
 * Shared by the whole file so that openList can inspect the cache the screen fills. It outlives
 * each test, so the cleanup has to clear it or cached rows would carry over.
 */
const queryClient = createTestQueryClient();

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Chinedu Okafor');
});

afterEach(async () => {
  // Repeated here although the last test releases its own held call: if that test fails halfway,
  // the profile read would otherwise stay held.
  await releaseRestCalls();
  await endAppSession();
  queryClient.clear();
});

/** Opens the viewer's Messages tab, on the real list. */
async function openList(viewer: TestUser, { waitForRead = true } = {}) {
  // Has to come before rendering, since the list takes its query key and its filter column from
  // the signed-in user.
  await signInAs(viewer);
  // Compares with the shared artisan only, so another artisan passed as viewer would get the
  // customer's screens.
  const isArtisan = viewer.id === artisan.id;
  await renderWithProviders(
    <TestRootNavigator screenSet={isArtisan ? 'artisan' : 'customer'} tabScreens={{ ChatList: ChatListScreen }} />,
    { withNavigation: false, queryClient },
  );
  await findScreen(isArtisan ? 'Dashboard' : 'HomeFeed');
  await act(async () => {
    if (isArtisan) navigateRoot('ArtisanTabs', { screen: 'MessagesTab' });
    else navigateRoot('CustomerTabs', { screen: 'MessagesTab' });
  });
  if (waitForRead) {
    // An artisan's list starts only after the own profile, so an idle cache alone is not enough.
    await waitFor(() => {
      // The prefix matches every key of the list. An artisan can have two entries, one with a null
      // profile id that never runs and one with the loaded id, hence toContain instead of
      // expecting success from both.
      const lists = queryClient.getQueryCache().findAll({ queryKey: ['chat-list'] });
      expect(lists.map((query) => query.state.status)).toContain('success');
      expect(queryClient.isFetching()).toBe(0);
    });
    // The cache tells its screens on the next tick.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

const rows = () => screen.queryAllByTestId(/^conversation-/);
const rowTexts = (row: ReturnType<typeof rows>[number]) => within(row).queryAllByText(/./).map((text) => text.props.children);

describe('a conversation row', () => {
  // Each side sees the other party's name. The customer reads the plain category, while the
  // artisan reads a job wording: "Electrical issue" for Electrician, but "Welder job" for Welder.
  it.each([
    ['Electrician', 'artisan', 'Ada Obi', 'Electrical issue'],
    ['Electrician', 'customer', 'Chinedu Okafor', 'Electrician'],
    ['Welder', 'artisan', 'Ada Obi', 'Welder job'],
    ['Welder', 'customer', 'Chinedu Okafor', 'Welder'],
  ] as const)('in category %s, seen by the %s, names %s over %s', async (category, side, name, secondLine) => {
    const bookingId = await insertBooking(customer, artisan, { status: 'in_progress' });
    // Creates the category and moves the booking to it in one statement. The Electrician cases
    // skip this and rely on the category insertBooking assigns.
    if (category === 'Welder') {
      await sql(
        `with c as (insert into public.categories (name) values ('Welder') returning id)
         update public.bookings set category_id = (select id from c) where id = $1`,
        [bookingId],
      );
    }
    await openList(side === 'artisan' ? artisan : customer);
    expect(rows()).toHaveLength(1);
    expect(rowTexts(rows()[0]!)).toEqual(expect.arrayContaining([name, secondLine]));
    await fireEvent.press(rows()[0]!);
    await findScreen('ChatThread', { bookingId });
  });

  it('reads as the other party’s second line without a category: the job request, or nothing', () => {
    const row = {
      categories: null,
      users: { full_name: 'Ada Obi', profile_photo_url: null },
      artisan_profiles: null,
    } as unknown as ChatListRow;
    // The artisan's view reads `users`, the customer's reads `artisan_profiles`. With the latter
    // null, the shown name becomes "Unknown" while fullName stays null.
    expect(otherPartyOf(row, 'artisan')).toEqual({ name: 'Ada Obi', fullName: 'Ada Obi', photoUrl: null, secondLine: 'Job request' });
    expect(otherPartyOf(row, 'customer')).toEqual({ name: 'Unknown', fullName: null, photoUrl: null, secondLine: '' });
  });

  it('shows "Unknown" and the avatar’s fallback for a party without a public name', async () => {
    await insertBooking(customer, artisan, { status: 'accepted' });
    // Blanks the name instead of removing the profile, because the list's inner join would drop a
    // conversation whose profile is unreadable.
    await sql("update public.users set full_name = '' where id = $1", [customer.id]);
    await openList(artisan);
    const row = rows()[0]!;
    expect(within(row).getByText('Unknown')).toBeTruthy();
    expect(within(row).getByLabelText('No profile photo')).toBeTruthy();
    expect(within(row).getByText('👤')).toBeTruthy();
  });
});

describe('unread messages', () => {
  // Covers both boundaries: the label turns plural at 2, and the badge is capped from 100 on,
  // while the spoken label keeps the exact count.
  it.each([
    [1, '1', '1 unread message'],
    [2, '2', '2 unread messages'],
    [99, '99', '99 unread messages'],
    [100, '99+', '100 unread messages'],
  ])('%i unread show %s, spoken "%s"', (count, text, label) => {
    expect(unreadBadgeText(count)).toBe(text);
    expect(unreadLabel(count)).toBe(label);
  });

  it('bolds the name and badges the count while the other party’s messages are unread', async () => {
    const unreadBooking = await insertBooking(customer, artisan, { status: 'accepted' });
    const other = await createArtisan('Bola Adeyemi');
    const readBooking = await insertBooking(customer, other, { status: 'in_progress' });
    await insertChatMessage(unreadBooking, artisan, { text: 'On my way' });
    await insertChatMessage(unreadBooking, artisan, { text: 'Outside now' });
    // Her own message and one she has read count for nothing.
    await insertChatMessage(unreadBooking, customer, { text: 'Thanks' });
    await insertChatMessage(readBooking, other, { text: 'Done', is_read: true });
    await openList(customer);
    // Three unread rows are stored for this booking, but the customer's own is excluded by sender,
    // leaving 2.
    await screen.findByLabelText('2 unread messages');

    const weight = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).fontWeight;
    expect(weight('Chinedu Okafor')).toBe('800');
    expect(weight('Bola Adeyemi')).toBe('500');
    expect(within(screen.getByTestId(`conversation-${unreadBooking}`)).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId(`conversation-${readBooking}`)).queryByLabelText(/unread message/)).toBeNull();
  });
});

describe('the list', () => {
  it('keeps the bookings under way and drops a completed one at the next read', async () => {
    // Promise.all keeps the order of the statuses in its result, so live[0] is the accepted
    // booking even though the inserts run concurrently.
    const live = await Promise.all(
      (['accepted', 'in_progress', 'awaiting_confirmation', 'disputed'] as const).map(async (status) =>
        insertBooking(customer, await createArtisan(`Artisan ${status}`), { status }),
      ),
    );
    for (const status of ['requested', 'quoted', 'completed', 'declined', 'cancelled'] as const) {
      await insertBooking(customer, await createArtisan(`Artisan ${status}`), { status });
    }
    await openList(customer);
    // Both sides are sorted because the list orders by last update, which concurrent inserts leave
    // unpredictable. Comparing whole arrays also fails on any extra row from the five statuses
    // below the live ones.
    expect(rows().map((row) => row.props.testID).sort()).toEqual(live.map((id) => `conversation-${id}`).sort());

    await sql("update public.bookings set status = 'completed' where id = $1", [live[0]]);
    // The direct SQL write doesn't reach the mounted list, so the refetch is forced here, taking
    // it from four rows to three.
    await act(() => queryClient.invalidateQueries({ queryKey: ['chat-list'] }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId(`conversation-${live[0]}`)).toBeNull();
  });

  it('shows the empty text with nothing under way', async () => {
    // A quoted booking exists, so the empty text proves the status filter and not merely an empty
    // table.
    await insertBooking(customer, artisan, { status: 'quoted' });
    await openList(customer);
    expect(screen.getByText(NO_CONVERSATIONS)).toBeTruthy();
  });

  it('is not read for an artisan before the own profile has loaded', async () => {
    await insertBooking(customer, artisan, { status: 'accepted' });
    // Must be set before the list opens, so that the profile read is already held when the screen
    // asks for it.
    await watchRestCalls('/artisan_profiles');
    await openList(artisan, { waitForRead: false });
    // Only the held profile read is left running.
    await waitFor(() => expect(queryClient.isFetching()).toBe(1));
    const calls = await act(() => restCalls());
    expect(calls.map((call) => call.path)).toContain('/artisan_profiles');
    expect(calls.filter((call) => call.path === '/bookings')).toEqual([]);
    expect(screen.getByText(NO_CONVERSATIONS)).toBeTruthy();

    // Once the profile arrives, its id enters the query key and enables the bookings read, which
    // brings in the customer's row.
    await act(() => releaseRestCalls());
    await screen.findByText('Ada Obi');
    expect(screen.queryByText(NO_CONVERSATIONS)).toBeNull();
  });
});
