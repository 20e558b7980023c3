/*
 * Runs the customer wallet home against a test backend, from the rows in the database to the text
 * on screen and the routes that buttons open. Tests prepare balance, history, accounts or wallet
 * mode before rendering, since the screen reads them on mounting. For failures, chosen requests
 * are answered with an error while the others go through. Paging is checked in the query cache,
 * because an empty extra page leaves nothing to see on screen.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { TRANSACTIONS_PAGE_SIZE } from '../constants';
import { walletKeys } from '../keys';
import { creditWallet } from '../payments/paymentFixtures';
import { addPayoutAccount } from '../withdraw/withdrawFixtures';
import { CustomerWalletHomeScreen } from './CustomerWalletHomeScreen';

/**
 * The two texts are written out here and not imported, so a change of wording on the screen has to
 * be made here as well.
 */
const WALLET_SETUP_TEXT =
  "New accounts have a 24-hour wait before the first withdrawal — add yours now so it's never in the way later.";
const REFUND_SETUP_TEXT = "Needed to receive a refund. Any refund you're owed is sent to it automatically — nothing to request.";

let user: TestUser;

beforeEach(async () => {
  await resetBackend();
  user = await createUser({ fullName: 'Ada Obi' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Takes the place of the real target screens and prints the route's name, which is what the
 * navigation tests look for.
 */
function RouteName() {
  return <Text>{useRoute().name}</Text>;
}

const Stack = createNativeStackNavigator();

function WalletStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WalletHome" component={CustomerWalletHomeScreen} />
      {['TopUp', 'Withdraw', 'WithdrawalAccounts'].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteName} />
      ))}
    </Stack.Navigator>
  );
}

/** The wallet home with every read answered, so that nothing lands after the test has looked. */
async function showWallet() {
  await signInAs(user);
  const rendered = await renderWithProviders(<WalletStack />);
  // The fetch count is 0 before the first query starts and may be 0 again between two dependent
  // reads. The spinner check covers that gap: it stays up until the history has either loaded or
  // failed, so this helper also works for tests with a failing history.
  await waitFor(() => {
    expect(rendered.queryClient.isFetching()).toBe(0);
    expect(screen.getByText('Transaction history')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });
  return rendered;
}

/**
 * Gives every row the amount 100 and moves each one a minute further into the past: index 0 is
 * dated now, index 2 two minutes ago. The first type in the list is therefore the newest, and no
 * two rows share a time.
 */
async function addHistory(types: readonly string[]) {
  for (const [index, type] of types.entries()) {
    await sql(`insert into public.transactions (user_id, type, amount, created_at) values ($1, $2, 100, now() - $3 * interval '1 minute')`, [
      user.id,
      type,
      index,
    ]);
  }
}

it('shows the balance with its actions and the manage row of a customer with a payout account', async () => {
  await creditWallet(user.id, 21500);
  await addPayoutAccount(user.id);
  await showWallet();

  expect(await screen.findByText('₦21,500')).toBeOnTheScreen();
  expect(screen.getByText('Wallet')).toBeOnTheScreen();
  // The body passes the label as "Available balance"; the card below it turns it into capitals.
  expect(screen.getByText('AVAILABLE BALANCE')).toBeOnTheScreen();
  expect(await screen.findByText('Manage payout accounts')).toBeOnTheScreen();
  expect(screen.queryByText('Add your bank account')).toBeNull();
  expect(await screen.findByText('Wallet top-up')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Fund' }));
  expect(await screen.findByText('TopUp')).toBeOnTheScreen();
});

// Neither case needs a balance or an account. The second one relies on having no account, as only
// then does the setup box with its button appear.
it.each([
  ['Withdraw', 'Withdraw'],
  ['Add payout account', 'WithdrawalAccounts'],
])('"%s" opens %s', async (button, route) => {
  await showWallet();
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(await screen.findByText(route)).toBeOnTheScreen();
});

it('shows only the history while wallet mode is off, in payout words and without the wallet-only rows', async () => {
  await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
  // Six rows go in and three may show. The two withdrawal types appear as payouts and the refund
  // keeps its name, while the top-up, its reversal and the wallet payment are left out.
  await addHistory(['withdrawal', 'withdrawal_reversal', 'wallet_topup', 'topup_reversal', 'wallet_payment', 'refund']);
  await showWallet();

  expect(await screen.findByText('Payout reversed')).toBeOnTheScreen();
  expect(screen.getByText('History')).toBeOnTheScreen();
  expect(screen.getByText('Payout')).toBeOnTheScreen();
  expect(screen.getByText('Refund')).toBeOnTheScreen();
  expect(await screen.findByText(REFUND_SETUP_TEXT)).toBeOnTheScreen();
  // Texts are matched whole and with their case, so "Fund" doesn't match the "Refund" row, nor
  // "Withdrawal" a longer label. The last entry makes sure the payout wording replaces the wallet
  // wording.
  for (const hidden of ['AVAILABLE BALANCE', 'Fund', 'Wallet top-up', 'Top-up reversed', 'Paid for booking', 'Withdrawal']) {
    expect(screen.queryByText(hidden)).toBeNull();
  }
});

/** A failure the backend client does not retry by itself. */
async function serverDown(): Promise<Response> {
  return new Response(JSON.stringify({ code: 'XX000', message: 'The server is down' }), {
    status: 500,
    headers: { 'content-type': 'application/json' },
  });
}

it('shows "—" for a balance it cannot read, and a failed history with a retry that loads it', async () => {
  await addHistory(['refund']);
  // Read anew on each request, so setting it to false later lets the history through without
  // installing another interceptor.
  let historyFails = true;
  interceptRequests(async (request, forward) => {
    const path = new URL(request.url).pathname;
    // The balance fails for the whole test, the history only while the flag is set. All other
    // reads, wallet mode among them, are answered normally.
    const dropped = path === '/rest/v1/rpc/wallet_balance' || (path === '/rest/v1/transactions' && historyFails);
    return dropped ? serverDown() : forward();
  });
  await showWallet();

  const retry = await screen.findByRole('button', { name: 'Retry' });
  // The card shows once wallet mode is known.
  expect(await screen.findByText('AVAILABLE BALANCE')).toBeOnTheScreen();
  expect(screen.getByText('The server is down')).toBeOnTheScreen();
  expect(screen.queryByText('No transactions yet')).toBeNull();
  expect(screen.getByText('—')).toBeOnTheScreen();
  // An unknown balance must not look like an empty wallet.
  expect(screen.queryByText('₦0')).toBeNull();
  // No payout accounts: the setup box, and no manage row.
  expect(await screen.findByText(WALLET_SETUP_TEXT)).toBeOnTheScreen();
  expect(screen.queryByText('Manage payout accounts')).toBeNull();

  // From here on only the balance fails. The retry reads the history again, so the refund row
  // appears while the balance stays at "—".
  historyFails = false;
  await fireEvent.press(retry);
  expect(await screen.findByText('Refund')).toBeOnTheScreen();
  expect(screen.getByText('—')).toBeOnTheScreen();
});

// A full page can't tell whether more rows follow, so 20 rows lead to one more read. That read
// returns nothing, which marks the end.
it('reads one more page at the end of exactly 20 rows, and none after an empty one', async () => {
  await addHistory(Array.from({ length: TRANSACTIONS_PAGE_SIZE }, () => 'refund'));
  const { queryClient } = await showWallet();
  // Gives the row count of each cached page, or undefined while nothing is cached under the user's
  // key.
  const pageSizes = () =>
    queryClient.getQueryData<{ pages: unknown[][] }>(walletKeys.transactions(user.id))?.pages.map((page) => page.length);
  await waitFor(() => expect(pageSizes()).toEqual([20]));

  await fireEvent(screen.getByTestId('wallet-history'), 'endReached');
  await waitFor(() => expect(pageSizes()).toEqual([20, 0]));
  // The second event must leave the pages as they are: after the empty page there is no next one,
  // so the screen's guard drops the call.
  await fireEvent(screen.getByTestId('wallet-history'), 'endReached');
  expect(pageSizes()).toEqual([20, 0]);
});

it('says so when there is no history', async () => {
  await showWallet();
  expect(await screen.findByText('No transactions yet')).toBeOnTheScreen();
});
