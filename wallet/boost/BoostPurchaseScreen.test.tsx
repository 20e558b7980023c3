/*
 * Runs the boost screen against the test backend and checks each section it can show:
 * requirements, offer and running boost. Every test starts from a reset backend with a fresh
 * artisan, writes the profile fields it needs by SQL, and then signs in and renders. The purchase
 * tests also credit the wallet first, and one of them renders a two-screen stack to see the screen
 * close onto the home. Rows must be in place before rendering, as the screen reads them when it
 * mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createArtisan, type Artisan } from '../../bookings/bookingFixtures';
import { lightColors } from '../../foundation/theme';
import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { resetBackend, sql } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { ArtisanWalletHomeScreen } from '../home/ArtisanWalletHomeScreen';
import { creditWallet } from '../payments/paymentFixtures';
import { BoostPurchaseScreen } from './BoostPurchaseScreen';

/**
 * Matched as a whole string, so the 7 days in it must agree with the duration the screen ends up
 * with.
 */
const REQUIREMENTS_TEXT =
  'Boost puts you higher in search results for 7 days. It unlocks once you meet both requirements below.';

/**
 * Replaced before each test; the helpers below read it when called, so they must not run before
 * the setup has finished.
 */
let artisan: Artisan;

// The reset comes before the artisan is created, as the other order would wipe the new artisan. It
// also lets the purchase test count transactions without filtering by user.
beforeEach(async () => {
  await resetBackend();
  artisan = await createArtisan();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Sets the two figures that decide whether the artisan qualifies. It returns the promise, so
 * callers can await it or hand it to a hook.
 */
function setRecord(jobs: number, rating: number) {
  return sql('update public.artisan_profiles set total_jobs_completed = $2, avg_rating = $3 where user_id = $1', [
    artisan.id,
    jobs,
    rating,
  ]);
}

const Stack = createNativeStackNavigator();

/**
 * The home is listed first and is therefore the starting route, which gives the boost screen
 * something to go back to after a purchase.
 */
function WalletStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="WalletHome" component={ArtisanWalletHomeScreen} />
      <Stack.Screen name="BoostPurchase" component={BoostPurchaseScreen} />
    </Stack.Navigator>
  );
}

/**
 * Waits until the spinner is gone, which means the profile has arrived. The country row may still
 * be on its way, so tests that need the price wait for it separately.
 */
async function showBoost() {
  await signInAs(artisan);
  const rendered = await renderWithProviders(<BoostPurchaseScreen />);
  await waitFor(() => expect(screen.queryByTestId('boost-loading')).toBeNull());
  return rendered;
}

describe('an artisan who does not qualify', () => {
  it('shows 4/5 unmet and a 4.8 rating met', async () => {
    await setRecord(4, 4.8);
    await showBoost();
    expect(await screen.findByText(REQUIREMENTS_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('5+ completed jobs')).toBeOnTheScreen();
    // The colour is what tells met from unmet here: muted for 4 of 5 jobs, accent for a rating of
    // 4.8 against 4.0.
    expect(screen.getByText('4/5')).toHaveStyle({ color: lightColors.inkMuted });
    expect(screen.getByText('4.0+ rating')).toBeOnTheScreen();
    expect(screen.getByText('4.8')).toHaveStyle({ color: lightColors.accent });
    expect(screen.queryByRole('button', { name: 'Buy Boost' })).toBeNull();
  });

  it('shows "No ratings yet" with no completed jobs, whatever the rating', async () => {
    // A rating of 4.5 would pass the minimum, which shows that the job count alone selects the
    // text.
    await setRecord(0, 4.5);
    await showBoost();
    expect(await screen.findByText('No ratings yet')).toBeOnTheScreen();
    expect(screen.getByText('0/5')).toBeOnTheScreen();
  });
});

describe('an artisan who qualifies', () => {
  // Exactly the two minimums, so these tests also prove that reaching a minimum is enough. This
  // hook runs after the outer one, when the artisan exists.
  beforeEach(() => setRecord(5, 4));

  it('shows "—", no line under it and a disabled button before the country row arrives', async () => {
    let release = () => {};
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // interceptor is installed.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back just the countries request; the rest pass through, so the profile loads and the
    // offer appears without a price.
    interceptRequests(async (request, forward) => {
      if (new URL(request.url).pathname === '/rest/v1/countries') await held;
      return forward();
    });
    await showBoost();
    expect(await screen.findByText('Appear higher in search results for 7 days.')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    // A string query matches the whole text, so the sentence ending in "for 7 days." above does
    // not count as this line.
    expect(screen.queryByText('for 7 days')).toBeNull();
    expect(screen.getByRole('button', { name: 'Buy Boost' })).toBeDisabled();
    release();
    expect(await screen.findByText('₦2,000')).toBeOnTheScreen();
    expect(screen.getByText('for 7 days')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy Boost' })).toBeEnabled();
  });

  it('buys one boost however fast it is pressed, closes, and the home shows it', async () => {
    // 5000 covers two boosts at 2,000, so a second purchase would not be stopped by an empty
    // wallet: the single row at the end shows that the repeated press was ignored.
    await creditWallet(artisan.id, 5000);
    await signInAs(artisan);
    await renderWithProviders(<WalletStack />);
    await fireEvent.press(await screen.findByRole('button', { name: 'Buy Boost' }));
    // The button is disabled until the price is there, so a press before this point would do
    // nothing.
    await waitFor(() => expect(screen.getByText('₦2,000')).toBeOnTheScreen());
    // The home's own "Buy Boost" stays mounted under the boost screen's.
    const button = screen.getAllByRole('button', { name: 'Buy Boost' }).at(-1);
    if (button === undefined) throw new Error('the boost screen has no button');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(await screen.findByText('Boosted')).toBeOnTheScreen();
    expect(screen.getByText("You're getting priority placement in search results.")).toBeOnTheScreen();
    // The title belongs to the boost screen, so its absence shows that the screen was closed.
    expect(screen.queryByText('Boost your listing')).toBeNull();
    expect(await sql("select amount::float8 as amount from public.transactions where type = 'boost_purchase'")).toEqual([
      { amount: 2000 },
    ]);
  });

  it('shows the server’s refusal above the button and stays', async () => {
    // 1000 is below the 2,000 price, so the purchase is refused by the server; the screen itself
    // does not compare the balance.
    await creditWallet(artisan.id, 1000);
    await showBoost();
    await waitFor(() => expect(screen.getByText('₦2,000')).toBeOnTheScreen());
    await fireEvent.press(screen.getByRole('button', { name: 'Buy Boost' }));
    expect(await screen.findByText('Your wallet balance is too low for a boost')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Buy Boost' })).toBeEnabled();
  });
});

it('shows a running boost with its end date and no offer', async () => {
  await setRecord(5, 4);
  // The far-off year keeps the boost running whenever the test is run. Noon UTC still falls on
  // March 9 in zones from UTC-12 up to, but not including, UTC+12.
  await sql("update public.artisan_profiles set is_boosted = true, boost_expires_at = '2100-03-09T12:00:00Z' where user_id = $1", [
    artisan.id,
  ]);
  await showBoost();
  expect(await screen.findByText("You're currently boosted and appearing higher in search results.")).toBeOnTheScreen();
  expect(screen.getByText('Active until Mar 9')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Buy Boost' })).toBeNull();
});

it('shows a boost that has run out as the offer', async () => {
  await setRecord(5, 4);
  // The flag stays true while the expiry lies an hour back, so the expiry alone has to end the
  // boost. The record set above qualifies, which makes the offer the expected section rather than
  // the requirements.
  await sql("update public.artisan_profiles set is_boosted = true, boost_expires_at = now() - interval '1 hour' where user_id = $1", [
    artisan.id,
  ]);
  await showBoost();
  expect(await screen.findByRole('button', { name: 'Buy Boost' })).toBeOnTheScreen();
  expect(screen.queryByText(/^Active until/)).toBeNull();
});
