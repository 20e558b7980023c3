/*
 * Drives the call screen through the app's navigator against a test backend, once as the caller
 * and once as the callee, and then reads the stored sessions to see what the buttons did. Both
 * tests go through openCall, which signs the user in, renders the navigator and opens the call on
 * top, so there is a screen to return to when the call is over. The booking made before each test
 * is accepted, a status that allows calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createArtisan, createCustomer, insertBooking, type Artisan, type Customer } from '../../bookings/bookingFixtures';
import { navigateRoot, type CallParams } from '../../foundation/navigation';
import { resetBackend, sql, type TestUser } from '../../test/backend';
import { findScreen, TestRootNavigator } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { endAppSession, signInAs } from '../../test/signedIn';
import { CallScreen } from './CallScreen';
import { startCall } from './callService';

let customer: Customer;
let artisan: Artisan;
let bookingId: string;

beforeEach(async () => {
  await resetBackend();
  customer = await createCustomer('Ada Obi');
  artisan = await createArtisan('Bola Adeyemi');
  bookingId = await insertBooking(customer, artisan, { status: 'accepted' });
  // No build here has the ring-tone or system call modules; each use says so on the error log. The
  // home screen's reads landing after Hang up may warn about act on a busy machine: shown, not a fault.
  const print = console.error.bind(console);
  // Messages starting with "[call" are swallowed and the act warning is printed; anything else
  // throws where it was logged, so an unexpected error doesn't pass unseen.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('not wrapped in act')) return print(...args);
    if (!String(args[0]).startsWith('[call')) throw new Error(String(args[0]));
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * The screen set follows the user, which is why the customer lands on HomeFeed after the call and
 * the artisan on Dashboard.
 */
async function openCall(user: TestUser, params: Omit<CallParams, 'bookingId'>) {
  await signInAs(user);
  await renderWithProviders(
    <TestRootNavigator screenSet={user.id === artisan.id ? 'artisan' : 'customer'} modalScreens={{ Call: CallScreen }} />,
    { withNavigation: false },
  );
  await act(async () => {
    navigateRoot('Call', { bookingId, ...params });
  });
}

/**
 * Reads the whole table, so a match with a one-row list also shows that no second session was
 * created.
 */
const sessions = () =>
  sql<{ status: string; end_reason: string | null }>('select status, end_reason from public.call_sessions order by started_at');

describe('CallScreen', () => {
  it('places a call, says calling is not configured, and Hang up ends the session it rang and returns', async () => {
    await openCall(customer, { mode: 'start', peerName: 'Bola Adeyemi' });
    expect(screen.getByText('Bola Adeyemi')).toBeOnTheScreen();
    expect(await screen.findByText('Calling is not configured yet. Please use chat.')).toBeOnTheScreen();
    // The session is stored and ringing although the screen already reports that calling is not
    // configured, so Hang up still has a session to end.
    expect(await sessions()).toEqual([{ status: 'ringing', end_reason: null }]);

    await fireEvent.press(screen.getByRole('button', { name: 'Hang up' }));
    await findScreen('HomeFeed');
    expect(await sessions()).toEqual([{ status: 'ended', end_reason: 'hung up' }]);
  });

  it('rings the callee without a name until the prefetch brings it, and Decline refuses the call', async () => {
    // The customer places the call through the service and signs out, because the app session then
    // has to belong to the artisan.
    await signInAs(customer);
    const { call_session_id: callSessionId } = await startCall(bookingId);
    await endAppSession();

    await openCall(artisan, { mode: 'join', callSessionId });
    // The link params carry no peerName, so the fallbacks "Tarvo call" and "?" show first; once
    // "Ada Obi" arrives the initial becomes "A".
    expect(screen.getByText('Tarvo call')).toBeOnTheScreen();
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('Incoming call')).toBeOnTheScreen();
    expect(await screen.findByText('Ada Obi')).toBeOnTheScreen();
    expect(screen.getByText('A')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await findScreen('Dashboard');
    expect(await sessions()).toEqual([{ status: 'declined', end_reason: 'declined' }]);
  });
});
