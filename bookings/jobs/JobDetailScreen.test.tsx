/*
 * Runs the job detail screen inside the artisan's navigators against a test backend, and checks
 * both what is on screen and what is stored in the bookings table. Most cases go through openJob,
 * which seeds a booking, signs the artisan in and returns once the screen has settled. From there
 * they cover the actions for each status, the steps that change it, the screens reached from it,
 * and the dispute and penalty cards. Backend, session, dialogs and query cache are reset around
 * each test, so no case depends on another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { insertDispute } from '../../conversations/disputes/disputeFixtures';
import { navigateRoot, navigationRef } from '../../foundation/navigation';
import { releaseRestCalls, resetBackend, sql, watchRestCalls } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { bookingRow, createArtisan, createCustomer, insertBooking, type Artisan, type Customer, type BookingSeed } from '../bookingFixtures';
import type { BookingStatus } from '../types';
import { DISPUTE_REVIEW_TEXT, JOB_COMPLETE_TEXT, WAITING_TEXT } from './JobDetailBody';
import { JobDetailScreen } from './JobDetailScreen';

let customer: Customer;
let artisan: Artisan;
let dialogs: Dialog[];
/**
 * One client serves the whole file, so afterEach must clear it; otherwise a test could start from
 * bookings cached by the one before.
 */
const queryClient = createTestQueryClient();

// The backend is emptied before the people are created, since the reverse order would wipe them
// out again.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Chinedu Okafor');
  // Dialogs are collected here instead of being shown, so a test can read their text and press
  // their buttons.
  dialogs = captureDialogs();
});

// Calls still held by a test are released before the session ends, and the cache is cleared last,
// when nothing on screen should need it.
afterEach(async () => {
  jest.restoreAllMocks();
  await releaseRestCalls();
  await endAppSession();
  queryClient.clear();
});

/** Chinedu opens the job from his Jobs tab and waits for it and its dispute to be read. */
async function openJob(seed: BookingSeed, before?: (bookingId: string) => Promise<void>) {
  const bookingId = await insertBooking(customer, artisan, seed);
  // Extra rows go in before sign-in, so the screen's first read already finds them.
  await before?.(bookingId);
  await signInAs(artisan);
  await renderWithProviders(<TestRootNavigator screenSet="artisan" tabScreens={{ JobDetail: JobDetailScreen }} />, {
    withNavigation: false,
    queryClient,
  });
  // The navigators must be up before navigateRoot is used, so the first tab is awaited first.
  await findScreen('Dashboard');
  await act(async () => {
    // initial: false keeps the Jobs stack's first screen beneath the detail, as when the artisan
    // gets there by tapping.
    navigateRoot('ArtisanTabs', { screen: 'JobsTab', params: { screen: 'JobDetail', params: { bookingId }, initial: false } });
  });
  await screen.findByTestId('job-card');
  // The card appears as soon as the booking is read, while the dispute or penalty may still be
  // loading. Waiting for no running queries lets a test check that something is absent right away.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  return bookingId;
}

/**
 * The action area's texts in screen order, button titles and notes alike, so toEqual also catches
 * an extra entry or a changed order.
 */
const actions = () =>
  within(screen.getByTestId('job-actions'))
    .queryAllByText(/./)
    .map((text) => text.props.children as string);

describe('what the artisan sees by status and payment', () => {
  // While the job is under way, only cash adds "Job didn't go ahead", and it comes last: accepted
  // gives four entries for cash and three for escrow.
  const underWay = (extra: string[]) => ({ cash: [...extra, "Job didn't go ahead"], escrow: extra });
  // For statuses where the payment method makes no difference to the actions.
  const same = (shown: string[]) => ({ cash: shown, escrow: shown });
  // Each row holds a status, the expected actions for each method, and a text that must be on
  // screen, or null where none is checked.
  const table: [BookingStatus, { cash: string[]; escrow: string[] }, string | null][] = [
    ['accepted', underWay(['Chat', 'Call Ada', 'Start Job']), null],
    ['in_progress', underWay(['Chat', 'Call Ada', 'Mark Complete']), null],
    ['awaiting_confirmation', same(['Chat', 'Call Ada', WAITING_TEXT]), null],
    ['disputed', same(['Call Ada']), 'Dispute under review'],
    ['completed', same([JOB_COMPLETE_TEXT]), null],
    ['declined', same(['Chat']), 'Booking declined'],
    ['cancelled', same(['Chat']), 'Booking cancelled'],
    ['requested', same(['Chat']), null],
    ['quoted', same(['Chat']), null],
  ];
  // Nine statuses with two payment methods each make eighteen cases.
  it.each(
    table.flatMap(([status, byMethod, box]) =>
      (['cash', 'escrow'] as const).map((method) => [status, method, byMethod[method], box] as const),
    ),
  )('"%s", paid by %s, offers %j', async (status, method, shown, box) => {
    await openJob({ status, payment_method: method });
    expect(actions()).toEqual(shown);
    expect(
      screen.getByText(method === 'cash' ? 'Payment: Cash on completion' : 'Payment: Paid in-app (escrow)'),
    ).toBeTruthy();
    if (box !== null) expect(screen.getByText(box)).toBeTruthy();
    // No dispute row is seeded here, so even the disputed status must show no card: the status
    // alone is not enough.
    expect(screen.queryByTestId('dispute-card')).toBeNull();
  });

  it('reads a job without a payment method as cash on completion', async () => {
    // Declined is used because its actions are the same for both methods, which leaves the payment
    // line as the only thing the missing method can change.
    await openJob({ status: 'declined', payment_method: null });
    expect(screen.getByText('Payment: Cash on completion')).toBeTruthy();
    expect(actions()).toEqual(['Chat']);
  });
});

describe('the status steps', () => {
  it('starts the job at once and then offers to mark it complete', async () => {
    const bookingId = await openJob({ status: 'accepted', payment_method: 'cash' });
    await fireEvent.press(screen.getByRole('button', { name: 'Start Job' }));
    await screen.findByRole('button', { name: 'Mark Complete' });
    // Starting asks for no confirmation, unlike marking complete.
    expect(dialogs).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Start Job' })).toBeNull();
    // The stored status is read too, so the new button cannot come from a change made only on
    // screen.
    expect((await bookingRow(bookingId))?.status).toBe('in_progress');
  });

  it.each([
    [
      'escrow',
      'This tells the customer you\'re done and starts their payment release. Only confirm once the job is actually finished.',
    ],
    ['cash', 'This tells the customer the job is done. Only confirm once it\'s actually finished.'],
  ] as const)('marks a job paid by %s complete only once confirmed', async (method, message) => {
    // The two methods need different messages because only escrow has a payment release to start.
    const bookingId = await openJob({ status: 'in_progress', payment_method: method });
    await fireEvent.press(screen.getByRole('button', { name: 'Mark Complete' }));
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({ title: 'Mark job complete?', message });
    expect(dialogs[0]?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Mark Complete']);

    // Cancel must leave the stored status alone; opening the dialog has not sent anything yet.
    await act(async () => pressDialogButton(dialogs[0], 'Cancel'));
    expect((await bookingRow(bookingId))?.status).toBe('in_progress');

    // The captured dialog can be pressed again after Cancel, so the same one now confirms.
    await act(async () => pressDialogButton(dialogs[0], 'Mark Complete'));
    await screen.findByText(WAITING_TEXT);
    expect((await bookingRow(bookingId))?.status).toBe('awaiting_confirmation');
  });

  it('shows a refused step in the error line and enables the button again', async () => {
    const bookingId = await openJob({ status: 'accepted', payment_method: 'cash' });
    // The screen has not heard yet that the job was started elsewhere.
    await watchRestCalls('/bookings');
    // Changes the row behind the screen's back: it still offers Start Job for an accepted booking,
    // while the database already has it in progress.
    await sql("update public.bookings set status = 'in_progress' where id = $1", [bookingId]);
    await fireEvent.press(screen.getByRole('button', { name: 'Start Job' }));
    // This is the backend's own message, which the screen shows in place of its general fallback.
    await screen.findByText('Only a booked job can be started');
    // The working flag has to be cleared after a failure too, or the button would stay in its
    // loading state.
    expect(screen.getByRole('button', { name: 'Start Job' })).toBeEnabled();
    // With the calls let through, the screen catches up with the stored in_progress status and
    // swaps its button.
    await act(() => releaseRestCalls());
    await screen.findByRole('button', { name: 'Mark Complete' });
  });
});

describe('leaving the job detail', () => {
  // A cash job in progress is the seed because it offers all three of these buttons at once.
  it.each([
    ['Chat', (bookingId: string) => ['ChatThread', { bookingId }] as const],
    ["Job didn't go ahead", (bookingId: string) => ['DisputeReport', { bookingId, jobNotDone: true }] as const],
    ['Call Ada', (bookingId: string) => ['Call', { bookingId, mode: 'start', peerName: 'Ada Obi' }] as const],
  ])('"%s" opens its screen', async (button, destination) => {
    // The destination is a function because the booking id exists only after openJob has inserted
    // the row.
    const bookingId = await openJob({ status: 'in_progress', payment_method: 'cash' });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    const [route, params] = destination(bookingId);
    await findScreen(route, params);
  });

  it('leaves the Messages tab’s list beneath the chat', async () => {
    const bookingId = await openJob({ status: 'accepted', payment_method: 'cash' });
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await findScreen('ChatThread', { bookingId });
    // Going back must reach the chat list, which shows that the thread was opened on top of it and
    // not as the tab's only screen.
    await act(async () => navigationRef.goBack());
    await findScreen('ChatList');
  });

  it('calls a customer without a name "client", and names them "Client" to the call', async () => {
    // Changed before openJob, so the screen never reads the earlier name.
    await sql("update public.users set full_name = '' where id = $1", [customer.id]);
    const bookingId = await openJob({ status: 'accepted', payment_method: 'escrow' });
    await fireEvent.press(screen.getByRole('button', { name: 'Call client' }));
    await findScreen('Call', { bookingId, mode: 'start', peerName: 'Client' });
  });
});

describe('a dispute', () => {
  it.each([
    ['the artisan', 'You reported: "The socket still sparks"'],
    ['the customer', 'The client reported: "The socket still sparks"'],
  ] as const)('raised by %s shows its card as it arrives and opens its discussion', async (raiser, line) => {
    const bookingId = await openJob({ status: 'disputed', payment_method: 'escrow' });
    // Inserted after the screen has settled without a dispute, so the card has to appear by
    // itself, with no reopening.
    const disputeId = await insertDispute(bookingId, raiser === 'the artisan' ? artisan.id : customer.id);
    const card = await screen.findByTestId('dispute-card');
    expect(within(card).getByText('Dispute opened')).toBeTruthy();
    expect(within(card).getByText(line)).toBeTruthy();
    expect(within(card).getByText(DISPUTE_REVIEW_TEXT)).toBeTruthy();
    // A disputed job offers no Chat button; the discussion is reached from the card instead.
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    await fireEvent.press(within(card).getByRole('button', { name: 'Open discussion' }));
    await findScreen('DisputeThread', { disputeId });
  });

  it.each([
    ['decided against the artisan shows the penalty taken from his balance', true, true],
    ['without a penalty row shows no penalty card', true, false],
    ['never raised shows no penalty card', false, false],
  ])('on a cancelled job, %s', async (_name, disputed, penalised) => {
    // The three cases remove one condition at a time: dispute and penalty row, dispute only, then
    // neither.
    await openJob({ status: 'cancelled', payment_method: 'cash' }, async (bookingId) => {
      if (disputed) await insertDispute(bookingId, customer.id);
      if (penalised) {
        await sql(
          "insert into public.transactions (user_id, booking_id, type, amount) values ($1, $2, 'dispute_penalty', 2500)",
          [artisan.id, bookingId],
        );
      }
    });
    // openJob has already waited for the queries to finish, so an absent card here is not just one
    // that is still loading.
    if (!penalised) {
      expect(screen.queryByTestId('penalty-card')).toBeNull();
      return;
    }
    const card = await screen.findByTestId('penalty-card');
    expect(within(card).getByText('Dispute resolved against you')).toBeTruthy();
    expect(
      within(card).getByText(
        "The admin determined this job wasn't done. The customer was refunded, and a ₦2,500 dispute penalty was deducted from your balance.",
      ),
    ).toBeTruthy();
    // The dispute row still exists, but the job is cancelled, so the review card must give way to
    // the penalty card.
    expect(screen.queryByTestId('dispute-card')).toBeNull();
  });
});
