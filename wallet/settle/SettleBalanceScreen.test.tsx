/*
 * Runs the settle screen against a test backend, from the debt through the checkout to the ways
 * the wait can end. A debt has to be charged before the screen is shown, because the amount comes
 * from the profile it loads. Time is faked: `advance` moves it by a set amount, while
 * `waitForBackend` retries a check until the backend's answers have come through. Closing the
 * checkout is what starts the wait, so times in these tests count from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createArtisan, type Artisan } from '../../bookings/bookingFixtures';
import { appSettings } from '../../foundation/config';
import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { resetBackend, sql } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { chargeWallet, payIntent } from '../payments/paymentFixtures';
import { POLL_INTERVAL_MS } from '../poll';
import { SETTLE_WAIT_MS, SettleBalanceScreen } from './SettleBalanceScreen';

// The web view is a phone component: here a plain view that keeps its props, so that a test can
// post the checkout page's messages as the page would.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it loads React and React Native itself instead
  // of using imported names.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => createElement(View, props);
  // Both export forms are given, so a named and a default import get the same plain view.
  return { __esModule: true, WebView, default: WebView };
});

let artisan: Artisan;

beforeEach(async () => {
  // Comes first, so that timers started by the steps after it run on the fake clock.
  useBackendFakeTimers();
  await resetBackend();
  artisan = await createArtisan();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * `ready` must be a text that appears only once the profile has loaded; otherwise a test would go
 * on while the spinner is still showing.
 */
async function showSettle(ready: string) {
  await signInAs(artisan);
  await renderWithProviders(<SettleBalanceScreen />);
  await waitForBackend(() => expect(screen.getByText(ready)).toBeOnTheScreen());
}

/**
 * Wrapped in `act` so that state changes caused by the timers are rendered before the next check.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Pays the whole debt of ₦2,500 up to the open checkout; answers its reference. */
async function openCheckout(): Promise<string> {
  await chargeWallet(artisan.id, 2500);
  await showSettle('Pay ₦2,500 now');
  await fireEvent.press(screen.getByRole('button', { name: 'Pay ₦2,500 now' }));
  await waitForBackend(() => expect(screen.getByTestId('paystack-checkout-page')).toBeOnTheScreen());
  // The backend was reset before the test, so the one row here is the intent just opened.
  const [intent] = await sql<{ reference: string }>('select reference from public.payment_intents');
  return intent?.reference ?? '';
}

/**
 * Cancelling doesn't tell the screen whether money was sent, so it answers by starting the wait.
 */
async function closeCheckout() {
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
}

it('sends a debt with a commission’s decimals unrounded, once however often it is pressed', async () => {
  await chargeWallet(artisan.id, 81.6);
  await showSettle('Pay ₦81.6 now');
  expect(screen.getByText('₦81.6')).toBeOnTheScreen();
  const button = screen.getByRole('button', { name: 'Pay ₦81.6 now' });
  await fireEvent.press(button);
  // Nothing is awaited from the backend between the presses; the second must not create another
  // intent.
  await fireEvent.press(button);
  await waitForBackend(() => expect(screen.getByTestId('paystack-checkout-page')).toBeOnTheScreen());
  // The whole table is compared, so a second intent fails here just as a rounded amount does.
  expect(
    await sql('select amount::float8 as amount, booking_id, settle_negative_balance from public.payment_intents'),
  ).toEqual([{ amount: 81.6, booking_id: null, settle_negative_balance: true }]);
});

it('tells an artisan who owes nothing that they are all clear', async () => {
  await showSettle("You're all clear");
  expect(screen.getByText("You don't owe anything right now.")).toBeOnTheScreen();
  expect(screen.queryByText('Settle your balance')).toBeNull();
});

it('sees a transfer that lands at 7 s on the read at 9 s, and clears the balance', async () => {
  const reference = await openCheckout();
  await closeCheckout();
  expect(screen.getByText('Waiting for your transfer')).toBeOnTheScreen();
  // Reads fall at 0, 3, 6 and 9 s. A payment at 7 s misses the one at 6 s; 7000 + 1900 = 8900 ms
  // is still short of the next, and 100 ms more reaches it.
  await advance(7000);
  expect((await payIntent(reference)).status).toBe(200);
  await advance(1900);
  expect(screen.getByText('Waiting for your transfer')).toBeOnTheScreen();
  await advance(100);
  await waitForBackend(() => expect(screen.getByText('Balance cleared')).toBeOnTheScreen());
  expect(screen.getByText("You're eligible for new leads again.")).toBeOnTheScreen();
  expect(await sql('select wallet_balance::float8 as balance from public.artisan_profiles')).toEqual([{ balance: 0 }]);
});

it('says what arrived was short, never that the balance is cleared, after an underpaid transfer', async () => {
  const reference = await openCheckout();
  // The amount is in kobo: 100000 is ₦1,000 of the ₦2,500 owed. It lands before the checkout
  // closes, so the first read can already find it.
  await payIntent(reference, 100000);
  await closeCheckout();
  await waitForBackend(() => expect(screen.getByText('Payment received')).toBeOnTheScreen(), { attempts: 1500 });
  expect(
    screen.getByText('Your transfer arrived but was less than you owe. Pay the rest to unlock new leads.'),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
  expect(screen.queryByText('Balance cleared')).toBeNull();
});

it('shows "Still waiting" on the first read done after two minutes, and reads no more', async () => {
  await openCheckout();
  let reads = 0;
  // Set up before the checkout closes, because the first read comes right at the start of the
  // wait.
  interceptRequests((request, forward) => {
    if (new URL(request.url).pathname === '/rest/v1/payment_intents') reads += 1;
    return forward();
  });
  await closeCheckout();
  // The read at exactly 120 s is not past the limit; the next one is.
  await advance(SETTLE_WAIT_MS);
  // The extra one is the read at 0 s: with 3 s between reads, 120000 / 3000 + 1 = 41.
  await waitForBackend(() => expect(reads).toBe(SETTLE_WAIT_MS / POLL_INTERVAL_MS + 1));
  expect(screen.getByText('Waiting for your transfer')).toBeOnTheScreen();
  await advance(POLL_INTERVAL_MS);
  await waitForBackend(() => expect(screen.getByText('Still waiting')).toBeOnTheScreen());
  const seen = reads;
  // Four more intervals would bring out a poll that kept running after the timeout.
  await advance(4 * POLL_INTERVAL_MS);
  expect(reads).toBe(seen);
});

it('shows a checkout that could not start as the start error, with no wait', async () => {
  await openCheckout();
  // Posts an error as the checkout page would: the message is JSON text, and `url` carries the
  // page's configured origin.
  await act(async () => {
    screen.getByTestId('paystack-checkout-page').props.onMessage({
      nativeEvent: { url: appSettings.checkoutPageOrigin, data: JSON.stringify({ type: 'error', message: 'No transfer accounts left' }) },
    });
  });
  expect(screen.getByText('No transfer accounts left')).toBeOnTheScreen();
  expect(screen.queryByText('Waiting for your transfer')).toBeNull();
  // The form is usable again, so the payment can be tried once more.
  expect(screen.getByRole('button', { name: 'Pay ₦2,500 now' })).toBeEnabled();
});
