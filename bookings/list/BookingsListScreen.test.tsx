/*
 * Runs the customer's bookings list against the test backend, inside a small tab and stack
 * navigation that stands in for the app's own. Each test inserts bookings first, then signs in and
 * renders, and waits for the reads and the live channel before it changes anything. The checks
 * cover the split into two tabs, the details on a card, the routes a press leads to, a failed read
 * and a change made outside the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import type { CustomerBookingsStackParamList } from '../../foundation/navigation';
import { lightColors } from '../../foundation/theme';
import { channelsJoined } from '../../test/appSession';
import { clientAs, resetBackend, sql } from '../../test/backend';
import { screenText } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { untilSettled } from '../../test/settle';
import { endAppSession, signInAs } from '../../test/signedIn';
import { createArtisan, createCustomer, ELECTRICIAN, insertBooking, type Artisan, type Customer } from '../bookingFixtures';
import { bookingKeys } from '../queries';
import { LIVE_BOOKING_STATUSES, PAST_BOOKING_STATUSES } from '../statuses';
import { statusLabel } from '../statusLabel';
import type { BookingStatus } from '../types';
import { BookingsListScreen, NO_BOOKINGS } from './BookingsListScreen';

const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const BookingsStack = createNativeStackNavigator<CustomerBookingsStackParamList>();
/**
 * Gives the tests a way to read the whole navigation state and to switch tabs without pressing the
 * tab bar.
 */
const navigation = createNavigationContainerRef();

/**
 * Stands in for every screen except the list and prints its route name and parameters, so a test
 * can check where a press led by looking for text.
 */
function RouteScreen() {
  const route = useRoute();
  return <Text>{screenText(route.name, route.params)}</Text>;
}

function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <HomeStack.Screen name="HomeFeed" component={RouteScreen} />
      <HomeStack.Screen name="BookingRequest" component={RouteScreen} />
    </HomeStack.Navigator>
  );
}

/**
 * The route names must match the ones the list navigates to. Animations are off in both stacks, so
 * a new screen is in place without a transition to wait for.
 */
function BookingsTab() {
  return (
    <BookingsStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <BookingsStack.Screen name="BookingsList" component={BookingsListScreen} />
      <BookingsStack.Screen name="ActiveBookingDetail" component={RouteScreen} />
    </BookingsStack.Navigator>
  );
}

/**
 * Starts on the bookings tab, so the Home tab has not been visited when "Rebook" is pressed.
 */
function CustomerTabs() {
  return (
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator initialRouteName="BookingsTab" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={HomeTab} />
        <Tabs.Screen name="BookingsTab" component={BookingsTab} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

let customer: Customer;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ngozi Eze');
});

afterEach(endAppSession);

/**
 * The bookings a test needs at the start must be inserted before this call, as it returns only
 * after the first read has settled. It hands back the query client so that a test can look into
 * the cache.
 */
async function showList() {
  await signInAs(customer);
  const { queryClient } = await renderWithProviders(<CustomerTabs />, { withNavigation: false });
  await untilSettled(queryClient);
  // Joined before anything changes, and before the end: a channel left joining keeps the worker alive.
  await channelsJoined(1);
  return queryClient;
}

/**
 * Gives an empty array when no card is shown, so it can be polled while a list is loading.
 */
const cards = () => screen.queryAllByTestId(/^booking-card-/);

/** Each card's pill: its text and colour, in the list's order. */
function pills(): [string, string][] {
  return cards().map((card) => {
    const pill = within(card).getByTestId(/^booking-status-/);
    // The style is flattened because the pill may carry an array of styles, and just the resulting
    // colour matters here.
    return [String(pill.props.children), String(StyleSheet.flatten(pill.props.style).color)];
  });
}

const pressTab = (name: 'Upcoming' | 'Past') => fireEvent.press(screen.getByRole('button', { name }));

/** A booking of each status, each with its own artisan (one live booking per pair), newest last. */
async function oneOfEach(statuses: readonly BookingStatus[]): Promise<Map<BookingStatus, string>> {
  const ids = new Map<BookingStatus, string>();
  for (const [index, status] of statuses.entries()) {
    const artisan = await createArtisan(`Artisan ${index}`);
    // Month 11 is December, so index 0 is created on 1 December 2026, index 1 on 2 December, and
    // so on. Distinct days make the newest-first order certain, and the list must show the
    // statuses in reverse of the order passed in.
    ids.set(status, await insertBooking(customer, artisan, { status, created_at: new Date(Date.UTC(2026, 11, 1 + index)).toISOString() }));
  }
  return ids;
}

it.each([
  ['requested', 'Requested'],
  ['in_progress', 'In Progress'],
  ['awaiting_confirmation', 'Awaiting Confirmation'],
  ['disputed', 'Disputed'],
])('shows the status %s as %s', (status, label) => {
  expect(statusLabel(status)).toBe(label);
});

it('lists live bookings under "Upcoming" and finished ones under "Past", newest first, each tab its own cached list', async () => {
  // Six live statuses come first and three past ones after them, so the dates run from 1 to 9
  // December and each tab's newest booking is the last of its group.
  await oneOfEach([...LIVE_BOOKING_STATUSES, ...PAST_BOOKING_STATUSES]);
  const queryClient = await showList();
  const { accent, danger, verified } = lightColors;

  expect(screen.getByRole('button', { name: 'Upcoming' })).toBeSelected();
  expect(pills()).toEqual([
    ['Disputed', danger],
    ['Awaiting Confirmation', accent],
    ['In Progress', accent],
    ['Accepted', accent],
    ['Quoted', accent],
    ['Requested', accent],
  ]);
  // The completed booking is not in this tab, so no card may offer the button.
  expect(screen.queryByRole('button', { name: 'Rebook' })).toBeNull();

  await pressTab('Past');
  await waitFor(() => expect(pills()).toEqual([
    ['Cancelled', accent],
    ['Declined', accent],
    ['Completed', verified],
  ]));
  // Only the completed job can be booked again.
  const rebook = screen.getAllByRole('button', { name: 'Rebook' });
  expect(rebook).toHaveLength(1);
  // Completed was inserted before Declined and Cancelled, which makes it the oldest of the three
  // and puts it last, at index 2.
  expect(within(cards()[2]!).getByRole('button', { name: 'Rebook' })).toBe(rebook[0]);

  // Going back shows the earlier answer at once, from its own entry.
  await pressTab('Upcoming');
  // There is no waiting here on purpose: the six cards must be there straight after the press,
  // which works only if they come from the cache.
  expect(pills()).toHaveLength(6);
  // The key includes the statuses, so the two tabs cannot overwrite each other's entry.
  expect(queryClient.getQueryData(bookingKeys.customerBookings(customer.id, LIVE_BOOKING_STATUSES))).toHaveLength(6);
  expect(queryClient.getQueryData(bookingKeys.customerBookings(customer.id, PAST_BOOKING_STATUSES))).toHaveLength(3);
  // Waits for any read the tab change started, so that none is still running when the session
  // ends.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
});

it('shows a price only when one is set and not 0, and an emergency’s time in the danger colour', async () => {
  const tomorrowNoon = new Date();
  // setDate rolls over by itself, so on the 31st this lands on the first of the next month. Noon
  // local time keeps the date well away from midnight, where the day's label would change.
  tomorrowNoon.setDate(tomorrowNoon.getDate() + 1);
  tomorrowNoon.setHours(12, 0, 0, 0);
  const quoted = await insertBooking(customer, await createArtisan('Chinedu Okafor'), {
    status: 'quoted',
    quoted_price: 15000,
    preferred_datetime: tomorrowNoon.toISOString(),
  });
  const requested = await insertBooking(customer, await createArtisan('Bola Adeyemi'), {
    is_emergency: true,
    preferred_datetime: new Date().toISOString(),
  });
  // A stored price of 0 must look the same as no price; the loop below checks both cards for the
  // currency sign.
  const free = await insertBooking(customer, await createArtisan('Emeka Nwosu'), { status: 'accepted', quoted_price: 0 });
  await showList();

  const card = (id: string) => within(screen.getByTestId(`booking-card-${id}`));
  expect(card(quoted).getByText('₦15,000')).toBeOnTheScreen();
  expect(card(quoted).getByText('Chinedu Okafor')).toBeOnTheScreen();
  expect(card(quoted).getByText('Electrician')).toBeOnTheScreen();
  // The same time line is muted on an ordinary booking and takes the danger colour on an
  // emergency, where its text also begins with "Requested".
  expect(card(quoted).getByText(/^Tomorrow, /)).toHaveStyle({ color: lightColors.inkMuted });
  for (const id of [requested, free]) expect(card(id).queryByText(/₦/)).toBeNull();
  expect(card(requested).getByText(/^Requested Today, /)).toHaveStyle({ color: lightColors.danger });
});

it('opens a booking from its card, and "Rebook" opens the request form in Home above its first screen', async () => {
  const chinedu: Artisan = await createArtisan('Chinedu Okafor');
  const done = await insertBooking(customer, chinedu, { status: 'completed' });
  await showList();
  await pressTab('Past');
  // The button is awaited because "Past" is read only once its tab is chosen.
  await fireEvent.press(await screen.findByRole('button', { name: 'Rebook' }));

  expect(await screen.findByText(screenText('BookingRequest', { artisanId: chinedu.profileId, categoryId: ELECTRICIAN }))).toBeOnTheScreen();
  const tabs = navigation.getRootState() as NavigationState;
  // A tab's nested state is missing until its navigator has been shown, hence the optional type.
  const home = tabs.routes.find((route) => route.name === 'HomeTab')?.state as NavigationState | undefined;
  // The feed has to lie beneath the form, so that going back from the form leads to it. The list's
  // initial: false brings this about; without it the form would be the only route in a Home tab
  // not visited before.
  expect(home?.routes.map((route) => route.name)).toEqual(['HomeFeed', 'BookingRequest']);
  const bookings = tabs.routes.find((route) => route.name === 'BookingsTab')?.state as NavigationState | undefined;
  // Rebooking must leave the bookings stack alone, with the list still its only route.
  expect(bookings?.routes.map((route) => route.name)).toEqual(['BookingsList']);

  // The container ref was created without a parameter list, so its type accepts no route name
  // without the cast. The list stayed mounted with "Past" selected, which is why the completed
  // card can be pressed at once.
  await act(async () => navigation.navigate('BookingsTab' as never));
  await fireEvent.press(screen.getByTestId(`booking-open-${done}`));
  expect(await screen.findByText(screenText('ActiveBookingDetail', { bookingId: done }))).toBeOnTheScreen();
});

it('shows the empty text when there is nothing, or the read failed, and reads again on a pull', async () => {
  // The real function has to be kept before the spy replaces it, or the passed-on calls would end
  // up in the spy again.
  const realFetch = globalThis.fetch;
  let failed = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    // Only the first request to the bookings table fails. The flag is set before answering, so the
    // next one reaches the backend.
    if (!failed && url.includes('/rest/v1/bookings')) {
      failed = true;
      return new Response(JSON.stringify({ message: 'The database is unavailable' }), { status: 500, headers: { 'content-type': 'application/json' } });
    }
    return realFetch(input, init);
  });
  const booking = await insertBooking(customer, await createArtisan());
  await showList();
  // The booking exists, so the empty text here comes from the failed read. This also relies on the
  // read not being repeated by itself, since a second request would succeed and show the card.
  expect(screen.getByText(NO_BOOKINGS)).toBeOnTheScreen();

  const list = screen.getByTestId('bookings-list');
  // Calls the refresh handler directly in place of a pull gesture, inside act because it updates
  // state.
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId(`booking-card-${booking}`)).toBeOnTheScreen();
  jest.restoreAllMocks();

  await pressTab('Past');
  // Nothing was inserted with a past status, so this is the empty text after a successful read.
  expect(await screen.findByText(NO_BOOKINGS)).toBeOnTheScreen();
});

it('moves a booking that finishes to "Past" without a pull', async () => {
  const booking = await insertBooking(customer, await createArtisan(), { status: 'awaiting_confirmation' });
  await showList();
  // The card must be seen before the change, otherwise its absence later on would prove nothing.
  await screen.findByTestId(`booking-card-${booking}`);

  // The customer's client confirms the job without touching the screen, so the card can leave
  // "Upcoming" only if the list is refreshed from outside.
  const { error } = await clientAs(customer).functions.invoke('confirm-completion', { body: { booking_id: booking } });
  expect(error).toBeNull();
  await waitFor(() => expect(screen.queryByTestId(`booking-card-${booking}`)).toBeNull());
  expect(screen.getByText(NO_BOOKINGS)).toBeOnTheScreen();

  await pressTab('Past');
  const card = await screen.findByTestId(`booking-card-${booking}`);
  expect(within(card).getByText('Completed')).toBeOnTheScreen();
  expect(within(card).getByRole('button', { name: 'Rebook' })).toBeOnTheScreen();
  // Reads the row itself, so the test does not rest on the screen's word alone.
  expect(await sql('select status from public.bookings where id = $1', [booking])).toEqual([{ status: 'completed' }]);
});
