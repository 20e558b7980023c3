/*
 * Tests navigation from outside the screens, by rendering a test root navigator with one of
 * several screen sets and checking both the boolean answer and the screen then shown. Most tests
 * follow one path: showScreenSet mounts the navigator, run performs the call inside act, and
 * findScreen looks for the route with its params. Only the artisan booking tests need backend rows
 * and a signed-in user, because there the booking's status decides the screen.
 */
import { act, screen } from '@testing-library/react-native';

import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { findScreen, screenText, TestRootNavigator, type TestScreenSet } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { settleTabView } from '../../test/settle';
import { endAppSession, signInAs } from '../../test/signedIn';
import { navigationRef } from './navigationRef';
import {
  artisanBookingScreen,
  navigateRoot,
  navigateToBooking,
  navigateToLead,
  navigateToSettleBalance,
  openNotificationTarget,
  type NotificationTarget,
} from './navigate';

/**
 * Every field starts as null, so a case names only the fields that matter to it.
 */
function target(fields: Partial<NotificationTarget>): NotificationTarget {
  return { target_type: null, target_id: null, booking_id: null, ...fields };
}

async function showScreenSet(screenSet: TestScreenSet) {
  await renderWithProviders(<TestRootNavigator screenSet={screenSet} />, { withNavigation: false });
  await settleTabView();
}

/** Runs a navigation inside act, awaiting what it answers, then waits out the tab view's timer after a change of tab. */
async function run<T>(navigation: () => T | Promise<T>): Promise<T> {
  // The callback given to act returns nothing, so the answer leaves through this variable. It is
  // set once act resolves, which is what the cast below relies on.
  let result: T | undefined;
  await act(async () => {
    result = await navigation();
  });
  await settleTabView();
  return result as T;
}

// No test in this block renders a navigator, so navigationRef is not ready and the functions must
// answer false instead of throwing.
describe('before the root container is mounted', () => {
  it.each([
    ['navigateRoot', () => navigateRoot('HelpCenter')],
    ['navigateToBooking', () => navigateToBooking('b1')],
    ['navigateToLead', () => navigateToLead('b1')],
    ['navigateToSettleBalance', () => navigateToSettleBalance()],
  ])('%s reports false', (_name, navigation) => {
    expect(navigation()).toBe(false);
  });

  it('openNotificationTarget opens nothing', async () => {
    await expect(openNotificationTarget(target({ target_type: 'wallet' }), 'customer')).resolves.toBe(false);
  });
});

describe('navigation functions', () => {
  it.each<[string, TestScreenSet, () => boolean, string, object | undefined]>([
    ['navigateToBooking', 'customer', () => navigateToBooking('b1'), 'ActiveBookingDetail', { bookingId: 'b1' }],
    ['navigateToLead', 'artisan', () => navigateToLead('b2'), 'LeadDetail', { bookingId: 'b2' }],
    ['navigateToSettleBalance', 'artisan', () => navigateToSettleBalance(), 'SettleBalance', undefined],
    [
      'navigateRoot to Call',
      'artisan',
      () => navigateRoot('Call', { bookingId: 'b3', mode: 'start', peerName: 'Ada' }),
      'Call',
      { bookingId: 'b3', mode: 'start', peerName: 'Ada' },
    ],
    ['navigateRoot to DisputeThread', 'customer', () => navigateRoot('DisputeThread', { disputeId: 'd1' }), 'DisputeThread', { disputeId: 'd1' }],
  ])('%s opens its screen and reports true', async (_name, screenSet, navigation, routeName, params) => {
    await showScreenSet(screenSet);
    expect(await run(navigation)).toBe(true);
    expect(await findScreen(routeName, params)).toBeOnTheScreen();
  });

  // These screens sit inside a tab and are opened with initial: false, which keeps the tab's own
  // first screen in the stack. Without it, going back from ActiveBookingDetail would not lead to
  // BookingsList.
  it.each<[string, TestScreenSet, () => boolean, string]>([
    ['navigateToBooking', 'customer', () => navigateToBooking('b1'), 'BookingsList'],
    ['navigateToLead', 'artisan', () => navigateToLead('b2'), 'LeadsList'],
    ['navigateToSettleBalance', 'artisan', () => navigateToSettleBalance(), 'WalletHome'],
  ])('%s keeps the tab’s first screen beneath, reached by going back', async (_name, screenSet, navigation, tabRoot) => {
    await showScreenSet(screenSet);
    await run(navigation);
    await run(() => navigationRef.goBack());
    expect(await findScreen(tabRoot)).toBeOnTheScreen();
  });

  // A root route missing from the mounted set is refused before anything is dispatched. For
  // example, navigateToBooking asks for CustomerTabs, which the artisan set does not have, so the
  // Dashboard stays in view.
  it.each<[string, TestScreenSet, () => boolean, string]>([
    ['navigateToBooking on the artisan side', 'artisan', () => navigateToBooking('b1'), 'Dashboard'],
    ['navigateToLead on the customer side', 'customer', () => navigateToLead('b1'), 'HomeFeed'],
    ['navigateToSettleBalance on the customer side', 'customer', () => navigateToSettleBalance(), 'HomeFeed'],
    ['navigateRoot to Call while signed out', 'signed-out', () => navigateRoot('Call', { bookingId: 'b1', mode: 'join' }), 'Auth'],
  ])('%s reports false and stays put', async (_name, screenSet, navigation, shownRoute) => {
    await showScreenSet(screenSet);
    expect(await run(navigation)).toBe(false);
    // Looked up at once instead of waited for, since the screen must not have changed.
    expect(screen.getByText(screenText(shownRoute))).toBeOnTheScreen();
  });
});

describe('openNotificationTarget', () => {
  // A booking id is looked for before the kind is considered: the dispute d1 that carries booking
  // b2 opens b2, while the same dispute without a booking id opens its thread.
  it.each<[string, NotificationTarget, TestScreenSet, string, object | undefined]>([
    ['a booking', target({ target_type: 'booking', target_id: 'b1' }), 'customer', 'ActiveBookingDetail', { bookingId: 'b1' }],
    [
      'a dispute that carries a booking id: the booking wins',
      target({ target_type: 'dispute', target_id: 'd1', booking_id: 'b2' }),
      'customer',
      'ActiveBookingDetail',
      { bookingId: 'b2' },
    ],
    [
      'an unknown kind that carries a booking id',
      target({ target_type: 'promo', booking_id: 'b3' }),
      'customer',
      'ActiveBookingDetail',
      { bookingId: 'b3' },
    ],
    ['a dispute', target({ target_type: 'dispute', target_id: 'd1' }), 'customer', 'DisputeThread', { disputeId: 'd1' }],
    ['a dispute, as an artisan', target({ target_type: 'dispute', target_id: 'd1' }), 'artisan', 'DisputeThread', { disputeId: 'd1' }],
    ['the wallet', target({ target_type: 'wallet' }), 'customer', 'WalletHome', undefined],
    ['the wallet, as an artisan', target({ target_type: 'wallet' }), 'artisan', 'WalletHome', undefined],
    ['verification', target({ target_type: 'verification' }), 'customer', 'ClientVerification', undefined],
    ['verification, as an artisan', target({ target_type: 'verification' }), 'artisan', 'VerificationStatus', undefined],
  ])('opens %s', async (_name, notification, screenSet, routeName, params) => {
    await showScreenSet(screenSet);
    // The role has to match the mounted set, because it chooses between the two tab navigators for
    // the wallet and verification targets.
    const role = screenSet === 'artisan' ? 'artisan' : 'customer';
    expect(await run(() => openNotificationTarget(notification, role))).toBe(true);
    expect(await findScreen(routeName, params)).toBeOnTheScreen();
  });

  // A target of kind booking is read from target_id alone, so booking_id b1 does not rescue the
  // first case. An empty id counts as missing, just like null.
  it.each<[string, NotificationTarget]>([
    ['a booking without its id, even with a booking id', target({ target_type: 'booking', booking_id: 'b1' })],
    ['a dispute without its id', target({ target_type: 'dispute' })],
    ['an unknown kind', target({ target_type: 'promo', target_id: 'x1' })],
    ['no kind at all', target({})],
    ['an empty booking id', target({ target_type: 'booking', target_id: '' })],
  ])('opens nothing for %s', async (_name, notification) => {
    await showScreenSet('customer');
    expect(await run(() => openNotificationTarget(notification, 'customer'))).toBe(false);
    expect(screen.getByText(screenText('HomeFeed'))).toBeOnTheScreen();
  });

  // Only the exact role artisan selects the artisan side; a missing or different role falls back
  // to the customer tabs.
  it.each([null, undefined, 'customer', 'admin'])('treats the role %p as the customer side', async (role) => {
    await showScreenSet('customer');
    expect(await run(() => openNotificationTarget(target({ target_type: 'wallet' }), role))).toBe(true);
    expect(await findScreen('WalletHome')).toBeOnTheScreen();
  });

  // The customer role asks for CustomerTabs while ArtisanTabs is mounted, so the answer is false
  // even though both sides have a wallet.
  it('opens nothing when the target belongs to the other side than the one shown', async () => {
    await showScreenSet('artisan');
    expect(await run(() => openNotificationTarget(target({ target_type: 'wallet' }), 'customer'))).toBe(false);
  });
});

// The artisan path reads the booking's status from the backend before it chooses a screen, so
// these tests need real rows and a session.
describe('a booking tap on the artisan side', () => {
  beforeEach(resetBackend);
  afterEach(endAppSession);

  // Bookings point at the artisan's profile and not at the user, so both are returned: the user to
  // sign in with, the profile id for the booking row.
  async function artisanProfile(): Promise<{ artisan: TestUser; profileId: string }> {
    const artisan = await createUser({ role: 'artisan' });
    const [profile] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [
      artisan.id,
    ]);
    return { artisan, profileId: profile!.id };
  }

  async function insertBooking(profileId: string, status: string): Promise<string> {
    const customer = await createUser();
    const [booking] = await sql<{ id: string }>(
      `insert into public.bookings (customer_id, artisan_id, category_id, description, preferred_datetime, status)
       values ($1, $2, 'c0000000-0000-4000-8000-000000000001', 'Fix the socket', now(), $3) returning id`,
      [customer.id, profileId, status],
    );
    return booking!.id;
  }

  // The last case is told apart by its status: requested would open LeadDetail if it could be
  // read. Landing on JobDetail shows that the unreadable row gave null.
  it.each([
    ['a quoted booking on the lead detail', 'quoted', 'own', 'LeadDetail'],
    ['an in-progress booking on the job detail', 'in_progress', 'own', 'JobDetail'],
    ['a booking the artisan cannot read on the job detail, whatever its status', 'requested', 'another artisan’s', 'JobDetail'],
  ] as const)('opens %s', async (_name, status, owner, routeName) => {
    const { artisan, profileId } = await artisanProfile();
    // For a booking of someone else, a second artisan with a profile is created and owns the row,
    // while the first one signs in.
    const bookingId = await insertBooking(owner === 'own' ? profileId : (await artisanProfile()).profileId, status);
    await signInAs(artisan);
    await showScreenSet('artisan');
    expect(await run(() => openNotificationTarget(target({ target_type: 'booking', target_id: bookingId }), 'artisan'))).toBe(true);
    expect(await findScreen(routeName, { bookingId })).toBeOnTheScreen();
  });
});

// Checks the choice of screen alone, without a navigator or backend. Null stands for a status that
// could not be read and opens as a job.
describe('the screen an artisan opens a booking on', () => {
  it.each([
    ['requested', 'LeadDetail'],
    ['quoted', 'LeadDetail'],
    ['declined', 'LeadDetail'],
    ['accepted', 'JobDetail'],
    ['in_progress', 'JobDetail'],
    ['awaiting_confirmation', 'JobDetail'],
    ['completed', 'JobDetail'],
    ['disputed', 'JobDetail'],
    [null, 'JobDetail'],
  ])('%p opens on %s', (status, expected) => {
    expect(artisanBookingScreen(status)).toBe(expected);
  });
});
