/*
 * Drives the addresses screen through its accessible labels, with the device's location, the link
 * opener and the clock faked, then checks both what is drawn and the rows read back by SQL. Each
 * test starts with a reset backend and a new user, and showScreen signs that user in and mounts
 * the screen. The fake device is shared, mutable state: a test sets it before pressing the fill
 * button, and beforeEach resets it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { linkOpeners } from '../../test/fakeLinkOpeners';
import { locationDevice } from '../../test/fakeLocationDevice';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { captureDialogs, pressDialogButton } from '../../test/systemDialogs';
import { AddressesScreen } from './AddressesScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-location', () => require('../../test/fakeLocationDevice').fakeExpoLocation);
// Jest hoists mock calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('expo-linking', () => jest.requireActual('../../test/fakeLinkOpeners').fakeLinking);

const DENIED = 'Location permission is off. Enable it for Tarvo in your phone settings, or type the address instead.';
const SERVICES_OFF = 'Location is switched off on this phone. Turn it on in settings, or type the address instead.';
const NO_FIX =
  'Could not get your location — this often happens indoors. Try again near a window or outside, or type the address instead.';

let user: TestUser;

beforeEach(async () => {
  useBackendFakeTimers();
  locationDevice.reset();
  linkOpeners.reset();
  await resetBackend();
  user = await createUser({ fullName: 'Ada Obi' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * Signs in before rendering because the screen takes the user id from the session. It then waits
 * for the queries to finish: the screen draws a list that is still loading as empty, so "No saved
 * addresses" would prove nothing earlier.
 */
async function showScreen() {
  await signInAs(user);
  const rendered = await renderWithProviders(<AddressesScreen />);
  await waitForBackend(() => expect(rendered.queryClient.isFetching()).toBe(0));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Rows come in order of creation, which says nothing about the order on screen; that needs its own
 * check.
 */
function savedRows() {
  return sql<{ label: string; address_text: string; lat: number | null; lng: number | null; state: string | null; is_default: boolean }>(
    'select label, address_text, lat, lng, state, is_default from public.addresses where user_id = $1 order by created_at',
    [user.id],
  );
}

const labelField = () => screen.getByLabelText('Label (e.g. Home, Office)');
const streetField = () => screen.getByLabelText('Street address');
const saveButton = () => screen.getByRole('button', { name: 'Save address' });

/**
 * The button stays busy while a fill is running, so waiting for that to end works for a successful
 * fill and a failed one alike.
 */
async function fillFromLocation() {
  await fireEvent.press(screen.getByRole('button', { name: 'Fill from current location' }));
  await waitForBackend(() => expect(screen.getByRole('button', { name: 'Fill from current location' })).not.toBeBusy());
}

/**
 * Leave out the street to save what a fill put there. Passing one counts as typing and drops the
 * filled position.
 */
async function saveAddress(label: string, street?: string) {
  await fireEvent.changeText(labelField(), label);
  if (street !== undefined) await fireEvent.changeText(streetField(), street);
  await fireEvent.press(saveButton());
  await waitForBackend(() => expect(screen.getByText(label)).toBeOnTheScreen());
  // The form is cleared only after the save has resolved, so without this wait the clearing could
  // wipe texts typed for the next address.
  await waitForBackend(() => expect(labelField().props.value).toBe(''));
}

/**
 * Only prepares the device; the fill itself starts with fillFromLocation. The geocoder's parts
 * come out as "Admiralty Way, Lekki, Lagos" when the street passed in is 'Admiralty Way'.
 */
function locateAt(street: string) {
  locationDevice.permissionAnswer = 'granted';
  locationDevice.lastKnown = { coords: { lat: 6.4474, lng: 3.47 }, ageMs: 1000 };
  locationDevice.geocoder = { results: [{ street, city: 'Lekki', region: 'Lagos' }], afterMs: 0 };
}

it('saves the first address as the default and the second not, listing the default first', async () => {
  await showScreen();
  expect(screen.getByText('No saved addresses')).toBeOnTheScreen();
  // The surrounding spaces are there to be trimmed: the row below holds 'Home' and '4 Admiralty
  // Way'.
  await saveAddress('  Home ', ' 4 Admiralty Way ');
  await saveAddress('Office', '12 Marina');
  expect(await savedRows()).toEqual([
    { label: 'Home', address_text: '4 Admiralty Way', lat: null, lng: null, state: null, is_default: true },
    { label: 'Office', address_text: '12 Marina', lat: null, lng: null, state: null, is_default: false },
  ]);
  // Matches come back in the order of the rendered tree, so this checks the order in which the
  // cards are drawn.
  expect(screen.getAllByText(/^(Home|Office)$/).map((element) => element.props.children)).toEqual(['Home', 'Office']);
  expect(screen.queryByText('No saved addresses')).toBeNull();
  expect(streetField().props.value).toBe('');
});

it.each([
  ['a label of spaces', '   ', '4 Admiralty Way'],
  ['a street of spaces', 'Home', '  '],
  ['no street', 'Home', ''],
])('keeps "Save address" disabled with %s', async (_case, label, street) => {
  await showScreen();
  await fireEvent.changeText(labelField(), label);
  await fireEvent.changeText(streetField(), street);
  expect(saveButton()).toBeDisabled();
});

it('saves a filled street with the fill’s position and region; typed over, with the region but no position', async () => {
  await showScreen();
  locateAt('Admiralty Way');
  await fillFromLocation();
  expect(streetField().props.value).toBe('Admiralty Way, Lekki, Lagos');
  await saveAddress('Home');

  // This fill sets position and region anew; the typing that follows clears the position alone,
  // hence null coordinates beside 'Lagos' in the second row.
  await fillFromLocation();
  await fireEvent.changeText(streetField(), '12 Admiralty Way, Lekki');
  await saveAddress('Office');
  expect(await savedRows()).toEqual([
    { label: 'Home', address_text: 'Admiralty Way, Lekki, Lagos', lat: 6.4474, lng: 3.47, state: 'Lagos', is_default: true },
    { label: 'Office', address_text: '12 Admiralty Way, Lekki', lat: null, lng: null, state: 'Lagos', is_default: false },
  ]);
});

it.each([
  ['a refused permission', () => (locationDevice.permissionAnswer = 'denied'), DENIED],
  ['location switched off', () => (locationDevice.servicesEnabled = false), SERVICES_OFF],
])('after %s shows the location notice, whose "Not now" gives way to the message', async (_case, device, message) => {
  await showScreen();
  // The change is wrapped in a function because the table is built before beforeEach runs, and its
  // reset would undo a change made there.
  device();
  await fillFromLocation();
  expect(screen.getByText('Location is off')).toBeOnTheScreen();
  expect(screen.queryByText(message)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
  // Opening the settings leaves the notice in place, so "Not now" can still be pressed afterwards.
  expect(linkOpeners.settingsOpened).toBe(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  expect(screen.queryByText('Location is off')).toBeNull();
  expect(screen.getByText(message)).toBeOnTheScreen();
});

it('with no fix shows the message alone, and keeps what an earlier fill left', async () => {
  await showScreen();
  locateAt('Admiralty Way');
  await fillFromLocation();
  // With no last known position and both fixes failing, the second fill ends without a position. A
  // failed fill touches only the fill state, so street, coordinates and region of the first one
  // are still saved below.
  locationDevice.lastKnown = null;
  locationDevice.fixes = { balanced: { failsAfterMs: 0 }, lowest: { failsAfterMs: 0 } };
  await fillFromLocation();
  expect(screen.getByText(NO_FIX)).toBeOnTheScreen();
  expect(screen.queryByText('Location is off')).toBeNull();
  await saveAddress('Home');
  expect(await savedRows()).toEqual([
    { label: 'Home', address_text: 'Admiralty Way, Lekki, Lagos', lat: 6.4474, lng: 3.47, state: 'Lagos', is_default: true },
  ]);
  // A save empties the form but not the fill state, so the message outlives it.
  expect(screen.queryByText(NO_FIX)).toBeOnTheScreen();
});

it('asks before removing, naming the label between straight quotes, and removes only on confirm', async () => {
  // Inserted before the screen mounts, so that the first load already contains the row.
  await sql("insert into public.addresses (user_id, label, address_text, is_default) values ($1, 'Home', '4 Admiralty Way', true)", [user.id]);
  // Capturing has to begin before the press that opens the dialog.
  const dialogs = captureDialogs();
  await showScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
  expect(dialogs).toHaveLength(1);
  expect(dialogs[0]).toMatchObject({ title: 'Remove address?', message: 'Remove "Home" from your saved addresses?' });
  expect(dialogs[0]?.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Remove', 'destructive'],
  ]);
  await act(async () => pressDialogButton(dialogs[0], 'Remove'));
  await waitForBackend(() => expect(screen.getByText('No saved addresses')).toBeOnTheScreen());
  expect(await savedRows()).toEqual([]);
});

it('keeps the texts of a refused save, without a message', async () => {
  await showScreen();
  // The form checks only for blank texts, so 61 letters leave the button enabled and the refusal
  // comes from the save itself.
  const tooLong = 'L'.repeat(61);
  await fireEvent.changeText(labelField(), tooLong);
  await fireEvent.changeText(streetField(), '4 Admiralty Way');
  await fireEvent.press(saveButton());
  // A refused save draws no message to wait for; the end of the busy state is the sign that it is
  // over.
  await waitForBackend(() => expect(saveButton()).not.toBeBusy());
  expect(labelField().props.value).toBe(tooLong);
  expect(streetField().props.value).toBe('4 Admiralty Way');
  expect(screen.getByText('No saved addresses')).toBeOnTheScreen();
  expect(await savedRows()).toEqual([]);
});
