/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { StyleSheet } from 'react-native';

import { supabase } from '../foundation/backend';
import { fixedColors } from '../foundation/theme';
import { myArtisanProfileKeys } from '../profile';
import { createUser, resetBackend, restCalls, sql, watchRestCalls, type TestUser } from '../test/backend';
import { locationDevice } from '../test/fakeLocationDevice';
import { renderWithProviders } from '../test/render';
import { untilSettled } from '../test/settle';
import { endAppSession, signInAs } from '../test/signedIn';
import { ArtisanTabs, CustomerTabs, tabBadge } from './tabs';

// Jest lifts this call above the imports, so the factory has to require the fake itself: an
// imported binding would not be ready yet.
jest.mock('expo-location', () => require('../test/fakeLocationDevice').fakeExpoLocation);

/**
 * Writes count rows titled n1, n2 and so on straight into the table, past the app. A null type
 * stands for a notification that belongs to no group.
 */
async function addUnread(user: TestUser, type: string | null, count = 1) {
  await sql(
    `insert into public.notifications (user_id, type, title)
     select $1, $2, 'n' || n from generate_series(1, $3::int) as n`,
    [user.id, type, count],
  );
}

async function unreadOf(user: TestUser, type: string): Promise<number> {
  const [row] = await sql<{ count: number }>(
    'select count(*)::int as count from public.notifications where user_id = $1 and type = $2 and not is_read',
    [user.id, type],
  );
  // An aggregate without "group by" returns one row even when nothing matches, so the row is there
  // and a count of 0 is a real answer.
  return row!.count;
}

/** The badge text of each tab that shows one, by tab title. */
function badges(titles: readonly string[]): Record<string, string> {
  // Titles without a button are skipped, so a list may hold both Wallet and History although the
  // tab shows one of them at a time.
  const shown: Record<string, string> = {};
  for (const title of titles) {
    // Matched by its beginning, so the lookup still works when more text follows the title in the
    // button's name.
    const button = screen.queryByRole('button', { name: new RegExp(`^${title}`) });
    if (button === null) continue;
    // Other digits may be on screen, such as another tab's badge. Walking up the parents accepts a
    // number just when it sits inside this tab's button.
    const badge = screen.queryAllByText(/^\d+$/).find((node) => {
      for (let parent = node.parent; parent !== null; parent = parent.parent) if (parent === button) return true;
      return false;
    });
    if (badge !== undefined) shown[title] = String(badge.props.children);
  }
  return shown;
}

/** The tab badges drawn, one still fading out included. */
function drawnBadges() {
  // Found by colour and not by button, with the style flattened first because it may be a nested
  // list.
  return screen.container.queryAll(
    (node) => node.type === 'Text' && StyleSheet.flatten(node.props.style)?.backgroundColor === fixedColors.badgeRed,
  );
}

const channelTopics = () => supabase.getChannels().map((channel) => channel.topic);
const readsOf = async (path: string) => (await restCalls()).filter((call) => call.path === path);

/** Resolves once every channel the tabs opened has joined, so no change can slip past. */
async function channelsJoined(): Promise<void> {
  // "every" also holds for an empty list, so callers first wait for badges, by which time the tabs
  // have begun their work.
  await waitFor(() => expect(supabase.getChannels().every((channel) => channel.state === 'joined')).toBe(true));
}

/** One customer per booking: a customer has one live booking with an artisan at a time. */
async function insertBookings(artisanProfileId: string, statuses: readonly string[]): Promise<void> {
  const customers = await Promise.all(statuses.map(() => createUser({ fullName: 'Ada Obi' })));
  // The two unnest calls advance together, pairing the first customer with the first status and so
  // on. Both lists have the same length, as one customer is created per status.
  await sql(
    `insert into public.bookings (customer_id, artisan_id, category_id, description, preferred_datetime, status)
     select unnest($1::uuid[]), $2, 'c0000000-0000-4000-8000-000000000001', 'Fix it', now(), unnest($3::text[])`,
    [customers.map((customer) => customer.id), artisanProfileId, statuses],
  );
}

beforeEach(resetBackend);
afterEach(endAppSession);

// Zero gives undefined, the value for no badge, so an empty count does not draw a "0".
it.each<[number | undefined, number | undefined]>([
  [undefined, undefined],
  [0, undefined],
  [1, 1],
  [12, 12],
])('a count of %s shows the badge %s', (count, badge) => {
  expect(tabBadge(count)).toBe(badge);
});

describe('CustomerTabs', () => {
  const TITLES = ['Home', 'Bookings', 'Messages', 'Wallet', 'History', 'Profile'];

  // The Home tab's feed asks for the position (refused here, so no fix is waited for) and reads
  // on its own; waiting until its reads have ended keeps their answers inside the waits.
  beforeEach(() => {
    locationDevice.reset();
    locationDevice.permissionAnswer = 'denied';
  });

  // Bookings adds two types, 10 + 2 = 12, while Messages has 1 and History 3. The 4 system notices
  // and the 5 rows without a type must appear nowhere.
  it('shows the unread notifications of each tab group, and none for types outside every group', async () => {
    const user = await createUser();
    await addUnread(user, 'booking_update', 10);
    await addUnread(user, 'dispute', 2);
    await addUnread(user, 'message');
    await addUnread(user, 'refund', 3);
    await addUnread(user, 'system_notice', 4);
    await addUnread(user, null, 5);
    // With wallet mode off the wallet tab keeps the title History, which is why the refunds are
    // expected under that name.
    await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
    await signInAs(user);
    await untilSettled((await renderWithProviders(<CustomerTabs />)).queryClient);
    await waitFor(() => expect(badges(TITLES)).toEqual({ Bookings: '12', Messages: '1', History: '3' }));
  });

  it('marks a tab’s group read when the tab is pressed, and the badge falls', async () => {
    const user = await createUser();
    await addUnread(user, 'booking_update', 12);
    await addUnread(user, 'message', 2);
    await signInAs(user);
    const { queryClient } = await renderWithProviders(<CustomerTabs />);
    await untilSettled(queryClient);
    await waitFor(() => expect(badges(TITLES)).toEqual({ Bookings: '12', Messages: '2' }));
    await fireEvent.press(screen.getByRole('button', { name: /^Bookings/ }));
    // The mark-read write and the list's new read take a while on a busy machine.
    await waitFor(() => expect(badges(TITLES)).toEqual({ Messages: '2' }), { timeout: 10000 });
    // The fallen badge fades out before it is gone.
    await waitFor(() => expect(drawnBadges()).toHaveLength(1));
    // Asked of the database, so the test proves that the mark was stored and that pressing
    // Bookings left the messages unread.
    expect(await unreadOf(user, 'booking_update')).toBe(0);
    expect(await unreadOf(user, 'message')).toBe(2);
    await untilSettled(queryClient);
  });

  it('feeds the three counters from one notifications channel, and a new notification costs one read', async () => {
    const user = await createUser();
    await addUnread(user, 'message');
    await addUnread(user, 'refund');
    await signInAs(user);
    const { queryClient } = await renderWithProviders(<CustomerTabs />);
    await waitFor(() => expect(badges(TITLES)).toEqual({ Messages: '1', Wallet: '1' }));
    await channelsJoined();
    await untilSettled(queryClient);
    // Three counters listen, yet one topic is expected: a channel for each counter would make this
    // list longer.
    expect(channelTopics().filter((topic) => topic.startsWith('realtime:notifications-'))).toEqual([
      `realtime:notifications-${user.id}`,
    ]);

    // Watching starts after the first load has settled, so the count below holds just the read
    // caused by the new message.
    await watchRestCalls();
    await act(() => addUnread(user, 'message'));
    await waitFor(() => expect(badges(TITLES)).toEqual({ Messages: '2', Wallet: '1' }));
    expect(await readsOf('/notifications')).toHaveLength(1);
  });

  it('reads "History" until wallet mode is known to be on, then "Wallet"', async () => {
    const user = await createUser();
    await signInAs(user);
    const { queryClient } = await renderWithProviders(<CustomerTabs />);
    // Looked up at once, before the wallet setting has been answered; the next line waits for the
    // title to change.
    expect(screen.getByRole('button', { name: /^History/ })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: /^Wallet/ })).toBeOnTheScreen();
    await untilSettled(queryClient);
  });
});

describe('ArtisanTabs', () => {
  const TITLES = ['Dashboard', 'Leads', 'Jobs', 'Messages', 'Wallet', 'History', 'Profile'];

  it('shows unread messages on the Messages tab and no wallet badge', async () => {
    const user = await createUser({ role: 'artisan' });
    // The artisan's own profile row must exist, or reading it fails, as the last test of this
    // group shows.
    await sql('insert into public.artisan_profiles (user_id) values ($1)', [user.id]);
    await addUnread(user, 'message', 3);
    await addUnread(user, 'escrow_release', 2);
    await signInAs(user);
    const { queryClient } = await renderWithProviders(<ArtisanTabs />);
    await waitFor(() => expect(badges(TITLES)).toEqual({ Messages: '3' }));
    await fireEvent.press(await screen.findByRole('button', { name: /^Wallet/ }));
    // This tab draws no badge that could fall, so the effect of the press is followed in the
    // database.
    await waitFor(async () => expect(await unreadOf(user, 'escrow_release')).toBe(0));
    await untilSettled(queryClient);
  });

  it('counts requested bookings on Leads and accepted or disputed ones on Jobs, pressed or not', async () => {
    const user = await createUser({ role: 'artisan' });
    const [profile] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [
      user.id,
    ]);
    // Leads counts the two requested bookings and leaves out the quoted one. Jobs counts accepted
    // and disputed, 1 + 1 = 2, and leaves out in_progress and completed.
    await insertBookings(profile!.id, ['requested', 'requested', 'quoted', 'accepted', 'disputed', 'in_progress', 'completed']);
    // Five lead notifications against two requested bookings: a Leads badge of 5 would mean that
    // it counts notifications.
    await addUnread(user, 'new_lead', 5);
    await signInAs(user);
    const { queryClient } = await renderWithProviders(<ArtisanTabs />);
    await waitFor(() => expect(badges(TITLES)).toEqual({ Leads: '2', Jobs: '2' }));

    await fireEvent.press(screen.getByRole('button', { name: /^Jobs/ }));
    await fireEvent.press(screen.getByRole('button', { name: /^Leads/ }));
    await waitFor(async () => expect(await unreadOf(user, 'new_lead')).toBe(0));
    // Pressing marked the notifications read, but the bookings are unchanged, so both badges stay.
    expect(badges(TITLES)).toEqual({ Leads: '2', Jobs: '2' });

    // The disputed booking leaves the Jobs count, 2 - 1 = 1, and the badge follows without a
    // press.
    await act(() =>
      sql("update public.bookings set status = 'completed' where artisan_id = $1 and status = 'disputed'", [profile!.id]),
    );
    await waitFor(() => expect(badges(TITLES)).toEqual({ Leads: '2', Jobs: '1' }));
    await untilSettled(queryClient);
  });

  it('reads each booking badge from its list’s query, with no channel twice, and one read per list on a change', async () => {
    const user = await createUser({ role: 'artisan' });
    const [profile] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [
      user.id,
    ]);
    await insertBookings(profile!.id, ['requested', 'quoted', 'accepted', 'in_progress']);
    await signInAs(user);
    await watchRestCalls();
    const { queryClient } = await renderWithProviders(<ArtisanTabs />);
    await waitFor(() => expect(badges(TITLES)).toEqual({ Leads: '1', Jobs: '1' }));
    await channelsJoined();
    await untilSettled(queryClient);
    const topics = channelTopics();
    // A set drops repeats, so equal sizes mean that no topic was opened twice.
    expect(new Set(topics).size).toBe(topics.length);
    expect(topics).toContain(`realtime:artisan-bookings-${profile!.id}`);
    // The leads list, the active jobs list and the dashboard's list of every booking, each read once.
    expect(await readsOf('/bookings')).toHaveLength(3);

    // Watching again starts the count over; the three reads of the first load are not in the list
    // checked below.
    await watchRestCalls();
    await act(() =>
      sql("update public.bookings set status = 'accepted' where artisan_id = $1 and status = 'requested'", [profile!.id]),
    );
    // The requested booking becomes accepted: Leads falls to 0 and loses its badge, while Jobs
    // rises from 1 to 2.
    await waitFor(() => expect(badges(TITLES)).toEqual({ Jobs: '2' }));
    await untilSettled(queryClient);
    // Comparing whole entries also shows that no read was abandoned and sent again, which a bare
    // count would hide.
    expect(await readsOf('/bookings')).toEqual([
      { method: 'GET', path: '/bookings', abandoned: false },
      { method: 'GET', path: '/bookings', abandoned: false },
      { method: 'GET', path: '/bookings', abandoned: false },
    ]);
  });

  it('shows no booking badges and runs no location upkeep while the own profile cannot be read', async () => {
    // Placed before the render, so that a permission check made while the tabs mount would be seen
    // too.
    const positionReads = jest.spyOn(Location, 'getForegroundPermissionsAsync');
    const user = await createUser({ role: 'artisan' });
    await addUnread(user, 'new_lead', 2);
    // No artisan_profiles row is inserted for this user, so the read of a single profile ends in
    // PGRST116, PostgREST's code for a result that is not exactly one row.
    await signInAs(user);
    const { queryClient } = await renderWithProviders(<ArtisanTabs />);
    // Until the read has failed, no badge shows anyway: wait for the failure itself.
    await waitFor(() =>
      expect(queryClient.getQueryState(myArtisanProfileKeys.of(user.id))?.error).toMatchObject({ code: 'PGRST116' }),
    );
    await screen.findByRole('button', { name: /^Wallet/ });
    await untilSettled(queryClient);
    expect(badges(TITLES)).toEqual({});
    // Checked last, once the queries have settled, so that a late start of the upkeep would still
    // be caught.
    expect(positionReads).not.toHaveBeenCalled();
  });
});
