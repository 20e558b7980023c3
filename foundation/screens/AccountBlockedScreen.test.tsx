/*
 * Renders the blocked-account notice for different statuses and then presses its sign-out button.
 * The wording tests only fill the auth store, while the last test signs in to the test backend and
 * checks sessions and the push token in the database. The store is put back after each test
 * because it is shared by the whole module.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInApp } from '../../test/appSession';
import { createUser, resetBackend, sql } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { userRow } from '../../test/userRow';
import { supabase, USERS_SAFE_COLUMNS, type UserRow } from '../backend';
import { SUPPORT_EMAIL } from '../device';
import { useAuthStore } from '../session';
import { AccountBlockedScreen } from './AccountBlockedScreen';

const SUSPENDED_TEXT =
  'While your account is suspended you can’t book jobs, send messages or withdraw. You can still see your history.';
const CLOSED_TEXT = 'This account can no longer be used on Tarvo. You can still see your history.';
/**
 * The screen nests the address in a second Text, so this is the joined text of both.
 */
const SUPPORT_LINE = `If you think this is a mistake, contact support at ${SUPPORT_EMAIL} with your registered phone number.`;

const USER = userRow({ id: '00000000-0000-4000-8000-000000000001', full_name: 'Ada Okafor', status: 'suspended' });

/**
 * The store is filled before rendering, so the first render already shows the given status.
 */
function showFor(status: string | null, statusReason: string | null) {
  useAuthStore.setState({ user: { ...USER, status, status_reason: statusReason }, hasSession: true, isLoading: false });
  return renderWithProviders(<AccountBlockedScreen />);
}

// Returns to the store's initial values, where isLoading is true.
afterEach(() => {
  useAuthStore.setState({ user: null, hasSession: false, isLoading: true });
});

describe('AccountBlockedScreen', () => {
  // Every status other than 'suspended', null included, gets the closed wording and no support
  // line.
  it.each([
    ['suspended', 'Unpaid cash fees', 'Your account is suspended', SUSPENDED_TEXT, true],
    ['suspended', null, 'Your account is suspended', SUSPENDED_TEXT, true],
    ['closed', 'Closed at your request', 'Your account has been closed', CLOSED_TEXT, false],
    ['banned', null, 'Your account has been closed', CLOSED_TEXT, false],
    [null, null, 'Your account has been closed', CLOSED_TEXT, false],
  ])('for status %p with reason %p shows %p', async (status, reason, title, text, supportLine) => {
    await showFor(status, reason);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    if (reason) {
      expect(screen.getByText('Reason given')).toBeOnTheScreen();
      expect(screen.getByText(reason)).toBeOnTheScreen();
    } else {
      expect(screen.queryByText('Reason given')).toBeNull();
    }
    if (supportLine) expect(screen.getByText(SUPPORT_LINE)).toBeOnTheScreen();
    else expect(screen.queryByText(/contact support/)).toBeNull();
  });

  it('signs out without asking and forgets the user', async () => {
    await showFor('suspended', null);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // The store is cleared only after the backend call has ended, hence the wait.
    await waitFor(() =>
      expect(useAuthStore.getState()).toMatchObject({ user: null, hasSession: false, isLoading: false }),
    );
  });

  it('ends every session of a real suspended account and leaves its push token on the row', async () => {
    await resetBackend();
    const phone = '+2348031234567';
    const elsewhere = await createUser({ phone, columns: { status: 'suspended', push_token: 'ExponentPushToken[kept]' } });
    // Same phone, second session: the token stored by the call above is later expected on this id,
    // so both calls must refer to one account.
    const here = await createUser({ phone });
    await signInApp(here);
    // Loads the real row, so the status shown comes from the database.
    const { data } = await supabase.from('users').select(USERS_SAFE_COLUMNS).eq('id', here.id).single<UserRow>();
    useAuthStore.setState({ user: data, hasSession: true, isLoading: false });
    await renderWithProviders(<AccountBlockedScreen />);

    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));

    await waitFor(() => expect(useAuthStore.getState()).toMatchObject({ user: null, hasSession: false }));
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    // Read straight from the session table, since an empty local session would not prove that the
    // other one ended.
    expect(await sql('select 1 from auth.sessions where user_id = $1', [elsewhere.id])).toEqual([]);
    expect(await sql('select push_token from public.users where id = $1', [here.id])).toEqual([
      { push_token: 'ExponentPushToken[kept]' },
    ]);
  });
});
