/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createArtisan, createCustomer, insertBooking } from '../../bookings/bookingFixtures';
import { supabase } from '../../foundation/backend';
import { THEME_STORAGE_KEY, useThemeStore, type ThemeMode } from '../../foundation/theme';
import { interceptRequests } from '../../onboarding/role/interceptRequests';
import { resetBackend, sql, type TestUser } from '../../test/backend';
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { SettingsScreen } from './SettingsScreen';

// Jest hoists these calls above the imports, so each factory has to require the fake itself. It is
// the same module that linkOpeners comes from, which is how the tests see what was opened.
jest.mock('expo-linking', () => require('../../test/fakeLinkOpeners').fakeLinking);
jest.mock('expo-web-browser', () => require('../../test/fakeLinkOpeners').fakeWebBrowser);
// The phone's notification service: its permission is what each test sets.
const mockPhonePush = { status: 'denied', token: 'ExponentPushToken[settings]' };
jest.mock('expo-device', () => ({ isDevice: true }));
// The functions read mockPhonePush when they are called, so a test can change the permission
// halfway. The name has to begin with "mock", or Jest refuses to let a hoisted factory refer to
// it.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => {},
  getPermissionsAsync: async () => ({ status: mockPhonePush.status }),
  // Gives the same status as the plain read, so setting the status before a tap plays the user's
  // answer to the prompt.
  requestPermissionsAsync: async () => ({ status: mockPhonePush.status }),
  getExpoPushTokenAsync: async () => ({ data: mockPhonePush.token }),
}));

/**
 * Written out in full instead of imported, so that an accidental change of the wording fails a
 * test.
 */
const ARTISAN_WARNING =
  "Notifications are off, so you won't be woken for new leads, emergency call-outs, or messages — including while your phone is locked. Turn this on so work doesn't pass you by.";
const CUSTOMER_WARNING =
  "Notifications are off, so you won't be notified about booking updates, calls, or messages — including while your phone is locked.";
/**
 * The server's own message, which the screen has to show unchanged.
 */
const REFUSAL = 'Finish or cancel your open bookings and disputes before deleting your account';

let dialogs: Dialog[];

beforeEach(async () => {
  await resetBackend();
  linkOpeners.reset();
  // A plain object that outlives each test and is not restored with the mocks, so a 'granted' left
  // by one test has to be undone here.
  mockPhonePush.status = 'denied';
  dialogs = captureDialogs();
  // The call module is missing under test; the bridge says so once.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The theme store is shared by the tests in this file. It is put back before the storage is
  // cleared, because a change of mode is itself stored.
  await act(async () => useThemeStore.setState({ mode: 'system' }));
  await AsyncStorage.clear();
  await endAppSession();
});

/**
 * Returns only when the permission has been read. Until then a spinner stands in for the switch,
 * and notificationsSwitch would throw.
 */
async function showSettings(user: TestUser) {
  await signInAs(user);
  await renderWithProviders(<SettingsScreen />);
  await waitFor(() => expect(screen.queryByTestId('notifications-checking')).toBeNull());
}

/**
 * Looks the switch up on every call, since it is a different element after the spinner has
 * replaced it.
 */
const notificationsSwitch = () => screen.getByRole('switch', { name: 'Push notifications' });

describe('push notifications', () => {
  it.each([
    ['an artisan', () => createArtisan(), ARTISAN_WARNING, CUSTOMER_WARNING],
    ['a customer', () => createCustomer(), CUSTOMER_WARNING, ARTISAN_WARNING],
  ])('%s with alerts off sees their warning, gone once alerts are turned on', async (_role, create, warning, other) => {
    // The table holds functions because its rows are built before any test runs; a user created
    // there would be wiped by the reset in beforeEach.
    const user = await create();
    await showSettings(user);
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(screen.queryByText(other)).toBeNull();
    expect(notificationsSwitch()).toHaveProp('value', false);

    // Granted in the phone's prompt: the switch turns on and the phone's token reaches the user's row.
    mockPhonePush.status = 'granted';
    // Stands for a tap that asks for "on". The switch does not move by itself; it follows the
    // permission that comes back.
    await fireEvent(notificationsSwitch(), 'valueChange', true);
    await waitFor(() => expect(notificationsSwitch()).toHaveProp('value', true));
    expect(screen.queryByText(warning)).toBeNull();
    // The token is written apart from the switch's change, so the row is polled until it arrives.
    await waitFor(async () =>
      expect(await sql('select push_token from public.users where id = $1', [user.id])).toEqual([
        { push_token: 'ExponentPushToken[settings]' },
      ]),
    );
  });

  it('a refused prompt opens the app’s page in the system settings, and so does turning the switch off', async () => {
    await showSettings(await createCustomer());
    // The status is still 'denied' from the setup, so the prompt is refused and the settings page
    // is opened for the first time.
    await fireEvent(notificationsSwitch(), 'valueChange', true);
    await waitFor(() => expect(linkOpeners.settingsOpened).toBe(1));
    expect(screen.getByText(CUSTOMER_WARNING)).toBeOnTheScreen();

    mockPhonePush.status = 'granted';
    await fireEvent(notificationsSwitch(), 'valueChange', true);
    await waitFor(() => expect(notificationsSwitch()).toHaveProp('value', true));
    // An app cannot withdraw its own permission, so turning the switch off leads to the system
    // settings. The count goes from 1 to 2, which also shows that the granted tap in between
    // opened nothing.
    await fireEvent(notificationsSwitch(), 'valueChange', false);
    await waitFor(() => expect(linkOpeners.settingsOpened).toBe(2));
  });
});

describe('appearance', () => {
  it('choosing Dark shows the moon and "Appearance · Dark" at once, and stores the choice', async () => {
    await showSettings(await createCustomer());
    expect(screen.getByText('Appearance · System')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'System', selected: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    // Read without waiting, so the label has to change with the press and not after the choice is
    // stored.
    expect(screen.getByText('Appearance · Dark')).toBeOnTheScreen();
    // The icon is hidden from accessibility, and the query skips such elements unless told
    // otherwise.
    expect(screen.getByTestId('appearance-icon-moon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dark', selected: true })).toBeOnTheScreen();
    // The choice is stored under a state key. The '{}' stands in while nothing has been written
    // yet, so the comparison fails normally and waitFor tries again.
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(THEME_STORAGE_KEY)) ?? '{}').state).toEqual({ mode: 'dark' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(screen.getByText('Appearance · Light')).toBeOnTheScreen();
    expect(screen.getByTestId('appearance-icon-sunny', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('a stored mode that matches no option reads "System"', async () => {
    // The cast gets a value past the type that stored data could still contain.
    await act(async () => useThemeStore.setState({ mode: 'sepia' as ThemeMode }));
    await showSettings(await createCustomer());
    expect(screen.getByText('Appearance · System')).toBeOnTheScreen();
  });
});

describe('links and sign-out', () => {
  it('opens the terms and the privacy policy, and names the operating company', async () => {
    await showSettings(await createCustomer());
    await fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    // Only the paths are compared, so the host may differ between setups, but the order of the two
    // presses counts.
    await waitFor(() => expect(linkOpeners.opened.map((link) => new URL(link.url).pathname)).toEqual(['/terms', '/privacy']));
    expect(screen.getByText(/^Tarvo is a product of .+\.$/)).toBeOnTheScreen();
  });

  it('signs out after the confirmation', async () => {
    await showSettings(await createCustomer());
    await fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(dialogs).toMatchObject([{ title: 'Sign out?', message: "You'll need to verify your phone number again to sign back in." }]);
    // Compares the complete list, so an extra button, another order or a lost destructive style
    // fails.
    expect(dialogs[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    await act(async () => pressDialogButton(dialogs[0], 'Sign Out'));
    // The session ends some time after the dialog is answered, so it is polled.
    await waitFor(async () => expect((await supabase.auth.getSession()).data.session).toBeNull());
  });
});

describe('account deletion', () => {
  // Takes the newest dialog because one test confirms twice. Checking the title first makes sure
  // the press does not land in another dialog.
  async function confirmDeletion() {
    await fireEvent.press(screen.getByRole('button', { name: 'Delete My Account' }));
    const dialog = dialogs.at(-1);
    expect(dialog?.title).toBe('Delete your account?');
    await act(async () => pressDialogButton(dialog, 'Delete Account'));
  }

  it('shows the server’s refusal, keeps the account, and cannot be pressed again while it runs', async () => {
    const customer = await createCustomer();
    // The open booking is what makes the server refuse the deletion.
    await insertBooking(customer, await createArtisan(), { status: 'requested' });
    // Does nothing until the first deletion request arrives and puts its own resolver here.
    let release: () => void = () => {};
    let deletions = 0;
    await showSettings(customer);
    // Installed after the page has loaded, and passes on everything except the deletion call. The
    // first deletion is held until release is called, which keeps the running state on screen long
    // enough to check; the second goes straight through.
    interceptRequests(async (request, forward) => {
      if (!request.url.includes('/functions/v1/delete-account')) return forward();
      deletions += 1;
      if (deletions === 1) await new Promise<void>((resolve) => (release = resolve));
      return forward();
    });
    await confirmDeletion();
    expect(screen.getByTestId('account-deleting')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete My Account' })).toBeNull();
    // Lets the held request go on to the server, whose refusal then ends the running state.
    await act(async () => release());
    expect(await screen.findByText(REFUSAL)).toBeOnTheScreen();
    // One confirmation sent one request.
    expect(deletions).toBe(1);
    expect(screen.queryByTestId('account-deleting')).toBeNull();
    expect(await sql('select 1 from auth.users where id = $1', [customer.id])).toHaveLength(1);
    // A refusal must leave the user signed in as well as keep the account.
    expect((await supabase.auth.getSession()).data.session).not.toBeNull();
    // It can be pressed again.
    await confirmDeletion();
    await waitFor(() => expect(deletions).toBe(2));
    expect(await screen.findByText(REFUSAL)).toBeOnTheScreen();
  });

  it('a failure without a message reads "Could not delete account"', async () => {
    await showSettings(await createCustomer());
    // The deletion is answered here with a 500 and an empty error text and never reaches the
    // server. An empty message would leave a blank line on the page, so the screen's own wording
    // is expected.
    interceptRequests(async (request, forward) =>
      request.url.includes('/functions/v1/delete-account')
        ? new Response(JSON.stringify({ error: '' }), { status: 500, headers: { 'content-type': 'application/json' } })
        : forward(),
    );
    await confirmDeletion();
    expect(await screen.findByText('Could not delete account')).toBeOnTheScreen();
  });

  it('deletes an account with nothing open and ends its session', async () => {
    // Unlike the refused case, this customer has no booking, so the server lets the deletion
    // through.
    const customer = await createCustomer();
    await showSettings(customer);
    await confirmDeletion();
    await waitFor(async () => expect((await supabase.auth.getSession()).data.session).toBeNull());
    // Read from the auth table directly: a sign-out alone would also clear the session but leave
    // this row.
    expect(await sql('select 1 from auth.users where id = $1', [customer.id])).toEqual([]);
  });
});
