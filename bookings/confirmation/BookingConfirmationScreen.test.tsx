/*
 * Runs the confirmation screen against the local backend, signed in as the customer of a seeded
 * booking. Each test starts from a reset backend with one customer and one artisan, seeds a
 * booking at some status, and waits until the screen has loaded and its channel has joined. From
 * there the tests check which card is shown, press the payment buttons or let the artisan act, and
 * often compare the stored row as well. Only the refusal test replaces a server answer; the others
 * use the real functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CustomerHomeStackParamList } from '../../foundation/navigation';
import { lightColors } from '../../foundation/theme';
import { creditWallet, payIntent } from '../../wallet/payments/paymentFixtures';
import { channelsJoined } from '../../test/appSession';
import { clientAs, resetBackend, sql } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import {
  bookingRow,
  createArtisan,
  createCustomer,
  insertBooking,
  type Artisan,
  type BookingSeed,
  type Customer,
} from '../bookingFixtures';
import { COMPANY_NAME_NOTE, WAITING_FOR_TRANSFER } from './QuoteFunds';
import { REQUEST_DECLINED, WAITING_FOR_QUOTE } from './confirmationCard';
import { ESCROW_ONLY_NOTE, PROTECTION_NOTE } from './QuoteCard';
import { BookingConfirmationScreen } from './BookingConfirmationScreen';

const Stack = createNativeStackNavigator<CustomerHomeStackParamList>();

/**
 * Mounts the screen in a real stack, so it gets its `route` the way it does in the app. It brings
 * its own `NavigationContainer`, which is why the renders below pass `withNavigation: false`:
 * containers must not be nested.
 */
function Confirmation({ bookingId }: { bookingId: string }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="BookingConfirmation" component={BookingConfirmationScreen} initialParams={{ bookingId }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Both are replaced before each test, so ids must be read inside a test and not while the tests
 * are being declared.
 */
let customer: Customer;
let artisan: Artisan;

// The reset comes first, since it would otherwise clear away the people just created.
beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ngozi Eze');
  artisan = await createArtisan('Chinedu Okafor');
});

afterEach(endAppSession);

const TITLE = 'Booking Request Sent';
/**
 * Written out in full instead of being built with `confirmedText`, so a change of wording there
 * makes these tests fail.
 */
const PAID_IN_APP = 'Booking confirmed — paid in-app. Track progress from the Bookings tab.';
const CASH = 'Booking confirmed — cash on completion. Track progress from the Bookings tab.';

/**
 * Signs in before rendering, because the screen reads the booking as the current user. The title
 * appears only once the booking has loaded, so a booking that cannot be read must not go through
 * this helper.
 */
async function showBooking(bookingId: string) {
  await signInAs(customer);
  const { queryClient } = await renderWithProviders(<Confirmation bookingId={bookingId} />, { withNavigation: false });
  await screen.findByText(TITLE);
  // `isFetching` counts the queries in flight. Waiting for 0 keeps late first reads from mixing
  // with what the test does next.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // Joined before anything changes, and before the end: a channel left joining keeps the worker alive.
  await channelsJoined(1);
}

/**
 * The booking is stored before the screen mounts, so the first read already finds it in the wanted
 * state.
 */
async function show(seed: BookingSeed): Promise<string> {
  const bookingId = await insertBooking(customer, artisan, seed);
  await showBooking(bookingId);
  return bookingId;
}

/**
 * One text for each card the screen can show, with "Quoted price" standing for the quote card.
 * Listing them all lets a case prove that the other cards are absent too.
 */
const CARD_TEXTS = [WAITING_FOR_QUOTE, REQUEST_DECLINED, PAID_IN_APP, CASH, 'Quoted price'];

// `accepted` without a payment method expects the cash text, because everything but `escrow` reads
// as cash. A null card, as for `disputed` and `cancelled`, means that none of the texts may
// appear. `quoted` has its own tests below.
it.each<[BookingSeed['status'], BookingSeed['payment_method'], string | null]>([
  ['requested', null, WAITING_FOR_QUOTE],
  ['declined', null, REQUEST_DECLINED],
  ['accepted', null, CASH],
  ['accepted', 'cash', CASH],
  ['in_progress', 'escrow', PAID_IN_APP],
  ['awaiting_confirmation', 'escrow', PAID_IN_APP],
  ['completed', 'cash', CASH],
  ['disputed', 'escrow', null],
  ['cancelled', null, null],
])('a booking %s (paid by %s) shows its card: %s', async (status, payment_method, card) => {
  await show({ status, payment_method });
  expect(screen.getByText(TITLE)).toBeOnTheScreen();
  // For `requested` this expects one text present and four absent; for `cancelled`, all five
  // absent.
  for (const text of CARD_TEXTS) {
    if (text === card) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(text)).toBeNull();
  }
});

it('names the artisan with the jobs done, the completion rate and the service', async () => {
  // Set before the booking is shown, so the first read carries the figures. 42 of 45 is 93.3…,
  // which rounds to 93.
  await sql('update public.artisan_profiles set total_jobs_completed = 42, jobs_taken_on = 45 where id = $1', [artisan.profileId]);
  await show({ status: 'requested' });
  expect(screen.getByText('Chinedu Okafor')).toBeOnTheScreen();
  expect(screen.getByText('42 Jobs completed')).toBeOnTheScreen();
  expect(screen.getByText('93% completion rate')).toBeOnTheScreen();
  expect(screen.getByText('Electrician')).toBeOnTheScreen();
});

it('shows no completion rate before the artisan has taken on a job', async () => {
  // The artisan comes straight from the fixture with no jobs recorded, so the rate is null and its
  // line is left out, while the jobs count still shows 0.
  await show({ status: 'requested' });
  expect(screen.getByText('0 Jobs completed')).toBeOnTheScreen();
  expect(screen.queryByText(/completion rate/)).toBeNull();
});

describe('the quote card', () => {
  it.each([
    ['cash allowed', false, ['Pay in-app (escrow)', 'Pay cash on completion'], PROTECTION_NOTE, ESCROW_ONLY_NOTE],
    ['in-app payment only', true, ['Pay in-app (escrow)'], ESCROW_ONLY_NOTE, PROTECTION_NOTE],
  ])('%s: its buttons and its note', async (_name, requiresEscrow, buttons, note, absentNote) => {
    // The flag is stored on the booking itself; the artisan's profile stays the same in both
    // cases.
    await show({ status: 'quoted', quoted_price: 8000, requires_escrow_payment: requiresEscrow });
    expect(screen.getByText('Quoted price')).toBeOnTheScreen();
    expect(screen.getByText('₦8,000')).toHaveStyle({ color: lightColors.accent });
    // Compares the whole list, so it checks the order of the buttons and that no other button is
    // on the screen. With in-app payment only, the cash button must be missing, not just disabled.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(buttons);
    expect(screen.getByText(note)).toBeOnTheScreen();
    expect(screen.queryByText(absentNote)).toBeNull();
    expect(screen.queryByText(/emergency fee/)).toBeNull();
  });

  it('adds the emergency fee and the total to an emergency quote', async () => {
    await show({ status: 'quoted', quoted_price: 8000, is_emergency: true });
    // 8,000 quoted plus the fee of 1,500 makes 9,500.
    expect(screen.getByText('+ ₦1,500 emergency fee = ₦9,500 total')).toHaveStyle({ color: lightColors.warning });
  });

  it.each([
    ['in-app', 'Pay in-app (escrow)', 'escrow', PAID_IN_APP],
    ['cash', 'Pay cash on completion', 'cash', CASH],
  ])('accepts %s and turns into the confirmed card', async (_name, button, method, confirmed) => {
    // Exactly the quoted price, so the escrow case is paid from the wallet without a top-up. The
    // cash case gets the same credit but does not depend on it.
    await creditWallet(customer.id, 8000);
    const bookingId = await show({ status: 'quoted', quoted_price: 8000 });
    await fireEvent.press(screen.getByRole('button', { name: button }));
    // The confirmed text depends on the booking's new status, so finding it shows that the screen
    // has taken in the accepted booking.
    expect(await screen.findByText(confirmed)).toBeOnTheScreen();
    expect(screen.queryByText('Quoted price')).toBeNull();
    // The screen reads null as cash too, so only the stored row proves that `cash` was really
    // recorded.
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted', payment_method: method });
  });

  it('shows a refusal inside the card and leaves the buttons usable', async () => {
    const bookingId = await show({ status: 'quoted', quoted_price: 8000 });
    // The server's answer to a quote that moved on in the meantime, once.
    const realFetch = globalThis.fetch;
    // Replaces a single fetch, after which the spy calls the real one again. The acceptance
    // therefore has to be the next request, which is why the screen must have settled first. A
    // request to another address is passed through, but it uses up the one replacement.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (!url.includes('/functions/v1/accept-quote')) return realFetch(input, init);
      return new Response(JSON.stringify({ error: 'This quote can no longer be accepted' }), {
        status: 409,
        headers: { 'content-type': 'application/json' },
      });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay cash on completion' }));
    expect(await screen.findByText('This quote can no longer be accepted')).toHaveStyle({ color: lightColors.danger });
    jest.restoreAllMocks();
    for (const name of ['Pay in-app (escrow)', 'Pay cash on completion']) {
      // Both buttons are disabled while a payment is under way, so this shows that the refusal
      // ended that state and the customer can try again.
      expect(screen.getByRole('button', { name })).toBeEnabled();
    }
    // The refusal was made up on the client side, so the booking on the server must be untouched.
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'quoted', payment_method: null });
  });

  it('tops a short wallet up through the checkout, waits for the transfer and accepts in escrow', async () => {
    // The wallet gets no credit here, so the shortfall is the whole 15,000.
    const bookingId = await show({ status: 'quoted', quoted_price: 15000 });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay in-app (escrow)' }));
    expect(await screen.findByText('Transfer to top up')).toBeOnTheScreen();
    expect(screen.getByText(COMPANY_NAME_NOTE)).toBeOnTheScreen();
    // Read from the database because the test needs the reference to play the incoming transfer.
    const [intent] = await sql<{ reference: string; amount: number; booking_id: string }>(
      'select reference, amount::float8 as amount, booking_id from public.payment_intents',
    );
    // Also guards the next step: without an intent this fails, so the fallback for a missing
    // reference is never reached.
    expect(intent).toMatchObject({ amount: 15000, booking_id: bookingId });

    // The money arrives while the checkout is still open. Cancelling afterwards must not drop the
    // payment: closing the checkout counts as funds sent, so the wait starts and ends in an
    // accepted quote.
    await payIntent(intent?.reference ?? '');
    await fireEvent.press(screen.getByText('Cancel'));
    // Checked without waiting, straight after the press, because the line goes away again once the
    // quote has been accepted.
    expect(screen.getByText(WAITING_FOR_TRANSFER)).toBeOnTheScreen();
    expect(await screen.findByText(PAID_IN_APP)).toBeOnTheScreen();
    // The confirmed card and the end of the wait need not arrive in the same render, so this one
    // is waited for.
    await waitFor(() => expect(screen.queryByText(WAITING_FOR_TRANSFER)).toBeNull());
    expect(screen.queryByText(COMPANY_NAME_NOTE)).toBeNull();
    expect(await bookingRow(bookingId)).toMatchObject({ status: 'accepted', payment_method: 'escrow' });
  });
});

it('turns from waiting into the quote card when the artisan quotes, without any action', async () => {
  const bookingId = await show({ status: 'requested' });
  expect(screen.getByText(WAITING_FOR_QUOTE)).toBeOnTheScreen();

  // Acts as the artisan through a separate client while the customer's screen stays open. Nothing
  // on the screen is pressed or reloaded, so the new card can only come from the live update.
  const { error } = await clientAs(artisan).functions.invoke('respond-lead', {
    body: { booking_id: bookingId, action: 'quote', quoted_price: 12000 },
  });
  // `invoke` returns a failure instead of throwing it, so without this check a refused quote would
  // surface only as a timeout below.
  expect(error).toBeNull();
  expect(await screen.findByText('₦12,000')).toBeOnTheScreen();
  expect(screen.getByText('Quoted price')).toBeOnTheScreen();
  expect(screen.queryByText(WAITING_FOR_QUOTE)).toBeNull();
});

it('shows the failed read with a retry', async () => {
  // Repeats the sign-in and render by hand, because `showBooking` waits for a title that never
  // comes here. No booking is inserted, so the read has nothing to find.
  await signInAs(customer);
  await renderWithProviders(<Confirmation bookingId="00000000-0000-4000-8000-000000000000" />, { withNavigation: false });
  expect(await screen.findByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  expect(screen.queryByText(TITLE)).toBeNull();
  // The channel joins even though the read failed, so it has to be waited for here as well.
  await channelsJoined(1);
});
