/*
 * Exercises the account type card on the profile tab, from the press and the confirmation dialog
 * to the database and the tabs shown afterwards. System dialogs are captured so that a test can
 * answer them, and REST calls are recorded to show which procedures ran and in what order. A
 * switch is checked in several places: the tab that appears, the calls, the auth store and the
 * account's row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '../../foundation/session';
import { resetBackend, restCalls, sql, watchRestCalls } from '../../test/backend';
import { captureDialogs, pressDialogButton, type Dialog } from '../../test/systemDialogs';
import { endAppSession } from '../../test/signedIn';
import { showProfileTab, signInProfilePerson, untilSettled, untilShown, type ProfilePerson } from '../profileTestKit';
import { accountOf } from './accountSwitchFixtures';

let dialogs: Dialog[];

beforeEach(async () => {
  await resetBackend();
  dialogs = captureDialogs();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await endAppSession();
});

/**
 * The order matters, since the set-up test compares its calls with this whole list: the plain
 * switch is tried first, and `become_artisan` follows only when that is refused for want of a
 * profile.
 */
const SWITCH_PROCEDURES = ['/rpc/switch_account_type', '/rpc/become_artisan'];
const switchCalls = async () =>
  (await restCalls()).map((call) => call.path).filter((path) => SWITCH_PROCEDURES.includes(path));


async function showCard(person: ProfilePerson) {
  const user = await signInProfilePerson(person);
  const { queryClient } = await showProfileTab();
  // Started once the tab is showing, so the requests that load it stay out of the record.
  await watchRestCalls();
  return { user, queryClient };
}

/** Presses the card's button and answers its confirmation; gives the dialog it showed. */
async function pressAndAnswer(label: string, answer: string): Promise<Dialog | undefined> {
  // The count before the press is the index of the next dialog. If the press opens none, the
  // lookup gives undefined instead of an earlier dialog.
  const asked = dialogs.length;
  await fireEvent.press(screen.getByRole('button', { name: label }));
  const dialog = dialogs[asked];
  // Answering runs the button's handler outside any rendered element, so `act` is needed to apply
  // the state updates it causes.
  await act(async () => pressDialogButton(dialog, answer));
  return dialog;
}

it.each([
  ['customer', {}],
  ['artisan', { role: 'artisan', artisan: {} }],
] as const)('shows a staff account no card, on the %s home', async (_side, person) => {
  await showCard({ ...person, columns: { is_staff: true } });
  // Proves that the tab has rendered; without it, the missing card could just mean that nothing is
  // on screen yet.
  expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeOnTheScreen();
  expect(screen.queryByText('YOU ARE USING TARVO AS')).toBeNull();
});

it('sets up the artisan side: refused for want of a profile, then become_artisan, then the artisan tabs', async () => {
  const { user, queryClient } = await showCard({});
  expect(screen.getByText('A Customer')).toBeOnTheScreen();
  const dialog = await pressAndAnswer('Become an artisan', 'Set up my artisan profile');
  expect(dialog?.title).toBe('Start offering work on Tarvo?');
  expect(dialog?.buttons.map((button) => button.text)).toEqual(['Cancel', 'Set up my artisan profile']);

  await untilShown('DashboardTab');
  expect(useAuthStore.getState().user?.role).toBe('artisan');
  expect(await switchCalls()).toEqual(SWITCH_PROCEDURES);
  // This person began with no artisan profile, so the count of 1 shows that the set-up created
  // exactly one.
  expect(await accountOf(user)).toEqual({ role: 'artisan', profiles: 1 });
  await untilSettled(queryClient);
});

it('switches an account that has both sides without setting anything up', async () => {
  // The account starts on the customer side with an artisan profile already there. Its pending
  // status does not block the switch, so one call is enough and the profile count stays at 1.
  const { user, queryClient } = await showCard({ artisan: { status: 'pending' } });
  const dialog = await pressAndAnswer('Continue as a Skilled Artisan', 'Continue as Artisan');
  expect(dialog?.title).toBe('Continue as a Skilled Artisan?');
  await untilShown('DashboardTab');
  expect(await switchCalls()).toEqual(['/rpc/switch_account_type']);
  expect(await accountOf(user)).toEqual({ role: 'artisan', profiles: 1 });
  await untilSettled(queryClient);
});

it('takes the customer side back from the artisan home', async () => {
  const { user, queryClient } = await showCard({ role: 'artisan', artisan: {} });
  expect(screen.getByText('A Skilled Artisan')).toBeOnTheScreen();
  const dialog = await pressAndAnswer('Continue as a Customer', 'Continue as Customer');
  expect(dialog?.title).toBe('Continue as a Customer?');
  await untilShown('HomeTab');
  expect(useAuthStore.getState().user?.role).toBe('customer');
  expect(await accountOf(user)).toEqual({ role: 'customer', profiles: 1 });
  await untilSettled(queryClient);
});

it('shows another refusal on the card without become_artisan; a cancel then calls nothing and keeps it', async () => {
  const { user } = await showCard({});
  // Suspended only after the card is on screen, so the refusal comes from the switch procedure
  // itself. Being a different refusal from a missing profile, it must not lead on to
  // `become_artisan`.
  await sql("update public.users set status = 'suspended' where id = $1", [user.id]);
  await pressAndAnswer('Become an artisan', 'Set up my artisan profile');
  await screen.findByText('Your account is not active');
  expect(await switchCalls()).toEqual(['/rpc/switch_account_type']);
  expect(useAuthStore.getState().user?.role).toBe('customer');
  // The button has to work again after a refusal, or the user could not retry.
  expect(screen.getByRole('button', { name: 'Become an artisan' })).toBeEnabled();

  // Restarts the record, so the empty list below covers the cancelled attempt alone.
  await watchRestCalls();
  await pressAndAnswer('Become an artisan', 'Cancel');
  expect(screen.getByText('Your account is not active')).toBeOnTheScreen();
  expect(await restCalls()).toEqual([]);
  expect(await accountOf(user)).toEqual({ role: 'customer', profiles: 0 });
});

it('shows the side the backend records, not the stored role', async () => {
  const user = await signInProfilePerson({ artisan: {} });
  // Changed behind the app's back after sign-in, so the store still says customer while the row
  // says artisan. The card has to follow the row, and the store check below confirms that the two
  // really differ.
  await sql("update public.users set role = 'artisan' where id = $1", [user.id]);
  await showProfileTab();
  expect(useAuthStore.getState().user?.role).toBe('customer');
  expect(screen.getByText('A Skilled Artisan')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Continue as a Customer' })).toBeOnTheScreen();
});
