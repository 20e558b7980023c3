/*
 * Exercises the active and past job screens together, inside the artisan's navigator and against
 * the test backend. Each test inserts bookings through job, opens the tab with openJobsTab, and
 * compares what cards reads off the screen with the expected rows. The artisan and the query
 * client are shared by the helpers, so the bookings have to be inserted for the current artisan
 * before the tab opens. Creation days are spread over December to make the order of the lists
 * predictable.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigateRoot } from '../../foundation/navigation';
import { lightColors } from '../../foundation/theme';
import { resetBackend, sql } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { createArtisan, createCustomer, insertBooking, type Artisan, type BookingSeed } from '../bookingFixtures';
import { formatBookingWhen } from '../formatBookingWhen';
import { ActiveJobsScreen, NO_ACTIVE_JOBS } from './ActiveJobsScreen';
import { NO_PAST_JOBS, PastJobsScreen } from './PastJobsScreen';

let artisan: Artisan;
/**
 * One client serves the whole file, which lets openJobsTab wait on its fetch count; afterEach
 * clears it so that one test's cached jobs don't show up in the next.
 */
const queryClient = createTestQueryClient();

beforeEach(async () => {
  await resetBackend();
  artisan = await createArtisan('Chinedu Okafor');
});

afterEach(async () => {
  await endAppSession();
  queryClient.clear();
});

/** A job for a customer of its own (one live booking per pair), created `day` days into December. */
async function job(customerName: string, day: number, seed: BookingSeed, finalPrice?: number) {
  const customer = await createCustomer(customerName);
  // Months count from zero in Date.UTC, so 11 is December and day 3 gives
  // 2026-12-03T00:00:00.000Z. created_at comes after the spread, so it wins over one in the seed.
  const id = await insertBooking(customer, artisan, { ...seed, created_at: new Date(Date.UTC(2026, 11, day)).toISOString() });
  // Tested against undefined rather than for truth, so a final price of 0 would be written too.
  if (finalPrice !== undefined) await sql('update public.bookings set final_price = $1 where id = $2', [finalPrice, id]);
  return id;
}

/**
 * Signs in before rendering, and waits for the dashboard before navigating, so the navigator is
 * mounted when navigateRoot is called.
 */
async function openJobsTab() {
  await signInAs(artisan);
  await renderWithProviders(
    <TestRootNavigator
      screenSet="artisan"
      tabScreens={{ ActiveJobs: ActiveJobsScreen, PastJobs: PastJobsScreen }}
    />,
    { withNavigation: false, queryClient },
  );
  await findScreen('Dashboard');
  await act(async () => {
    navigateRoot('ArtisanTabs', { screen: 'JobsTab' });
  });
  await screen.findByText('Active Jobs');
  // The list has answered once it shows cards or its empty text; idle fetching alone can come first.
  await waitFor(() => expect(screen.queryAllByTestId(/^job-card-/).length > 0 || screen.queryByText(NO_ACTIVE_JOBS) !== null).toBe(true));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/** Each card's pill text and colour, the client line and the rest, in the list's order. */
function cards() {
  return screen.queryAllByTestId(/^job-card-/).map((card) => {
    const pill = within(card).getByTestId(/^job-status-/);
    // From the client line on, leaving out the icons' glyphs.
    const texts = within(card).queryAllByText(/\w/).map((text) => String(text.props.children));
    // Whatever comes before the client line is dropped here; the pill's text is read separately,
    // by its test id.
    const rest = texts.slice(texts.findIndex((text) => text.startsWith('Client: ')));
    return [String(pill.props.children), String(StyleSheet.flatten(pill.props.style).color), ...rest];
  });
}

// The emergency was created on day 3, yet goes ahead of the dispute from day 4. The others follow
// by creation day: 4, 2, 1.
it('lists the jobs in hand, emergencies first, then newest first, and opens one', async () => {
  const when = '2027-01-05T09:00:00Z';
  await job('Ada Obi', 1, { status: 'accepted', preferred_datetime: when });
  await job('Funke Adebayo', 2, { status: 'in_progress', preferred_datetime: when });
  const emergency = await job('Tobi Ogun', 3, { status: 'awaiting_confirmation', is_emergency: true, preferred_datetime: when });
  await job('Ngozi Eze', 4, { status: 'disputed', preferred_datetime: when });
  // This finished job and the unanswered request below are newer than the others but missing from
  // the expected cards, so a status filter that let them in would fail the comparison.
  await job('Old Customer', 5, { status: 'completed' }, 9000);
  await job('New Lead', 6, { status: 'requested' });
  await openJobsTab();

  const { accent, danger } = lightColors;
  const time = formatBookingWhen(when);
  // Compares whole arrays, so an extra card, an extra line or a changed order fails as well. Only
  // the emergency has "Requested" before its time.
  expect(cards()).toEqual([
    ['Awaiting Confirmation', accent, 'Client: Tobi Ogun', `Requested ${time}`],
    ['Disputed', danger, 'Client: Ngozi Eze', time],
    ['In Progress', accent, 'Client: Funke Adebayo', time],
    ['Accepted', accent, 'Client: Ada Obi', time],
  ]);
  expect(within(screen.getByTestId(`job-card-${emergency}`)).getByText('Electrical issue')).toBeTruthy();

  await fireEvent.press(screen.getByTestId(`job-card-${emergency}`));
  await findScreen('JobDetail', { bookingId: emergency });
});

it('lists the finished jobs under "Past Jobs" with their final price only', async () => {
  await job('Ada Obi', 1, { status: 'completed', quoted_price: 8000 }, 9000);
  // Completed without a final price: its card must show no amount at all, not the quoted 7000.
  await job('Funke Adebayo', 2, { status: 'completed', quoted_price: 7000 });
  await job('Tobi Ogun', 3, { status: 'declined', quoted_price: 5000 });
  const cancelled = await job('Ngozi Eze', 4, { status: 'cancelled', quoted_price: 6000 });
  await job('Busy Customer', 5, { status: 'in_progress' });
  await openJobsTab();
  await fireEvent.press(screen.getByRole('button', { name: 'Past Jobs' }));
  // A cancelled job is never in the active list, so its card shows that the past list has
  // answered.
  await screen.findByTestId(`job-card-${cancelled}`);

  const { verified, inkMuted } = lightColors;
  // Newest first, days 4 to 1, without the job in progress from day 5. Of all the prices stored,
  // only the final 9000 appears.
  expect(cards()).toEqual([
    ['Cancelled', inkMuted, 'Client: Ngozi Eze'],
    ['Declined', inkMuted, 'Client: Tobi Ogun'],
    ['Completed', verified, 'Client: Funke Adebayo'],
    ['Completed', verified, 'Client: Ada Obi', '₦9,000'],
  ]);
});

it('says so when there are no jobs in either list', async () => {
  // A quoted lead is neither in hand nor finished, so both lists stay empty although the artisan
  // has a booking.
  await job('New Lead', 1, { status: 'quoted' });
  await openJobsTab();
  expect(screen.getByText(NO_ACTIVE_JOBS)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Past Jobs' }));
  expect(await screen.findByText(NO_PAST_JOBS)).toBeTruthy();
});
