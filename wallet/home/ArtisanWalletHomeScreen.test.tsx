/*
 * Runs the artisan wallet home against a test backend: each test writes its rows first, then signs
 * in, renders and looks at the text on screen. Rows have to be in place before rendering, because
 * the screen reads them as it mounts. A small stack of named routes surrounds the screen, so a
 * press on a button can be followed to the route it opens. Most checks go through a helper that
 * waits for the reads to settle, which keeps a check for missing text from passing merely because
 * data was still on its way.
 */
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan } from '../../bookings/bookingFixtures';
import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { resetBackend, sql } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { chargeWallet, creditWallet } from '../payments/paymentFixtures';
import { addPayoutAccount } from '../withdraw/withdrawFixtures';
import { fetchWithdrawable } from '../withdrawable';
import { ArtisanWalletHomeScreen } from './ArtisanWalletHomeScreen';

const NEGATIVE_HINT = "Negative — you won't receive any new leads until this clears. Fund your wallet to start again.";
/**
 * The amount is part of the text, so a test that looks for this notice has to charge the wallet
 * exactly 2,500 from a zero balance.
 */
const NOTICE =
  "₦-2,500 — you won't receive any new leads until this clears. Pay it now to unlock leads immediately, or it clears automatically from your next completed job.";
/**
 * Added to the current time for a boost that still runs, and negated for one that ended a day ago.
 */
const DAY_MS = 24 * 3600 * 1000;

let artisan: Artisan;

// The artisan is created after the reset, so each test starts with a fresh account that has no
// bookings or wallet entries from the test before.
beforeEach(async () => {
  await resetBackend();
  artisan = await createArtisan();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Prints the name of the route it is mounted under, so finding that name on screen shows where a
 * press led.
 */
function RouteName() {
  return <Text>{useRoute().name}</Text>;
}

const Stack = createNativeStackNavigator();

/**
 * The screen under test is listed first, which makes it the initial route. The other names have to
 * match the targets the screen passes to navigate, or a press would lead nowhere.
 */
function WalletStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WalletHome" component={ArtisanWalletHomeScreen} />
      {['TopUp', 'Withdraw', 'WithdrawalAccounts', 'BoostPurchase', 'SettleBalance'].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteName} />
      ))}
    </Stack.Navigator>
  );
}

/** The home with every read answered, so that nothing lands after the test has looked. */
async function showWallet() {
  await signInAs(artisan);
  const rendered = await renderWithProviders(<WalletStack />);
  // No single condition is enough. The fetch count is also 0 before any query has started, so the
  // heading proves that the profile has arrived, and the missing spinner proves that the history
  // has left its loading state.
  await waitFor(() => {
    expect(rendered.queryClient.isFetching()).toBe(0);
    expect(screen.getByText('Transaction history')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });
  return rendered;
}

/**
 * Creates a new customer for every job. The payment method is set by a second statement, after the
 * insert has returned the booking's id.
 */
async function acceptedCashJob(price: number) {
  const id = await insertBooking(await createCustomer(), artisan, { status: 'accepted', quoted_price: price });
  await sql("update public.bookings set payment_method = 'cash' where id = $1", [id]);
}

/**
 * Has to run before the screen is shown. Tests that skip it see wallet mode on, so having no
 * settings row counts as enabled.
 */
const walletModeOff = () => sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');

describe('the balance', () => {
  it('shows a negative balance on the card in wallet mode, with no separate notice', async () => {
    await chargeWallet(artisan.id, 2500);
    await showWallet();
    expect(await screen.findByText('₦-2,500')).toBeOnTheScreen();
    expect(screen.getByText('WALLET BALANCE')).toBeOnTheScreen();
    expect(screen.getByText(NEGATIVE_HINT)).toBeOnTheScreen();
    // In wallet mode the card's hint already explains the negative balance, so the longer notice
    // would say it twice.
    expect(screen.queryByText(NOTICE)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Withdraw' }));
    expect(await screen.findByText('Withdraw')).toBeOnTheScreen();
  });

  it('shows the notice outside wallet mode, whose button opens the settlement', async () => {
    await walletModeOff();
    await chargeWallet(artisan.id, 2500);
    await showWallet();
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(screen.getByText('History')).toBeOnTheScreen();
    expect(screen.queryByText('WALLET BALANCE')).toBeNull();
    // The button shows the debt as a positive amount: a balance of -2,500 becomes "Pay ₦2,500
    // now".
    await fireEvent.press(screen.getByRole('button', { name: 'Pay ₦2,500 now' }));
    expect(await screen.findByText('SettleBalance')).toBeOnTheScreen();
  });

  it('shows neither card nor notice outside wallet mode at 0', async () => {
    await walletModeOff();
    await showWallet();
    expect(screen.queryByText('WALLET BALANCE')).toBeNull();
    // The pattern matches a pay button with any amount, so a stray "Pay ₦0 now" would fail the
    // test too.
    expect(screen.queryByRole('button', { name: /^Pay / })).toBeNull();
    expect(screen.queryByText(NEGATIVE_HINT)).toBeNull();
  });
});

describe('the amount on hold', () => {
  it('shows nothing free and the whole hold when cash jobs hold more than the balance', async () => {
    await creditWallet(artisan.id, 1000);
    // 1,000 + 8 % of 6,250 = 1,500 held.
    await acceptedCashJob(7250);
    await showWallet();
    expect(await screen.findByText('Available to withdraw')).toBeOnTheScreen();
    // The balance less the hold is 1,000 - 1,500 = -500, yet the free amount shows as 0 and not as
    // a negative number. The hold itself is not cut down to the balance and shows in full.
    expect(screen.getByText('₦0')).toBeOnTheScreen();
    expect(screen.getByText('On hold')).toBeOnTheScreen();
    expect(screen.getByText('₦1,500')).toBeOnTheScreen();
  });

  it('shows no box while nothing is held', async () => {
    await creditWallet(artisan.id, 1000);
    await showWallet();
    expect(screen.queryByText('On hold')).toBeNull();
  });

  // Calls the read directly, without rendering: signed in as one artisan, it asks for the amount
  // of another. The rejection has to carry the message of the balance read, whichever of the two
  // reads is refused first.
  it('reads the balance’s error first when both reads are refused', async () => {
    const other = await createArtisan('Bola Adeyemi');
    await signInAs(artisan);
    await expect(fetchWithdrawable(other.id, new AbortController().signal)).rejects.toMatchObject({
      message: 'You can only read your own balance',
    });
  });
});

describe('the boost card', () => {
  // The rows cover the borders of the rule. A boost that still runs wins even with 0 jobs and a
  // rating of 0. Without one, 5 jobs at exactly 4.0 are enough for the offer, while 4 jobs are too
  // few even at 4.8. A boost flag whose expiry has passed counts as no boost.
  it.each([
    ['Boosted', 'a running boost, whatever the record', { jobs: 0, rating: 0, boosted: true, expiresIn: DAY_MS }],
    ['Buy Boost', '5 jobs at exactly 4.0', { jobs: 5, rating: 4, boosted: false, expiresIn: null }],
    ['Buy Boost', 'a run-out boost with 5 jobs at 4.0', { jobs: 5, rating: 4, boosted: true, expiresIn: -DAY_MS }],
    ['nothing', 'a run-out boost with 4 jobs', { jobs: 4, rating: 4.8, boosted: true, expiresIn: -DAY_MS }],
  ])('shows %s for %s', async (shown, _name, record) => {
    // The expiry is worked out from the clock when the test runs, so "running" and "run out" hold
    // on whatever day that is. A null stays null and stands for no expiry date.
    await sql(
      `update public.artisan_profiles set total_jobs_completed = $2, avg_rating = $3, is_boosted = $4, boost_expires_at = $5
       where user_id = $1`,
      [
        artisan.id,
        record.jobs,
        record.rating,
        record.boosted,
        record.expiresIn === null ? null : new Date(Date.now() + record.expiresIn).toISOString(),
      ],
    );
    await showWallet();
    // Collects whichever of the two texts is present, so one comparison checks both that the
    // expected card shows and that the other doesn't. Text is matched whole, so "Buy Boost" is
    // never taken for "Boosted".
    const cards = ['Boosted', 'Buy Boost'].filter((text) => screen.queryByText(text) !== null);
    expect(cards).toEqual(shown === 'nothing' ? [] : [shown]);
    if (shown === 'Buy Boost') {
      await fireEvent.press(screen.getByRole('button', { name: 'Buy Boost' }));
      expect(await screen.findByText('BoostPurchase')).toBeOnTheScreen();
    }
  });
});

describe('payout accounts', () => {
  it('offers the setup box once the accounts are known to be empty, and nothing while they load', async () => {
    // The promise executor runs at once and swaps the empty function for the real resolver, so
    // release is ready before the first request is made.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back only the read of the payout accounts and lets everything else through, so the
    // rest of the screen can finish while the accounts are still unknown.
    interceptRequests(async (request, forward) => {
      if (new URL(request.url).pathname === '/rest/v1/withdrawal_accounts') await held;
      return forward();
    });
    await signInAs(artisan);
    // Rendered directly and not through showWallet, which waits until nothing is being fetched and
    // would time out on the held request.
    await renderWithProviders(<WalletStack />);
    expect(await screen.findByText('Transaction history')).toBeOnTheScreen();
    // With the accounts unknown, neither the setup box nor the manage row may show, since either
    // one would claim to know whether an account exists.
    expect(screen.queryByText('Add your bank account today')).toBeNull();
    expect(screen.queryByText('Manage payout accounts')).toBeNull();
    release();
    expect(await screen.findByText('Add your bank account today')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Add bank account' }));
    expect(await screen.findByText('WithdrawalAccounts')).toBeOnTheScreen();
  });

  it('shows the manage row when there is an account', async () => {
    await addPayoutAccount(artisan.id);
    await showWallet();
    expect(await screen.findByText('Manage payout accounts')).toBeOnTheScreen();
    expect(screen.queryByText('Add your bank account today')).toBeNull();
  });
});
