/*
 * Runs the rating screen inside the customer tabs against a test backend, from tapping stars to
 * the stored review row. Each test creates a booking through showTabs, opens screens by
 * dispatching navigation actions, and checks both what is shown and what the reviews table holds.
 * Request watching holds calls back until they are released, which lets tests act while a read or
 * write is still under way. The teardown depends on its order, since open requests and live
 * channels must end before the session does.
 */
import { CommonActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '../../foundation/backend';
import { navigationRef } from '../../foundation/navigation';
import { closeRealtimeSocket } from '../../test/appSession';
import { releaseRestCalls, resetBackend, restCalls, sql, watchRestCalls } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { ArtisanProfileScreen } from '../artisanProfile';
import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../bookingFixtures';
import { ActiveBookingDetailScreen } from '../detail';
import type { BookingStatus } from '../types';
import { RateReviewScreen } from './RateReviewScreen';
import { REVIEW_TEXTS } from './reviewRules';

let customer: Customer;
let artisan: Artisan;
let bookingId: string;
/**
 * Set by showTabs and cleared after each test, so the teardown waits for queries only when
 * something was rendered.
 */
let shownCache: QueryClient | undefined;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
});

// Held requests are released first, because the wait for idle queries could not finish while one
// is stuck. Unmounting comes before the channel check, as mounted screens may still be subscribed.
afterEach(async () => {
  await releaseRestCalls();
  if (shownCache !== undefined) await settled(shownCache);
  shownCache = undefined;
  await cleanup();
  await waitFor(() => expect(supabase.getChannels()).toEqual([]));
  await closeRealtimeSocket();
  await endAppSession();
});

/**
 * Counts running queries only; a mutation such as a submit is not waited for here.
 */
async function settled(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

/** The app's customer tabs with the real bookings screens, signed in as Ada. */
async function showTabs(status: BookingStatus = 'completed'): Promise<QueryClient> {
  // The booking exists before the app signs in and renders, so the first reads can already find
  // it.
  bookingId = await insertBooking(customer, artisan, { status });
  await signInAs(customer);
  const { queryClient } = await renderWithProviders(
    <TestRootNavigator
      screenSet="customer"
      tabScreens={{
        ActiveBookingDetail: ActiveBookingDetailScreen,
        RateReview: RateReviewScreen,
        ArtisanProfile: ArtisanProfileScreen,
      }}
    />,
    { withNavigation: false },
  );
  // Stored before the next wait, so the teardown can still settle the queries if the home screen
  // never appears.
  shownCache = queryClient;
  await findScreen('HomeFeed');
  return queryClient;
}

function openInTab(tab: 'BookingsTab' | 'HomeTab', route: string, params: object) {
  return act(async () => {
    // `initial: false` keeps the tab's first screen beneath the opened route, so there is a
    // bookings list to return to.
    navigationRef.dispatch(
      CommonActions.navigate('CustomerTabs', { screen: tab, params: { screen: route, params, initial: false } }),
    );
  });
}

/** The rating screen above the bookings list, its booking read. */
async function openRating(status: BookingStatus = 'completed'): Promise<QueryClient> {
  const queryClient = await showTabs(status);
  await openInTab('BookingsTab', 'RateReview', { bookingId });
  await screen.findByRole('header', { name: 'How was the job?' });
  // Submitting does nothing until the booking has been read, so tests that submit from here need
  // this wait.
  await settled(queryClient);
  return queryClient;
}

const star = (value: number) => screen.getByRole('button', { name: `${value} ${value === 1 ? 'star' : 'stars'}` });
/**
 * Reads the accessibility state, not the icon, so it checks what a screen reader is told.
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((value) => star(value).props.accessibilityState?.selected === true);
const submitButton = () => screen.getByRole('button', { name: 'Submit Review' });
const comment = () => screen.getByLabelText('Comment');

/**
 * Asks the table directly, so the result does not depend on the app's cache or its own queries.
 */
const reviewsOfBooking = () =>
  sql<{ customer_id: string; artisan_id: string; rating: number; comment: string | null }>(
    'select customer_id, artisan_id, rating, comment from public.reviews where booking_id = $1',
    [bookingId],
  );

/** The routes of the bookings tab's stack, bottom first. */
function bookingsStackRoutes(): string[] {
  // Walks from the root to the tab's nested stack. A tab that has no state yet gives an empty list
  // instead of an error.
  const tabs = navigationRef.getRootState()?.routes.find((route) => route.name === 'CustomerTabs')?.state;
  const bookingsTab = tabs?.routes.find((route) => route.name === 'BookingsTab');
  return bookingsTab?.state?.routes.map((route) => route.name) ?? [];
}

it('fills the stars up to the one tapped, keeps it on a second tap, and offers submitting only once one is chosen', async () => {
  await openRating();
  expect(filledStars()).toEqual([]);
  expect(submitButton()).toBeDisabled();

  await fireEvent.press(star(3));
  expect(filledStars()).toEqual([1, 2, 3]);
  await fireEvent.press(star(3));
  expect(filledStars()).toEqual([1, 2, 3]);
  await fireEvent.press(star(1));
  expect(filledStars()).toEqual([1]);
  expect(submitButton()).toBeEnabled();
});

// Spaces around a comment are dropped, and a comment of spaces alone is stored as null.
it.each([
  [' Great job ', 'Great job'],
  ['   ', null],
])('writes the review of comment %j as %j, lands alone on the bookings list, hides "Rate & Review" and lists the review on the profile', async (typed, stored) => {
  const queryClient = await showTabs();
  // Opening the profile first leaves it mounted in the home tab with no review listed. The
  // "Reviews (1)" expected later must therefore come from an update after the submit.
  await openInTab('HomeTab', 'ArtisanProfile', { artisanId: artisan.profileId });
  await screen.findByRole('header', { name: 'Bola Adeyemi' });
  await settled(queryClient);
  expect(screen.queryByText('Reviews (1)')).toBeNull();
  await openInTab('BookingsTab', 'ActiveBookingDetail', { bookingId });
  await fireEvent.press(await screen.findByRole('button', { name: 'Rate & Review' }));
  await screen.findByRole('header', { name: 'How was the job?' });
  await settled(queryClient);

  await fireEvent.press(star(4));
  await fireEvent.changeText(comment(), typed);
  await fireEvent.press(submitButton());

  await findScreen('BookingsList');
  // The detail and rating screens are both gone from the stack, so going back cannot reach the
  // finished form.
  expect(bookingsStackRoutes()).toEqual(['BookingsList']);
  expect(await reviewsOfBooking()).toEqual([
    { customer_id: customer.id, artisan_id: artisan.profileId, rating: 4, comment: stored },
  ]);
  // Both lookups read again while the screens beneath were still shown.
  expect(queryClient.getQueryData(['booking-review', bookingId])).toEqual({ id: expect.any(String) });
  // The profile now sits in a tab that is not in front, so a plain query would pass over it.
  expect(screen.getByText('Reviews (1)', { includeHiddenElements: true })).toBeTruthy();

  await openInTab('BookingsTab', 'ActiveBookingDetail', { bookingId });
  await screen.findByText('Completed');
  await settled(queryClient);
  expect(screen.queryByRole('button', { name: 'Rate & Review' })).toBeNull();
});

it('does nothing when "Submit Review" is pressed before the booking has been read', async () => {
  // Watching starts before the app renders, so the booking read is held from its first request.
  await watchRestCalls('/bookings');
  const queryClient = await showTabs();
  await openInTab('BookingsTab', 'RateReview', { bookingId });
  await screen.findByRole('header', { name: 'How was the job?' });

  await fireEvent.press(star(3));
  await fireEvent.press(submitButton());
  await releaseRestCalls();
  await settled(queryClient);

  // Checked after the held read has finished, which shows that the early press is not remembered
  // and sent later.
  expect((await restCalls()).filter((call) => call.path === '/reviews')).toEqual([]);
  expect(await reviewsOfBooking()).toEqual([]);
  expect(screen.queryByText(REVIEW_TEXTS.failed)).toBeNull();
  expect(submitButton()).toBeEnabled();
});

it('sends one review however often "Submit Review" is pressed while it runs', async () => {
  await openRating();
  // Holds the insert open, so the second press lands while the first submit is still running.
  await watchRestCalls('/reviews');
  await fireEvent.press(star(5));
  await fireEvent.press(submitButton());
  await fireEvent.press(submitButton());
  await releaseRestCalls();

  await findScreen('BookingsList');
  expect((await restCalls()).filter((call) => call.method === 'POST' && call.path === '/reviews')).toHaveLength(1);
  expect(await reviewsOfBooking()).toHaveLength(1);
});

it('says a second review of the job was refused and keeps the stars and the comment', async () => {
  await openRating();
  // Put straight into the table once the form is open, so the refusal comes from the submit
  // itself.
  await sql('insert into public.reviews (booking_id, customer_id, artisan_id, rating) values ($1, $2, $3, 5)', [
    bookingId,
    customer.id,
    artisan.profileId,
  ]);
  await fireEvent.press(star(2));
  await fireEvent.changeText(comment(), 'Late again');
  await fireEvent.press(submitButton());

  expect(await screen.findByText(REVIEW_TEXTS.alreadyReviewed)).toBeTruthy();
  expect(filledStars()).toEqual([1, 2]);
  expect(comment().props.value).toBe('Late again');
  expect(submitButton()).toBeEnabled();
  expect(bookingsStackRoutes()).toEqual(['BookingsList', 'RateReview']);
  // The first review stays as inserted, with 5 stars and no comment; the refused one changed
  // nothing.
  expect(await reviewsOfBooking()).toEqual([
    { customer_id: customer.id, artisan_id: artisan.profileId, rating: 5, comment: null },
  ]);
});

it('shows the backend’s message for any other refusal', async () => {
  // A job still awaiting confirmation opens the form, but the database's row-level security
  // refuses its review.
  await openRating('awaiting_confirmation');
  await fireEvent.press(star(4));
  await fireEvent.press(submitButton());

  expect(await screen.findByText(/row-level security/)).toBeTruthy();
  expect(filledStars()).toEqual([1, 2, 3, 4]);
  expect(await reviewsOfBooking()).toEqual([]);
});
