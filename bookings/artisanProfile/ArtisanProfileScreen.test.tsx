/*
 * Renders the artisan profile screen inside a customer navigator and checks it against rows in the
 * test backend. Before each test the backend is reset, one customer is signed in and one artisan
 * is created; those two, the captured dialogs and the shown query cache are module variables that
 * the helpers share. A test changes its rows with SQL first and opens the profile second, because
 * the screen reads when it mounts. It then checks the text, the dialogs, the screen reached or the
 * stored rows.
 */
import { CommonActions } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { supabase } from '../../foundation/backend';
import { navigationRef } from '../../foundation/navigation';
import { resetBackend, sql } from '../../test/backend';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { closeRealtimeSocket } from '../../test/appSession';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { createArtisan, createCustomer, ELECTRICIAN, insertBooking, type Artisan, type Customer } from '../bookingFixtures';
import type { BookingStatus } from '../types';
import { ArtisanProfileScreen } from './ArtisanProfileScreen';

/**
 * A second category, which stays active when a test switches ELECTRICIAN off.
 */
const PLUMBER = 'c0000000-0000-4000-8000-000000000002';

let customer: Customer;
let artisan: Artisan;
/**
 * Dialogs in the order they were shown: in the block flow, 0 is the menu, 1 the question and 2 the
 * failure notice.
 */
let dialogs: Dialog[];
/**
 * Set by showProfile so that afterEach can wait for the reads of that cache; undefined when a test
 * failed before opening the profile.
 */
let shownCache: QueryClient | undefined;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
  // 7 jobs completed of 9 taken on is 77.8%, which the header test expects rounded to 78%.
  await sql(
    `update public.artisan_profiles
     set bio = 'Interior painting and deep cleaning.', avg_rating = 4.2, total_jobs_completed = 7, jobs_taken_on = 9
     where id = $1`,
    [artisan.profileId],
  );
  await sql('update public.artisan_categories set price_range_min = 5000, price_range_max = 40000 where artisan_id = $1', [
    artisan.profileId,
  ]);
  // Signing in comes before any render, since the live-booking read is keyed by the signed-in user
  // and stays disabled without one.
  await signInAs(customer);
  dialogs = captureDialogs();
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Reads still under way would land after the test.
  if (shownCache !== undefined) await settled(shownCache);
  shownCache = undefined;
  await cleanup();
  // The tree is unmounted first, then the channel list has to be empty before the socket is closed
  // and the session ended.
  await waitFor(() => expect(supabase.getChannels()).toEqual([]));
  await closeRealtimeSocket();
  await endAppSession();
  // Gives back the right that the failing-block test revokes. It stands here rather than in that
  // test so it also runs when the test fails halfway; granting a right already held changes
  // nothing.
  await sql('grant insert (blocker_id, blocked_id) on public.user_blocks to authenticated');
});

/** A review of the artisan by a new customer, on a finished booking of theirs. */
async function addReview(fullName: string, rating: number, comment: string | null, daysAgo: number): Promise<Customer> {
  const reviewer = await createCustomer(fullName);
  // The review row carries a booking id, so the booking is inserted first. It belongs to the
  // reviewer, so it never counts as the signed-in customer's job.
  const bookingId = await insertBooking(reviewer, artisan, { status: 'completed' });
  // created_at is moved back by daysAgo, so a test decides the order of reviews independently of
  // the order of insertion.
  await sql(
    `insert into public.reviews (booking_id, customer_id, artisan_id, rating, comment, created_at)
     values ($1, $2, $3, $4, $5, now() - $6 * interval '1 day')`,
    [bookingId, reviewer.id, artisan.profileId, rating, comment, daysAgo],
  );
  return reviewer;
}

/** The profile opened above the home stack's first screen, as search results open it. */
async function showProfile(): Promise<QueryClient> {
  const { queryClient } = await renderWithProviders(
    <TestRootNavigator screenSet="customer" tabScreens={{ ArtisanProfile: ArtisanProfileScreen }} />,
    { withNavigation: false },
  );
  shownCache = queryClient;
  // The navigator has to be mounted before the ref can handle an action, so the first screen is
  // awaited before dispatching.
  await findScreen('HomeFeed');
  await act(async () => {
    // With initial: false the stack keeps HomeFeed beneath the profile. Without it the profile
    // could become the stack's only screen, and going back after a block would not land on
    // HomeFeed.
    navigationRef.dispatch(
      CommonActions.navigate('CustomerTabs', {
        screen: 'HomeTab',
        params: { screen: 'ArtisanProfile', params: { artisanId: artisan.profileId }, initial: false },
      }),
    );
  });
  return queryClient;
}

/** The profile shown with every one of its reads answered. */
async function openProfile(): Promise<void> {
  const queryClient = await showProfile();
  await screen.findByRole('header', { name: 'Bola Adeyemi' });
  await settled(queryClient);
}

/** Waits until every read of the screen (the catalogue, the reviews, the live-booking check…) has answered. */
async function settled(queryClient: QueryClient) {
  // The count is also 0 before any read starts, so callers first wait for something the profile
  // read produces, such as the header or the error text.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
}

const openMenu = () => fireEvent.press(screen.getByRole('button', { name: 'Report or block this artisan' }));

it('shows the header, the services with price ranges, past work and the reviews newest first', async () => {
  await sql(
    `insert into public.portfolio_photos (artisan_id, photo_url, caption) values
       ($1, 'https://photos.test/kitchen.jpg', 'Kitchen repaint'), ($1, 'https://photos.test/hall.jpg', null)`,
    [artisan.profileId],
  );
  // The older review is inserted first, so a list in insertion order would fail the check for
  // newest first.
  await addReview('Ngozi Eze', 5, 'Tidy and on time.', 3);
  await addReview('Kemi Lawal', 3, null, 1);
  await openProfile();

  for (const text of ['78% completion rate', 'Not yet verified', 'Interior painting and deep cleaning.', 'Electrician']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  expect(screen.getByText('₦5,000 – ₦40,000')).toBeOnTheScreen();
  expect(screen.getByLabelText('4.2 out of 5 stars')).toBeOnTheScreen();
  expect(screen.getByText('Reviews (2)')).toBeOnTheScreen();
  // Matches come back in the order they stand in the tree, so the mapped names show the order on
  // screen.
  const reviewers = screen.getAllByText(/^(Ngozi Eze|Kemi Lawal)$/).map((element) => element.props.children);
  expect(reviewers).toEqual(['Kemi Lawal', 'Ngozi Eze']);
  expect(screen.getByText('Tidy and on time.')).toBeOnTheScreen();

  expect(screen.getByText('Past work')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Close photo')).toBeNull();
  // The photo button is found by its caption, so the photo with a null caption cannot match here.
  await fireEvent.press(screen.getByRole('imagebutton', { name: 'Kitchen repaint' }));
  expect(screen.getByLabelText('Close photo')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByLabelText('Close photo')).toBeNull();
});

it('shows no past work, "No reviews yet" and the verified badge for a verified artisan without either', async () => {
  await sql("update public.artisan_profiles set verification_status = 'verified' where id = $1", [artisan.profileId]);
  await openProfile();
  expect(screen.getByText('Reviews (0)')).toBeOnTheScreen();
  expect(screen.getByText('No reviews yet')).toBeOnTheScreen();
  expect(screen.queryByText('Past work')).toBeNull();
  expect(screen.getByLabelText('Verified account')).toBeOnTheScreen();
  expect(screen.queryByText('Not yet verified')).toBeNull();
});

const WARNING = "This artisan can't take new bookings right now — check back later.";
/**
 * The sentence is written out here instead of calling liveBookingNote, so a change of wording in
 * the code makes these cases fail.
 */
const note = (phrase: string) =>
  `You already have a job with this artisan (${phrase}). Finish or cancel it before booking them again.`;

/**
 * The optional fields say which rows to change before the profile opens; one left out keeps the
 * fixture as it is. In expected, a null note means that no note is rendered at all.
 */
type FooterCase = {
  negativeBalance?: boolean;
  booking?: BookingStatus;
  serviceInactive?: boolean;
  expected: { warning: boolean; note: string | null; button: string; enabled: boolean };
};

describe('the footer', () => {
  // The combined case shows that the two rules are independent: the balance warning appears, yet
  // the button to the current job stays enabled. A completed booking is not live, so it leaves the
  // footer at an enabled "Book Now".
  it.each<[string, FooterCase]>([
    ['a negative balance', { negativeBalance: true, expected: { warning: true, note: null, button: 'Book Now', enabled: false } }],
    ['a live booking', { booking: 'quoted', expected: { warning: false, note: note('quote ready for you'), button: 'View your current job', enabled: true } }],
    [
      'a negative balance and a live booking',
      { negativeBalance: true, booking: 'in_progress', expected: { warning: true, note: note('in progress'), button: 'View your current job', enabled: true } },
    ],
    [
      'a booking awaiting confirmation',
      { booking: 'awaiting_confirmation', expected: { warning: false, note: note('waiting for you to confirm'), button: 'View your current job', enabled: true } },
    ],
    ['a completed booking only', { booking: 'completed', expected: { warning: false, note: null, button: 'Book Now', enabled: true } }],
    ['no service in the active catalogue', { serviceInactive: true, expected: { warning: false, note: null, button: 'Book Now', enabled: false } }],
  ])('with %s', async (_, { negativeBalance, booking, serviceInactive, expected }) => {
    if (negativeBalance) await sql('update public.artisan_profiles set wallet_balance = -1000 where id = $1', [artisan.profileId]);
    if (booking !== undefined) await insertBooking(customer, artisan, { status: booking });
    // The artisan keeps the service row, but its category leaves the active catalogue, so
    // bookableCategoryId returns null and "Book Now" is disabled without a warning.
    if (serviceInactive) await sql('update public.categories set is_active = false where id = $1', [ELECTRICIAN]);
    await openProfile();

    expect(screen.queryByText(WARNING) !== null).toBe(expected.warning);
    // Compares the whole sentence, not just its start; a missing note becomes null through the
    // optional chain.
    expect(screen.queryByText(/^You already have a job/)?.props.children ?? null).toBe(expected.note);
    const button = screen.getByRole('button', { name: expected.button });
    if (expected.enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // The two labels replace each other, so exactly one of these buttons may be present.
    expect(screen.queryAllByRole('button', { name: /^(Book Now|View your current job)$/ })).toHaveLength(1);
  });
});

it('"Book Now" books the first service whose category is active', async () => {
  // The artisan now offers ELECTRICIAN and PLUMBER. With ELECTRICIAN inactive the search passes
  // over it, so the booking request must carry PLUMBER.
  await sql('insert into public.artisan_categories (artisan_id, category_id) values ($1, $2)', [artisan.profileId, PLUMBER]);
  await sql('update public.categories set is_active = false where id = $1', [ELECTRICIAN]);
  await openProfile();
  await fireEvent.press(screen.getByRole('button', { name: 'Book Now' }));
  await findScreen('BookingRequest', { artisanId: artisan.profileId, categoryId: PLUMBER });
});

it('"View your current job" opens the live booking in the Bookings tab', async () => {
  const bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
  await openProfile();
  await fireEvent.press(await screen.findByRole('button', { name: 'View your current job' }));
  await findScreen('ActiveBookingDetail', { bookingId });
});

it('a long press on a review without a comment reports the reviewer for the rating itself', async () => {
  const reviewer = await addReview('Kemi Lawal', 1, null, 1);
  await openProfile();
  // The event is fired on the name's text and travels up to the nearest ancestor that handles a
  // long press.
  await fireEvent(await screen.findByText('Kemi Lawal'), 'longPress');
  await findScreen('ReportUser', {
    reportedId: reviewer.id,
    reportedName: 'Kemi Lawal',
    contentPreview: '[No comment — flagged for the rating itself]',
  });
});

describe('the safety menu', () => {
  it('offers report, block and cancel under the name; report opens the report screen', async () => {
    await openProfile();
    await openMenu();
    expect(dialogs[0]?.title).toBe('Bola Adeyemi');
    expect(dialogs[0]?.message).toBeUndefined();
    expect(dialogs[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Report Bola Adeyemi', undefined],
      ['Block Bola Adeyemi', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    await act(async () => pressDialogButton(dialogs[0], 'Report Bola Adeyemi'));
    // Reports use the artisan's user id, whereas the profile route is opened with the profile id.
    await findScreen('ReportUser', { reportedId: artisan.id, reportedName: 'Bola Adeyemi' });
  });

  it('blocks after the question and goes back', async () => {
    await openProfile();
    await openMenu();
    // This choice only opens the question; the block is written after the second dialog is
    // confirmed.
    await act(async () => pressDialogButton(dialogs[0], 'Block Bola Adeyemi'));
    expect(dialogs[1]).toMatchObject({
      title: 'Block Bola Adeyemi?',
      message: "You won't be matched into a new booking with them again. This doesn't cancel or hide a job already in progress.",
    });
    expect(dialogs[1]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Block']);
    await act(async () => pressDialogButton(dialogs[1], 'Block'));
    // The screen goes back only once the block has been stored, so reaching HomeFeed means the row
    // can be read.
    await findScreen('HomeFeed');
    expect(await sql('select blocker_id, blocked_id from public.user_blocks')).toEqual([
      { blocker_id: customer.id, blocked_id: artisan.id },
    ]);
  });

  it('shows "Could not block" with the reason when the block fails, and stays', async () => {
    // Makes the database refuse the insert, so the dialog's message below is the database's own
    // error text.
    await sql('revoke insert on public.user_blocks from authenticated');
    await openProfile();
    await openMenu();
    await act(async () => pressDialogButton(dialogs[0], 'Block Bola Adeyemi'));
    await act(async () => pressDialogButton(dialogs[1], 'Block'));
    // The menu callback does not hand back the block's promise, so the failure dialog has to be
    // waited for.
    await waitFor(() => expect(dialogs[2]).toMatchObject({ title: 'Could not block', message: 'permission denied for table user_blocks' }));
    expect(screen.getByRole('header', { name: 'Bola Adeyemi' })).toBeOnTheScreen();
  });
});

it('shows the load failure with a retry that reads the profile again', async () => {
  // A suspended user's profile is not returned, so the single-row read finds no row and fails with
  // the message expected below.
  await sql("update public.users set status = 'suspended' where id = $1", [artisan.id]);
  // openProfile cannot be used here, because it waits for a header that a failed read never shows.
  const queryClient = await showProfile();
  expect(await screen.findByText('JSON object requested, multiple (or no) rows returned')).toBeOnTheScreen();
  await settled(queryClient);
  await sql("update public.users set status = 'active' where id = $1", [artisan.id]);
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('header', { name: 'Bola Adeyemi' })).toBeOnTheScreen();
});
