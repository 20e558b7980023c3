/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { interceptRequests, isTableRequest } from '../../onboarding/role/interceptRequests';
import { myArtisanProfileKeys } from '../../profile';
import { resetBackend, sql } from '../../test/backend';
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { chargeWallet } from '../../wallet/payments/paymentFixtures';
import { createArtisan, createCustomer, insertBooking, type Artisan } from '../bookingFixtures';
import type { BookingStatus } from '../types';
import { DashboardScreen } from './DashboardScreen';

// Jest lifts these mocks above the imports, so a factory can't use the imported linkOpeners and
// has to require the fake itself. Both ways load the same module, so the links the screen opens
// are the ones the tests read back from linkOpeners.
jest.mock('expo-linking', () => require('../../test/fakeLinkOpeners').fakeLinking);
jest.mock('expo-web-browser', () => require('../../test/fakeLinkOpeners').fakeWebBrowser);
// The phone's notification service: its permission is what each test sets.
const mockPhonePush = { status: 'granted' };
// The factory may refer to mockPhonePush only because the name starts with "mock". The status is
// read inside each call, not when the mock is built, so a test can change it any time before the
// screen asks. Checking and requesting give the same answer, so a denied permission stays denied
// after the artisan presses the button.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => {},
  getPermissionsAsync: async () => ({ status: mockPhonePush.status }),
  requestPermissionsAsync: async () => ({ status: mockPhonePush.status }),
  getExpoPushTokenAsync: async () => ({ data: 'ExponentPushToken[dashboard]' }),
}));

const NOTIFICATIONS_OFF =
  "Notifications are off — you won't be woken for new leads, emergency call-outs, or messages, including while your phone is locked.";
/**
 * The amount is written out, so it holds only for a test that leaves the artisan exactly ₦2,500 in
 * debt.
 */
const DEBT =
  "You owe ₦2,500 — you won't receive new leads until it's cleared. Pay it now to unlock leads immediately, or it clears automatically from your next completed job.";
const BAN = 'Cash payment is disabled on your account — your jobs can only be paid in-app.';
const SUPPORT = 'Contact support to ask for this to be lifted →';

/**
 * Replaced before every test. The helpers below read it when called, so they act on the current
 * test's artisan.
 */
let artisan: Artisan;

// The order matters: the reset comes before the new rows, and the artisan must exist before
// setProfile can use its profile id. Starting as verified keeps the verification banner away,
// which the test expecting no banner at all depends on.
beforeEach(async () => {
  await resetBackend();
  linkOpeners.reset();
  mockPhonePush.status = 'granted';
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  artisan = await createArtisan('Bola Adeyemi');
  await setProfile("verification_status = 'verified'");
});

// Restoring the mocks also removes a request interception left by a test, so the session is ended
// with requests going through normally.
afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * The assignments go into the statement as raw SQL, which lets tests write expressions such as
 * now(). The profile id takes $1, so further params start at $2.
 */
function setProfile(assignments: string, params: unknown[] = []) {
  return sql(`update public.artisan_profiles set ${assignments} where id = $1`, [artisan.profileId, ...params]);
}

/** The dashboard in the artisan tab set, once every read has answered. */
async function showDashboard() {
  // The session has to exist before rendering, because the screen takes its user from it and its
  // reads depend on who is signed in. For the same reason tests arrange their rows before calling
  // this helper.
  await signInAs(artisan);
  const rendered = await renderWithProviders(<TestRootNavigator screenSet="artisan" tabScreens={{ Dashboard: DashboardScreen }} />, {
    withNavigation: false,
  });
  // Both checks are needed. No fetch is running before the first one starts, so a count of 0 alone
  // could pass too early, and the greeting can appear while the bookings are still loading. After
  // this, tests can use the immediate getBy queries on the figures.
  await waitFor(() => {
    expect(rendered.queryClient.isFetching()).toBe(0);
    expect(screen.getByText('Welcome back')).toBeOnTheScreen();
  });
  return rendered;
}

describe('greeting and banners', () => {
  it('greets by first name and warns about alerts, debt and the cash ban, each with its way out', async () => {
    mockPhonePush.status = 'denied';
    // The charge takes the wallet to −2,500, which the banner shows as the positive amount owed.
    await chargeWallet(artisan.id, 2500);
    await setProfile("cash_payment_banned = true, cash_ban_reason = 'Two cash jobs left unpaid'");
    await showDashboard();
    expect(screen.getByText('Bola')).toBeOnTheScreen();
    // This one waits, because the permission answer comes from an asynchronous call and not from
    // the rows read above.
    expect(await screen.findByText(NOTIFICATIONS_OFF)).toBeOnTheScreen();
    expect(screen.getByText(DEBT)).toBeOnTheScreen();
    expect(screen.getByText(BAN)).toBeOnTheScreen();
    expect(screen.getByText('Two cash jobs left unpaid')).toBeOnTheScreen();

    // Refused again: the app's page in the system settings.
    await fireEvent.press(screen.getByRole('button', { name: 'Turn on notifications' }));
    await waitFor(() => expect(linkOpeners.settingsOpened).toBe(1));

    await fireEvent.press(screen.getByRole('link', { name: SUPPORT }));
    await waitFor(() => expect(linkOpeners.opened).toHaveLength(1));
    // The spaces of the subject arrive encoded as plus signs. The address is left open, so only
    // the scheme and the subject are fixed here.
    expect(linkOpeners.opened[0]).toMatchObject({ in: 'system', url: expect.stringMatching(/^mailto:.+\?subject=Request\+to\+re-enable\+cash\+payment$/) });

    // Paying comes last because it leaves the dashboard, and the other two buttons are needed
    // before that.
    await fireEvent.press(screen.getByRole('button', { name: 'Pay ₦2,500 now' }));
    expect(await findScreen('SettleBalance')).toBeOnTheScreen();
  });

  it('with nothing in the way shows no banner, and the bell opens the notifications', async () => {
    // Inserted before the screen is shown, so the first count read already finds one unread row
    // and the bell's label says so.
    await sql(
      "insert into public.notifications (user_id, type, title, body) values ($1, 'booking_request', 'New lead', 'A new job near you')",
      [artisan.id],
    );
    await showDashboard();
    expect(screen.queryByText(NOTIFICATIONS_OFF)).toBeNull();
    expect(screen.queryByTestId(/^banner-/)).toBeNull();
    await fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 1 unread' }));
    expect(await findScreen('NotificationsCenter')).toBeOnTheScreen();
  });

  it('without a name greets "Dashboard"; a profile with no identity check gets the verify-any-time warning', async () => {
    // An empty name, not a null one: firstNameOf turns it into null, and the screen then falls
    // back to "Dashboard". The update runs before sign-in, so the session picks up the empty name.
    await sql("update public.users set full_name = '' where id = $1", [artisan.id]);
    await setProfile("verification_status = 'unverified'");
    await showDashboard();
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.getByText("You haven't verified your identity yet. Verify any time from Profile › Verification Status.")).toBeOnTheScreen();
  });
});

describe('figures', () => {
  async function bookingsIn(statuses: BookingStatus[]) {
    for (const status of statuses) {
      // One customer per booking: a pair holds one live booking at most.
      await insertBooking(await createCustomer(), artisan, { status, quoted_price: status === 'requested' ? null : 8000 });
    }
  }

  it('shows leads, completion, rating, jobs and acceptance; the Wallet tile only in wallet mode', async () => {
    // Two bookings are requested, so there are 2 new leads. Requested and quoted ones don't count
    // as answered, which leaves declined, accepted and completed: 2 of 3 were not declined, so
    // acceptance is 67%.
    await bookingsIn(['requested', 'requested', 'quoted', 'declined', 'accepted', 'completed']);
    // The completion rate comes from these profile counters, not from the booking rows: 2
    // completed of 3 taken on is 66.7, shown as 67%. They are written after the bookings, so the
    // values set here are the ones read.
    await setProfile('jobs_taken_on = 3, total_jobs_completed = 2, avg_rating = 4.5');
    await sql('insert into public.wallet_settings (id, wallet_mode_enabled) values (1, false)');
    const { queryClient } = await showDashboard();
    // Looks for the value next to its label, since "67%" and "2" each appear in two tiles and a
    // search of the whole screen would find more than one.
    const tileValue = (label: string, value: string) => within(screen.getByText(label).parent!).getByText(value);
    expect(tileValue('New leads', '2')).toBeOnTheScreen();
    expect(tileValue('Completion rate', '67%')).toBeOnTheScreen();
    expect(tileValue('Jobs completed', '2')).toBeOnTheScreen();
    expect(tileValue('Acceptance rate', '67%')).toBeOnTheScreen();
    expect(screen.getByLabelText('4.5 out of 5 stars')).toBeOnTheScreen();
    expect(screen.queryByText('Wallet')).toBeNull();

    await sql('update public.wallet_settings set wallet_mode_enabled = true where id = 1');
    // With no job taken on there is nothing to divide by, and the tile must show 0%. The change
    // also proves that the profile was read again.
    await setProfile('jobs_taken_on = 0');
    // The wallet switch is polled; read it now rather than waiting for the next poll.
    await act(() => queryClient.invalidateQueries());
    expect(await screen.findByText('Wallet')).toBeOnTheScreen();
    expect(tileValue('Wallet', '₦0')).toBeOnTheScreen();
    await waitFor(() => expect(tileValue('Completion rate', '0%')).toBeOnTheScreen());
  });

  // The expiry is an SQL expression worked out by the database, so it is relative to the moment of
  // the run. The boosted flag is true in both cases, which leaves the expiry alone to decide.
  it.each([
    ['a boost still running', `now() + interval '2 days'`, true],
    ['a boost past its expiry', `now() - interval '1 hour'`, false],
  ])('%s: boost banner shown %s', async (_name, expiry, shown) => {
    await setProfile(`is_boosted = true, boost_expires_at = ${expiry}`);
    await showDashboard();
    if (shown) expect(screen.getByText('Your profile is boosted')).toBeOnTheScreen();
    else expect(screen.queryByText('Your profile is boosted')).toBeNull();
  });
});

describe('the own profile read', () => {
  // Only reads of the profile table get the 500 answer; every other request is forwarded, so the
  // rest of the screen loads as usual.
  const failProfileReads = () =>
    interceptRequests(async (request, forward) =>
      isTableRequest(request, 'artisan_profiles', 'GET')
        ? new Response(JSON.stringify({ message: 'The profile could not be read', code: 'XX000' }), {
            status: 500,
            headers: { 'content-type': 'application/json' },
          })
        : forward(),
    );

  it('failing with no row shows the error with a retry that reads it again', async () => {
    await signInAs(artisan);
    failProfileReads();
    // Rendered directly, because showDashboard waits for the greeting, which can't appear without
    // a profile row.
    await renderWithProviders(<TestRootNavigator screenSet="artisan" tabScreens={{ Dashboard: DashboardScreen }} />, { withNavigation: false });
    expect(await screen.findByText('The profile could not be read')).toBeOnTheScreen();
    // Ends the interception, so the retry reaches the real backend and finds the row.
    jest.restoreAllMocks();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Bola')).toBeOnTheScreen();
  });

  it('a failed refresh keeps the row on the screen', async () => {
    const { queryClient } = await showDashboard();
    // Installed only after a successful load, so there is a cached row for the failing refresh to
    // keep.
    failProfileReads();
    await act(() => queryClient.invalidateQueries({ queryKey: myArtisanProfileKeys.all }));
    // Waits until the failure is recorded. Without this the name could still be on the screen
    // simply because the refresh had not finished, and the test would prove nothing.
    await waitFor(() => expect(queryClient.getQueryState(myArtisanProfileKeys.of(artisan.id))?.status).toBe('error'));
    expect(screen.getByText('Bola')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});
