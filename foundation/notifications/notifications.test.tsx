/*
 * Runs the notifications code against a test backend, from pure counting up to the screen inside a
 * real navigator. Rows are written and checked with direct SQL, while the app reads and marks them
 * through its own signed-in client, so an expectation on the table does not depend on what the app
 * has cached. Failures are provoked by taking database privileges away and giving them back. The
 * last group watches the REST calls and realtime channels to prove how few of them the shared
 * query needs.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { channelsJoined } from '../../test/appSession';
import {
  createUser,
  releaseRestCalls,
  resetBackend,
  restCalls,
  sql,
  watchRestCalls,
  type TestUser,
} from '../../test/backend';
import { findScreen, TestRootNavigator, type TestScreenSet } from '../../test/navigators';
import { createTestQueryClient, renderWithProviders, TestProviders } from '../../test/render';
import { settleTabView, untilSettled } from '../../test/settle';
import { endAppSession, signInAs } from '../../test/signedIn';
import { supabase } from '../backend';
import { navigateRoot, navigationRef } from '../navigation';
import { badgeText, NotificationBell } from './NotificationBell';
import { NotificationsCenterScreen } from './NotificationsCenterScreen';
import { markNotificationRead } from './services';
import type { NotificationRow } from './types';
import { notificationKeys, unreadCount, useNotifications, useUnreadNotificationCountForTab } from './useNotifications';

/**
 * A type has to be given, even if null; the rest falls back to the defaults in addNotifications. A
 * negative minutesAgo dates the row in the future.
 */
type Seed = { type: string | null; title?: string; is_read?: boolean; target_type?: string; target_id?: string; minutesAgo?: number };

/**
 * Inserts the rows one after another. Without minutesAgo, the position in the list is the age: the
 * first seed is dated now, the second a minute ago, so seeds are listed newest first by default.
 * Missing titles are numbered from 1.
 */
async function addNotifications(user: TestUser, seeds: readonly Seed[]) {
  for (const [index, seed] of seeds.entries()) {
    await sql(
      `insert into public.notifications (user_id, type, title, body, is_read, target_type, target_id, created_at)
       values ($1, $2, $3, $4, $5, $6, $7, now() - $8 * interval '1 minute')`,
      [
        user.id,
        seed.type,
        seed.title ?? `Title ${index + 1}`,
        `Body ${index + 1}`,
        seed.is_read ?? false,
        seed.target_type ?? null,
        seed.target_id ?? null,
        seed.minutesAgo ?? index,
      ],
    );
  }
}

/**
 * Keyed by title, so the rows of one test need different titles; of two with the same title, one
 * would hide the other.
 */
async function readMarks(user: TestUser): Promise<Record<string, boolean>> {
  const rows = await sql<{ title: string; is_read: boolean }>(
    'select title, is_read from public.notifications where user_id = $1',
    [user.id],
  );
  return Object.fromEntries(rows.map((row) => [row.title, row.is_read]));
}

/**
 * Makes an unread row without type or target, so that a test names just the fields it is about.
 */
function row(fields: Partial<NotificationRow>): NotificationRow {
  return {
    id: 'n1',
    user_id: 'u1',
    type: null,
    title: '',
    body: '',
    is_read: false,
    target_type: null,
    target_id: null,
    booking_id: null,
    created_at: '2027-01-01T10:00:00Z',
    ...fields,
  };
}

describe('unread counts', () => {
  // Eight rows, one of them read, which leaves 7 unread. The four group counts below add up to 5,
  // so some unread rows, such as those without a known group, count in the total alone.
  const rows = [
    row({ type: 'message' }),
    row({ type: 'booking_update' }),
    row({ type: 'dispute_penalty' }),
    row({ type: 'booking_update', is_read: true }),
    row({ type: 'new_emergency_lead' }),
    row({ type: 'escrow_release' }),
    row({ type: 'system_notice' }),
    row({ type: null }),
  ];
  it.each<[string, Parameters<typeof unreadCount>[1], number]>([
    ['in all', undefined, 7],
    ['of the bookings group', 'bookings', 2],
    ['of the leads group', 'leads', 1],
    ['of the messages group', 'messages', 1],
    ['of the wallet group', 'wallet', 1],
  ])('counts the unread rows %s', (_name, tab, expected) => {
    expect(unreadCount(rows, tab)).toBe(expected);
  });

  it('is 0 before the list has loaded', () => {
    expect(unreadCount(undefined, 'messages')).toBe(0);
  });
});

describe('NotificationBell', () => {
  // 9 and 10 sit on either side of the change to "9+", and -1 stands for a count that should show
  // nothing.
  it.each<[number, string | null]>([
    [0, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [-1, null],
  ])('with %s unread shows %s', async (count, badge) => {
    expect(badgeText(count)).toBe(badge);
    await renderWithProviders(<NotificationBell count={count} onPress={() => {}} />, { withNavigation: false });
    // With no badge, no text on screen may begin with a digit, whatever the number would have
    // been.
    if (badge === null) expect(screen.queryByText(/^\d/)).toBeNull();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });
});

describe('the notifications center', () => {
  beforeEach(resetBackend);
  afterEach(endAppSession);

  // Signs in, renders the navigator and opens the center from outside any screen, as a modal above
  // the tabs. It returns once the queries have settled, so a test may then check for things that
  // are absent.
  async function openCenter(user: TestUser, screenSet: TestScreenSet = 'customer') {
    await signInAs(user);
    const { queryClient } = await renderWithProviders(
      <TestRootNavigator screenSet={screenSet} modalScreens={{ NotificationsCenter: NotificationsCenterScreen }} />,
      { withNavigation: false },
    );
    await act(async () => {
      navigateRoot('NotificationsCenter');
    });
    expect(await screen.findByText('Notifications')).toBeOnTheScreen();
    // The center says it is caught up before its first read has answered: wait for that answer.
    await untilSettled(queryClient);
    // Counts how often the cached list has been written, and is 0 while the query has no entry. A
    // read that fails does not raise it.
    return { listReads: () => queryClient.getQueryState(notificationKeys.of(user.id))?.dataUpdateCount ?? 0 };
  }

  it('lists the rows newest first and clears them all, after which "Clear all" is gone', async () => {
    const user = await createUser();
    // Given out of order on purpose: an unsorted list would show Oldest before Middle.
    await addNotifications(user, [
      { type: 'message', title: 'Newest', minutesAgo: 1 },
      { type: 'booking_update', title: 'Oldest', minutesAgo: 30 },
      { type: 'refund', title: 'Middle', is_read: true, minutesAgo: 10 },
    ]);
    await openCenter(user);
    await screen.findByText('Newest');
    // Matches come back in the order they are rendered, so the titles give the order on screen.
    const titles = screen.getAllByText(/^(Newest|Middle|Oldest)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Newest', 'Middle', 'Oldest']);
    // Three rows, but Middle is already read and has no dot.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Clear all'));
    await waitFor(() => expect(screen.queryByText('Clear all')).toBeNull());
    expect(await readMarks(user)).toEqual({ Newest: true, Middle: true, Oldest: true });
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  it("says \"You're all caught up\" when there are no rows", async () => {
    await openCenter(await createUser());
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
    expect(screen.queryByText('Clear all')).toBeNull();
  });

  it('shows a row the backend writes while the center is open, and none of another user’s', async () => {
    const user = await createUser();
    const other = await createUser();
    await openCenter(user);
    expect(screen.getByText("You're all caught up")).toBeOnTheScreen();
    // A row written before the channel has joined would not be announced, so the inserts wait for
    // it.
    await channelsJoined(1);
    // Written before the user's own row, so that by the time "Quote in" appears, a wrongly
    // delivered row has had its chance to show.
    await addNotifications(other, [{ type: 'message', title: 'Not yours' }]);
    await addNotifications(user, [{ type: 'booking_update', title: 'Quote in' }]);
    expect(await screen.findByText('Quote in')).toBeOnTheScreen();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.queryByText('Not yours')).toBeNull();
  });

  it('shows the load failure with a retry instead of an empty list', async () => {
    const user = await createUser();
    await addNotifications(user, [{ type: 'message', title: 'Hello' }]);
    // The app's client loses the right to read the table, so its first load fails with no earlier
    // rows to fall back on. The finally block gives the right back even when an expectation fails,
    // and the retry below depends on it.
    await sql('revoke select on public.notifications from authenticated');
    try {
      await openCenter(user);
      expect(await screen.findByText('Retry')).toBeOnTheScreen();
      expect(screen.queryByText("You're all caught up")).toBeNull();
    } finally {
      await sql('grant select on public.notifications to authenticated');
    }
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
  });

  it('opens a tapped booking notification, marks it read and closes itself', async () => {
    const user = await createUser();
    await addNotifications(user, [{ type: 'booking_update', title: 'Quote in', target_type: 'booking', target_id: 'b1' }]);
    await openCenter(user);
    await fireEvent.press(await screen.findByText('Quote in'));
    expect(await findScreen('ActiveBookingDetail', { bookingId: 'b1' })).toBeOnTheScreen();
    await settleTabView();
    await waitFor(() => expect(screen.queryByText('Notifications')).toBeNull());
    // The booking opens inside the tabs, which leaves them as the sole root route.
    expect(navigationRef.getRootState()?.routes.map((stacked) => stacked.name)).toEqual(['CustomerTabs']);
    // The screen does not wait for the update before it navigates, so the table may lag behind
    // what is shown.
    await waitFor(async () => expect(await readMarks(user)).toEqual({ 'Quote in': true }));
  });

  it('opens a tapped dispute above the tabs and takes itself out from under it', async () => {
    const user = await createUser();
    await addNotifications(user, [{ type: 'dispute_update', title: 'Dispute', target_type: 'dispute', target_id: 'd1' }]);
    await openCenter(user);
    await fireEvent.press(await screen.findByText('Dispute'));
    expect(await findScreen('DisputeThread', { disputeId: 'd1' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Notifications')).toBeNull());
    // The dispute opened above the center, so the center had to be taken out from between the two.
    expect(navigationRef.getRootState()?.routes.map((stacked) => stacked.name)).toEqual(['CustomerTabs', 'DisputeThread']);
  });

  // Marking comes before the attempt to open a target, so a row that leads nowhere still loses its
  // dot.
  it.each<[string, Seed]>([
    ['no target', { type: 'system_notice', title: 'Hi' }],
    ['a dispute without its id', { type: 'dispute', title: 'Hi', target_type: 'dispute' }],
  ])('marks a row with %s read and stays open', async (_name, seed) => {
    const user = await createUser();
    await addNotifications(user, [seed]);
    await openCenter(user);
    await fireEvent.press(await screen.findByText('Hi'));
    await waitFor(() => expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0));
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    expect(await readMarks(user)).toEqual({ Hi: true });
  });

  it('leaves the rows unread and shows no error when marking them fails', async () => {
    const user = await createUser();
    await addNotifications(user, [{ type: 'message', title: 'Stays' }]);
    // Reading still works; just the update is refused.
    await sql('revoke update on public.notifications from authenticated');
    try {
      const { listReads } = await openCenter(user);
      await screen.findByText('Stays');
      // Taken after the row is on screen, so the first load is not counted and the rise by one
      // below belongs to the press.
      const readsBefore = listReads();
      await fireEvent.press(screen.getByText('Clear all'));
      // The list is read again after the refused update, and the row comes back unread.
      await waitFor(() => expect(listReads()).toBe(readsBefore + 1));
      expect(await act(() => readMarks(user))).toEqual({ Stays: false });
      expect(screen.getByText('Clear all')).toBeOnTheScreen();
      // The rows are still cached, and the error view needs a list with no data.
      expect(screen.queryByText('Retry')).toBeNull();
    } finally {
      // In PostgreSQL, revoking update on a table also drops the grants on its columns, so the one
      // for is_read has to be given again by name.
      await sql('grant update (is_read) on public.notifications to authenticated');
    }
  });
});

describe('marking one notification read', () => {
  beforeEach(resetBackend);
  afterEach(endAppSession);

  it('touches only a row of the given owner', async () => {
    const user = await createUser();
    await addNotifications(user, [{ type: 'message', title: 'Mine' }]);
    const [mine] = await sql<{ id: string }>('select id from public.notifications where user_id = $1', [user.id]);
    await signInAs(user);
    // The row exists but the owner given is a different one, so nothing is changed and the call
    // does not reject. The second call, with the matching owner, shows that the id itself was
    // right.
    await markNotificationRead('00000000-0000-4000-8000-000000000000', mine!.id);
    expect(await readMarks(user)).toEqual({ Mine: false });
    await markNotificationRead(user.id, mine!.id);
    expect(await readMarks(user)).toEqual({ Mine: true });
  });
});

describe('the one notifications query', () => {
  beforeEach(resetBackend);
  afterEach(endAppSession);

  // Makes a query client whenever it renders. State changes inside the hook do not render the
  // wrapper again, so a test that does not call rerender keeps one client and one cache.
  function wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders queryClient={createTestQueryClient()} withNavigation={false}>
        {children}
      </TestProviders>
    );
  }

  // Lists the states of this user's notification channels, so ['joined'] proves both that the
  // channel is up and that there is just one.
  const channelStates = (user: TestUser) =>
    supabase
      .getChannels()
      .filter((channel) => channel.topic.startsWith(`realtime:notifications-${user.id}`))
      .map((channel) => channel.state);
  const notificationReads = async () => (await restCalls()).filter((call) => call.path === '/notifications');

  it('serves the three tab counters with one read and one channel, and one read per row change', async () => {
    const user = await createUser();
    // One booking update, one message and two refunds give the counts 1, 1 and 2.
    await addNotifications(user, [{ type: 'booking_update' }, { type: 'message' }, { type: 'refund' }, { type: 'refund' }]);
    await signInAs(user);
    await watchRestCalls();
    const { result } = await renderHook(
      () => ({
        bookings: useUnreadNotificationCountForTab(user.id, 'bookings'),
        messages: useUnreadNotificationCountForTab(user.id, 'messages'),
        wallet: useUnreadNotificationCountForTab(user.id, 'wallet'),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current).toEqual({ bookings: 1, messages: 1, wallet: 2 }));
    await waitFor(() => expect(channelStates(user)).toEqual(['joined']));
    expect(await notificationReads()).toHaveLength(1);

    // Watching starts afresh, so the read made on mounting is not in the list checked below.
    await watchRestCalls();
    // The new row raises messages from 1 to 2; all three counters are refreshed by the same single
    // read.
    await addNotifications(user, [{ type: 'message' }]);
    await waitFor(() => expect(result.current).toEqual({ bookings: 1, messages: 2, wallet: 2 }));
    expect(await notificationReads()).toEqual([{ method: 'GET', path: '/notifications', abandoned: false }]);
  });

  it('aborts a read at the backend once a newer row change has superseded it', async () => {
    const user = await createUser();
    await addNotifications(user, [{ type: 'message', title: 'First' }]);
    await signInAs(user);
    const { result } = await renderHook(() => useNotifications(user.id), { wrapper });
    await waitFor(() => expect(result.current.data?.map((row) => row.title)).toEqual(['First']));
    await waitFor(() => expect(channelStates(user)).toEqual(['joined']));

    // The reads stay unanswered until releaseRestCalls, so the second insert finds the first read
    // still under way.
    await watchRestCalls('/notifications');
    // Dated one minute ahead, and Third two minutes ahead, so each sorts above the rows before it.
    await addNotifications(user, [{ type: 'message', title: 'Second', minutesAgo: -1 }]);
    await waitFor(async () => expect(await notificationReads()).toHaveLength(1));
    await addNotifications(user, [{ type: 'message', title: 'Third', minutesAgo: -2 }]);
    // Abandoned means the request itself was cut off, not just that its answer was ignored.
    await waitFor(async () =>
      expect(await notificationReads()).toEqual([
        { method: 'GET', path: '/notifications', abandoned: true },
        { method: 'GET', path: '/notifications', abandoned: false },
      ]),
    );
    await releaseRestCalls();
    // The surviving read began after both inserts, so it alone brings in both new rows.
    await waitFor(() => expect(result.current.data?.map((row) => row.title)).toEqual(['Third', 'Second', 'First']));
  });
});
