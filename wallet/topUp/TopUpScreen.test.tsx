/*
 * Runs the top-up screen against a test backend, from entering an amount through the checkout to
 * the credit, the timeout or a refusal. Every test starts with a reset backend and a user holding
 * ₦21,500, and signs that user in before rendering. Time is faked: `advance` moves it by a set
 * amount, while `waitForBackend` retries a check until the backend's answers have come through.
 * The wait begins when the checkout is closed, so a payment made before that can be seen by the
 * very first read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appSettings } from '../../foundation/config';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { creditWallet, payIntent } from '../payments/paymentFixtures';
import { TOP_UP_WAIT_MS, TopUpScreen } from './TopUpScreen';

// The web view is a phone component: here a plain view that keeps its props, so that a test can
// post the checkout page's messages as the page would.
jest.mock('react-native-webview', () => {
  // Loaded in here because Jest lifts the factory above the imports, where imported names aren't
  // ready yet.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = (props: object) => createElement(View, props);
  // Serves named and default imports alike.
  return { __esModule: true, WebView, default: WebView };
});

/**
 * The sentence on the form, whole, so that a test can match it exactly with a sum or with "this
 * amount" in it.
 */
const METHOD_LINE = (amount: string) =>
  `You'll get a one-time account number to transfer ${amount} to. Your wallet is credited as soon as the transfer arrives.`;

let user: TestUser;

beforeEach(async () => {
  useBackendFakeTimers();
  await resetBackend();
  user = await createUser({ fullName: 'Ada Obi' });
  // Credited before the screen is shown; `showTopUp` waits for this very sum as its sign that the
  // balance has loaded.
  await creditWallet(user.id, 21500);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

async function showTopUp() {
  await signInAs(user);
  await renderWithProviders(<TopUpScreen />);
  await waitForBackend(() => expect(screen.getByText('Current balance: ₦21,500')).toBeOnTheScreen());
}

/**
 * Goes through `act`, so that what the timers change is rendered before the next check.
 */
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Asks for a transfer account of ₦5,000 and answers the reference of the intent it opened. */
async function openCheckout(): Promise<string> {
  // The preset chip fills in the amount; without it the next button would be disabled.
  await fireEvent.press(screen.getByRole('button', { name: '₦5,000' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Get transfer account' }));
  await waitForBackend(() => expect(screen.getByText('Transfer to top up')).toBeOnTheScreen());
  // The table is empty after the reset, so the first row is the intent just created.
  const [intent] = await sql<{ reference: string }>('select reference from public.payment_intents');
  return intent?.reference ?? '';
}

/**
 * Closing by "Cancel" starts the wait, whether or not a transfer was made.
 */
async function closeCheckout() {
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
}

it('starts with no amount: the button is disabled and the method line reads "this amount"', async () => {
  await showTopUp();
  expect(screen.getByRole('button', { name: 'Get transfer account' })).toBeDisabled();
  expect(screen.getByText(METHOD_LINE('this amount'))).toBeOnTheScreen();
});

// Two ways in, one result: both end as the same text in the screen's state, from which chip, field
// and sentence are drawn.
it.each([
  ['tapping the chip', () => fireEvent.press(screen.getByRole('button', { name: '₦5,000' }))],
  ['typing the digits', () => fireEvent.changeText(screen.getByLabelText('Amount'), '5000')],
])('selects the 5000 chip by %s and names the amount', async (_name, enter) => {
  await showTopUp();
  await enter();
  // The field shows separators, though the digits entered were 5000.
  expect(screen.getByLabelText('Amount').props.value).toBe('5,000');
  expect(screen.getByRole('button', { name: '₦5,000' })).toBeSelected();
  expect(screen.getByRole('button', { name: '₦2,000' })).not.toBeSelected();
  expect(screen.getByText(METHOD_LINE('₦5,000'))).toBeOnTheScreen();
});

it('asks for one intent of the amount alone, however often the button is pressed', async () => {
  await showTopUp();
  await fireEvent.press(screen.getByRole('button', { name: '₦5,000' }));
  const button = screen.getByRole('button', { name: 'Get transfer account' });
  await fireEvent.press(button);
  // Pressed again without waiting for the first answer; only one intent may come of it.
  await fireEvent.press(button);
  await waitForBackend(() => expect(screen.getByText('Transfer to top up')).toBeOnTheScreen());
  // Comparing the full table catches a second row. The null booking and the false flag tell a
  // plain top-up from a payment for a booking or a debt.
  expect(
    await sql('select amount::float8 as amount, booking_id, settle_negative_balance from public.payment_intents'),
  ).toEqual([{ amount: 5000, booking_id: null, settle_negative_balance: false }]);
});

// The paid amount is in kobo, so 300000 is ₦3,000 of the ₦5,000 asked for; undefined leaves the
// amount to `payIntent`. The title must name what arrived, not what was asked for.
it.each([
  ['a full transfer', undefined, '₦5,000 added'],
  ['an underpaid transfer, with what arrived', 300000, '₦3,000 added'],
])('credits %s on the first read, without a pause', async (_name, paidKobo, title) => {
  await showTopUp();
  const reference = await openCheckout();
  // Paid while the checkout is still open, so that the read at the start of the wait already finds
  // it.
  expect((await payIntent(reference, paidKobo)).status).toBe(200);
  await closeCheckout();
  // Only the backend's answers move time on here: no 3 s tick is needed.
  await waitForBackend(() => expect(screen.getByText(title)).toBeOnTheScreen(), { attempts: 1500 });
  expect(screen.getByText('Your wallet balance has been updated.')).toBeOnTheScreen();
});

it('watches for the transfer, then says it is still waiting after two minutes', async () => {
  await showTopUp();
  const reference = await openCheckout();
  await closeCheckout();
  expect(screen.getByText('Waiting for your transfer')).toBeOnTheScreen();
  expect(
    screen.getByText(
      "We're watching for ₦5,000 to arrive. This is usually a few seconds. You can leave this screen — your wallet updates on its own.",
    ),
  ).toBeOnTheScreen();
  // 117 s into the wait, still inside the limit of 120 s.
  await advance(TOP_UP_WAIT_MS - 3000);
  expect(screen.getByText('Waiting for your transfer')).toBeOnTheScreen();
  // Brings the time to 123 s, past the limit, so the next read that finds no payment ends the
  // wait.
  await advance(6000);
  await waitForBackend(() => expect(screen.getByText('Still waiting')).toBeOnTheScreen());
  // A transfer that lands now changes nothing on this screen.
  await payIntent(reference);
  // Two poll intervals of 3 s: a poll still running would find the payment and switch to the
  // credited view.
  await advance(6000);
  expect(screen.getByText('Still waiting')).toBeOnTheScreen();
});

it('shows a checkout that could not start on the form, with no wait', async () => {
  await showTopUp();
  await openCheckout();
  // Calls the handler kept in the plain view's props with an error message, in the form the page
  // posts it: JSON text along with the page's origin.
  await act(async () => {
    screen.getByTestId('paystack-checkout-page').props.onMessage({
      nativeEvent: { url: appSettings.checkoutPageOrigin, data: JSON.stringify({ type: 'error', message: 'No transfer accounts left' }) },
    });
  });
  expect(screen.getByText('No transfer accounts left')).toBeOnTheScreen();
  expect(screen.queryByText('Transfer to top up')).toBeNull();
  expect(screen.queryByText('Waiting for your transfer')).toBeNull();
  // The amount survives the failure, so the user needn't enter it again.
  expect(screen.getByLabelText('Amount').props.value).toBe('5,000');
});

it('shows the server’s refusal on the form', async () => {
  await showTopUp();
  // Wallet mode goes off after the screen's last read of it: the server refuses.
  await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
  await fireEvent.press(screen.getByRole('button', { name: '₦5,000' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Get transfer account' }));
  // The unavailable view has the same words as its title, so this check alone doesn't tell the two
  // apart; the form's own heading below does.
  await waitForBackend(() => expect(screen.getByText("Top-ups aren't available right now")).toBeOnTheScreen());
  expect(screen.getByText('Top up wallet')).toBeOnTheScreen();
  // The refusal leaves the form ready for another try.
  expect(screen.getByRole('button', { name: 'Get transfer account' })).toBeEnabled();
});

it('shows the unavailable view while wallet mode is off', async () => {
  // Switched off before the screen is rendered, unlike in the test above, so its first read of the
  // mode already says so.
  await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
  await signInAs(user);
  await renderWithProviders(<TopUpScreen />);
  // Waits for the sentence that belongs to this view alone, as `showTopUp` would wait for a
  // balance line that never comes.
  await waitForBackend(() =>
    expect(screen.getByText('Payments and refunds go straight to a bank account instead of a wallet balance.')).toBeOnTheScreen(),
  );
  expect(screen.queryByText('Top up wallet')).toBeNull();
});
