/*
 * Drives the role screen through its two buttons and checks the result on screen, in the auth
 * store and in the database. A newly signed-in person is set up before each test and signed out
 * after it. Requests reach the test backend; `holdRoleChoice` merely delays the role procedure, so
 * that a test can look at the screen while a choice is still running. It has to be installed
 * before the press it should catch, and released before the next screen is awaited.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '../../foundation/session';
import { sql, type TestUser } from '../../test/backend';
import { interceptRequests } from './interceptRequests';
import { RoleSelectionScreen } from './RoleSelectionScreen';
import { renderInAuthStack, resetAuthStore, signInNewPerson, signOutPerson } from './signupTestKit';

// A card's name: its heading and text, then its footer line.
const CUSTOMER = /^Continue as A Customer\. You need work done — a plumber, an electrician, a cleaner\. /;
/**
 * Neither pattern is anchored at its end, so it finds the card both while the footer reads "Set up
 * in a minute" and while it reads "Setting up…".
 */
const ARTISAN = /^Continue as A Skilled Artisan\. You do the work and want customers to find you\. /;

let user: TestUser;

beforeEach(async () => {
  user = await signInNewPerson();
});

afterEach(signOutPerson);

/**
 * Reads the stored rows with SQL, so a test can compare them with what the auth store claims.
 */
async function backendState() {
  const [row] = await sql<{ role: string }>('select role from public.users where id = $1', [user.id]);
  const artisans = await sql('select 1 from public.artisan_profiles where user_id = $1', [user.id]);
  return { role: row?.role, artisanRows: artisans.length };
}

/** Holds every call of the role procedure until `release` is called; counts them. */
function holdRoleChoice() {
  // The promise runs its executor at once, so the resolver has replaced this empty function before
  // `release` is returned.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let calls = 0;
  interceptRequests(async (request, forward) => {
    if (new URL(request.url).pathname !== '/rest/v1/rpc/choose_role') return forward();
    // Counted before the wait, so a call that is still held is included.
    calls += 1;
    await gate;
    return forward();
  });
  // `calls` is a function because a plain number would be fixed at 0 on return.
  return { release, calls: () => calls };
}

describe('RoleSelectionScreen', () => {
  it.each([
    ['customer', CUSTOMER, 'CustomerSignup', 0],
    ['artisan', ARTISAN, 'ArtisanSignupStep1', 1],
  ])('choosing %s sets the role, stores it and opens its signup', async (role, label, next, artisanRows) => {
    // Starts from the opposite role, so the later check proves a write: choosing "artisan" begins
    // with a stored "customer".
    await sql("update public.users set role = $2 where id = $1", [user.id, role === 'artisan' ? 'customer' : 'artisan']);
    await renderInAuthStack('RoleSelection', RoleSelectionScreen);
    expect(screen.getByText('How will you use Tarvo?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(next)).toBeOnTheScreen();
    expect(useAuthStore.getState().user).toMatchObject({ id: user.id, role, full_name: '' });
    expect(await backendState()).toEqual({ role, artisanRows });
  });

  it('shows the running choice: both cards disabled, the other dimmed, "Setting up…"', async () => {
    const held = holdRoleChoice();
    await renderInAuthStack('RoleSelection', RoleSelectionScreen);
    await fireEvent.press(screen.getByRole('button', { name: ARTISAN }));
    expect(screen.getByText('Setting up…')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: CUSTOMER })).toBeDisabled();
    expect(screen.getByRole('button', { name: CUSTOMER })).toHaveStyle({ opacity: 0.4 });
    expect(screen.getByRole('button', { name: ARTISAN })).toBeDisabled();
    held.release();
    expect(await screen.findByText('ArtisanSignupStep1')).toBeOnTheScreen();
  });

  it('runs only the first of two quick taps', async () => {
    const held = holdRoleChoice();
    await renderInAuthStack('RoleSelection', RoleSelectionScreen);
    await fireEvent.press(screen.getByRole('button', { name: CUSTOMER }));
    // The gate is still closed, so the first choice is pending during both further presses; the
    // count of 1 below shows that neither reached the backend.
    await fireEvent.press(screen.getByRole('button', { name: ARTISAN }));
    await fireEvent.press(screen.getByRole('button', { name: CUSTOMER }));
    held.release();
    expect(await screen.findByText('CustomerSignup')).toBeOnTheScreen();
    expect(held.calls()).toBe(1);
    expect(await backendState()).toEqual({ role: 'customer', artisanRows: 0 });
    expect(useAuthStore.getState().user?.role).toBe('customer');
  });

  it('returns to idle without a message when the choice is refused', async () => {
    // The account was finished elsewhere, so the backend refuses a signup role choice.
    await sql("update public.users set full_name = 'Ada Okafor' where id = $1", [user.id]);
    await renderInAuthStack('RoleSelection', RoleSelectionScreen);
    await fireEvent.press(screen.getByRole('button', { name: ARTISAN }));
    await waitFor(() => expect(screen.getByRole('button', { name: ARTISAN })).toBeEnabled());
    expect(screen.getByRole('button', { name: CUSTOMER })).toBeEnabled();
    expect(screen.queryByText('Setting up…')).toBeNull();
    expect(screen.getAllByText('Set up in a minute')).toHaveLength(2);
    // `setRole` throws before `setUser` is reached, so the store keeps the role from sign-in.
    expect(useAuthStore.getState().user?.role).toBe('customer');
    expect(await backendState()).toEqual({ role: 'customer', artisanRows: 0 });
  });

  it('does nothing without a stored user', async () => {
    const calls = holdRoleChoice().calls;
    // The setup has already signed a person in, so the store is emptied before the press.
    resetAuthStore();
    await renderInAuthStack('RoleSelection', RoleSelectionScreen);
    await fireEvent.press(screen.getByRole('button', { name: CUSTOMER }));
    expect(screen.queryByText('Setting up…')).toBeNull();
    expect(screen.queryByText('CustomerSignup')).toBeNull();
    expect(calls()).toBe(0);
  });
});
