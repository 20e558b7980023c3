/*
 * Follows a tapped notification from raw push data to the screen it opens, and checks the
 * in-memory token record on the way. The tap tests mount `PushRoot`, which runs the real
 * `usePushNotifications` beside a navigator, and deliver taps through a fake platform. Signing in
 * is a write to the auth store, so the watcher's effect and the screen set react to the same
 * state. The last group works on real backend rows, because the artisan side looks the booking up
 * before it picks a screen.
 */
import { act } from '@testing-library/react-native';

import { createUser, resetBackend, sql } from '../../test/backend';
import { findScreen, screenText, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { userRow } from '../../test/userRow';
import type { UserRow } from '../backend';
import { useAuthStore } from '../session';
import { currentDeviceTokens, rememberPushToken, rememberVoipToken } from './deviceTokens';
import { targetFromPushData } from './pushData';
import type { PushPlatform } from './pushPlatformTypes';
import { usePushNotifications } from './usePushNotifications';

describe('push data', () => {
  it.each<[string, unknown, ReturnType<typeof targetFromPushData>]>([
    [
      'text fields',
      { target_type: 'booking', target_id: 'b1', booking_id: 'b1' },
      { target_type: 'booking', target_id: 'b1', booking_id: 'b1' },
    ],
    [
      'fields that are not text, as absent',
      { target_type: 'dispute', target_id: 42, booking_id: { id: 'b1' } },
      { target_type: 'dispute', target_id: null, booking_id: null },
    ],
    ['missing fields, as absent', { title: 'Hi' }, { target_type: null, target_id: null, booking_id: null }],
    ['no data, as no target', undefined, null],
    ['data that is not an object, as no target', 'booking', null],
  ])('reads %s', (_name, data, expected) => {
    // `toEqual` takes an undefined field for a missing one but not for null, so these rows also
    // pin that absent fields come out as null.
    expect(targetFromPushData(data)).toEqual(expected);
  });
});

// Needs the token record as it was at load, since nothing resets it: both fields start null, and
// no other test here stores a token.
it('remembers the latest push and VoIP tokens of this run, each on its own', () => {
  expect(currentDeviceTokens()).toEqual({ pushToken: null, voipToken: null });
  rememberPushToken('push-1');
  expect(currentDeviceTokens()).toEqual({ pushToken: 'push-1', voipToken: null });
  rememberVoipToken('voip-1');
  rememberPushToken('push-2');
  // The second push token replaces the first, while `voip-1` stays because each function writes
  // only its own field.
  expect(currentDeviceTokens()).toEqual({ pushToken: 'push-2', voipToken: 'voip-1' });
});

/** A phone without push hardware whose taps the test delivers. */
function fakePhone(launchTap?: unknown) {
  const listeners = new Set<(data: unknown) => void>();
  // With `isDevice` false, registration returns before its first platform call, so the permission
  // answers and the token below only complete the type.
  const platform: PushPlatform = {
    isDevice: false,
    ensureEmergencyChannel: async () => {},
    getPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getPushToken: async () => 'ExponentPushToken[test]',
    onTap: (listener) => {
      listeners.add(listener);
      // The watcher calls this on sign-out or a change of user id, after which a tap no longer
      // reaches its listener.
      return () => listeners.delete(listener);
    },
    // Gives the same data on every call, as a platform that still reports an old tap would;
    // undefined stands for a normal start and gives no target.
    lastTapData: () => launchTap,
  };
  // The listener does not wait for the navigation it starts, so tests look for the resulting
  // screen with `findScreen` after the tap.
  const tap = (data: unknown) =>
    act(async () => {
      listeners.forEach((listener) => listener(data));
    });
  return { platform, tap };
}

/** The root's part in this: the watcher runs beside a screen set that follows the auth store. */
function PushRoot({ platform }: { platform: PushPlatform }) {
  usePushNotifications(platform);
  const user = useAuthStore((state) => state.user);
  // Any role other than `artisan` counts as the customer side, and a null user shows the
  // signed-out set.
  const screenSet = user === null ? 'signed-out' : user.role === 'artisan' ? 'artisan' : 'customer';
  return <TestRootNavigator screenSet={screenSet} />;
}

/**
 * Null signs out. The write sits inside `act` so that the watcher's effect has added or removed
 * its tap listener before the test goes on.
 */
async function signIn(user: UserRow | null) {
  await act(async () => {
    useAuthStore.setState({ user, hasSession: user !== null, isLoading: false });
  });
}

describe('notification taps', () => {
  // The auth store is module state and outlives a test, so a user left by one test would otherwise
  // be signed in at the start of the next.
  beforeEach(() => useAuthStore.setState({ user: null, hasSession: false, isLoading: false }));

  it('opens the target of a tapped notification', async () => {
    const phone = fakePhone();
    await signIn(userRow({}));
    const { getByText } = await renderWithProviders(<PushRoot platform={phone.platform} />, { withNavigation: false });
    expect(getByText(screenText('HomeFeed'))).toBeOnTheScreen();
    await phone.tap({ target_type: 'booking', target_id: 'b1' });
    expect(await findScreen('ActiveBookingDetail', { bookingId: 'b1' })).toBeOnTheScreen();
  });

  it('ignores a dispute tap whose id is not text', async () => {
    const phone = fakePhone();
    await signIn(userRow({}));
    const { getByText } = await renderWithProviders(<PushRoot platform={phone.platform} />, { withNavigation: false });
    // The number 7 is read as null, leaving a dispute target without an id. The undefined tap
    // below stops earlier, as it gives no target at all.
    await phone.tap({ target_type: 'dispute', target_id: 7 });
    await phone.tap(undefined);
    expect(getByText(screenText('HomeFeed'))).toBeOnTheScreen();
  });

  it('opens the tap that launched the app once the user is loaded, and again on the next sign-in', async () => {
    const phone = fakePhone({ target_type: 'wallet' });
    // Rendered while signed out: the effect returns before it reads the launch tap, so nothing
    // opens until a user id appears.
    await renderWithProviders(<PushRoot platform={phone.platform} />, { withNavigation: false });
    await signIn(userRow({}));
    expect(await findScreen('WalletHome')).toBeOnTheScreen();

    await signIn(null);
    expect(await findScreen('Auth')).toBeOnTheScreen();
    // Signing out set the watched id to null, so this sign-in runs the effect again, and it reads
    // the same launch tap once more.
    await signIn(userRow({ id: 'u2' }));
    expect(await findScreen('WalletHome')).toBeOnTheScreen();
  });

  it('opens a tap as the side the user is on at the moment of the tap', async () => {
    const phone = fakePhone();
    await signIn(userRow({}));
    await renderWithProviders(<PushRoot platform={phone.platform} />, { withNavigation: false });
    await signIn(userRow({ role: 'artisan' }));
    expect(await findScreen('Dashboard')).toBeOnTheScreen();
    // The role is read from the store when the tap arrives, not captured when the listener is
    // added; a captured role would still be the customer's here.
    await phone.tap({ target_type: 'verification' });
    expect(await findScreen('VerificationStatus')).toBeOnTheScreen();
  });
});

describe('a booking tap after a side switch', () => {
  beforeEach(resetBackend);
  afterEach(endAppSession);

  it('opens the booking as the new side does: the artisan side reads its status first', async () => {
    const person = await createUser({ fullName: 'Chinedu Okafor' });
    // A booking points at the artisan's profile id, not at the user id, so the profile must exist
    // first.
    const [profile] = await sql<{ id: string }>('insert into public.artisan_profiles (user_id) values ($1) returning id', [
      person.id,
    ]);
    // The customer is a second, separate user, which makes the signed-in person the artisan of
    // this booking.
    const [booking] = await sql<{ id: string }>(
      `insert into public.bookings (customer_id, artisan_id, category_id, description, preferred_datetime, status)
       values ($1, $2, 'c0000000-0000-4000-8000-000000000001', 'Fix the socket', now(), 'quoted') returning id`,
      [(await createUser()).id, profile!.id],
    );
    const bookingId = booking!.id;
    const phone = fakePhone();
    const row = await signInAs(person);
    await renderWithProviders(<PushRoot platform={phone.platform} />, { withNavigation: false });
    expect(await findScreen('HomeFeed')).toBeOnTheScreen();

    // The switch as the root sees it: the stored row's role changes and the tab set follows.
    await sql("update public.users set role = 'artisan' where id = $1", [person.id]);
    // Only the role differs from the stored row. The user id stays the same, so the watcher's
    // effect does not run again and the tap below goes through the listener added on the customer
    // side.
    await signIn({ ...row, role: 'artisan' });
    expect(await findScreen('Dashboard')).toBeOnTheScreen();
    await phone.tap({ target_type: 'booking', target_id: bookingId });
    // On the customer side a booking target opens `ActiveBookingDetail`, as in the first tap test,
    // so this screen proves that the new role was used.
    expect(await findScreen('LeadDetail', { bookingId })).toBeOnTheScreen();
  });
});
