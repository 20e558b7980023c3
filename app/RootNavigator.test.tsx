/*
 * Runs the whole root navigator against the test backend and checks which route is shown for a
 * given account. The auth store and the navigation ref are shared by the whole module, so each
 * test begins signed out with the store back in its loading state. A test signs a user in first,
 * then calls startApp, and after each later change waits with the returned settle before it looks
 * at the route. Changes to an account go straight into the database and reach the app through a
 * session refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInApp, signOutApp } from '../test/appSession';
import { createUser, resetBackend, sql } from '../test/backend';
import { renderWithProviders } from '../test/render';
import { supabase } from '../foundation/backend';
import { isBooting, useAuthStore } from '../foundation/session';
import { navigationRef } from '../foundation/navigation';
import { RootNavigator } from './RootNavigator';

beforeEach(async () => {
  await resetBackend();
  await signOutApp();
  // isLoading starts true so that the root begins on its splash, as on a cold start, and not on
  // the sign-in stack.
  useAuthStore.setState({ user: null, hasSession: false, isLoading: true });
});

afterEach(signOutApp);

/** The innermost route on screen, as navigation functions see it. */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Starts the root and waits until it has booted and the shown screens have their data. */
async function startApp() {
  // RootNavigator brings its own NavigationContainer, so the helper must not wrap it in another.
  const { queryClient } = await renderWithProviders(<RootNavigator />, { withNavigation: false });
  const settle = async (done: () => boolean) => {
    // The caller's condition alone is not enough: the route can change while the new screen's
    // queries are still running.
    const settled = () => done() && !isBooting(useAuthStore.getState()) && queryClient.isFetching() === 0;
    // Gives up after 8000 / 50 = 160 rounds without throwing, so a condition that is not met shows
    // up in the expect that follows.
    for (let waited = 0; !settled() && waited < 8000; waited += 50) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    // One more turn inside act, even when all was settled at once, lets updates that are still
    // queued render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  await settle(() => true);
  return { settle };
}

describe('the root screen set, from a real session', () => {
  it('starts a fresh install on the sign-in stack’s first route', async () => {
    await startApp();
    expect(currentRoute()).toBe('Onboarding');
  });

  it('sends a signed-in person with an empty name to the role choice', async () => {
    await signInApp(await createUser({ fullName: '' }));
    await startApp();
    expect(currentRoute()).toBe('RoleSelection');
  });

  it.each([
    ['a customer', 'customer', 'HomeFeed'],
    ['an artisan', 'artisan', 'Dashboard'],
  ] as const)('shows %s their tabs', async (_case, role, route) => {
    await signInApp(await createUser({ role }));
    await startApp();
    expect(currentRoute()).toBe(route);
  });

  // This account matches two rules, an empty name and a status other than active. The status is
  // tested first, so the notice wins over the role choice.
  it('confines a suspended account to the blocked notice, even with signup unfinished', async () => {
    await signInApp(await createUser({ fullName: '', columns: { status: 'suspended' } }));
    await startApp();
    expect(currentRoute()).toBe('AccountBlocked');
    expect(screen.getByText('Your account is suspended')).toBeOnTheScreen();
  });

  it('follows the row as it is read again: a side switch, then a suspension, then the blocked screen’s sign-out', async () => {
    const user = await createUser({ role: 'customer' });
    await signInApp(user);
    const { settle } = await startApp();
    expect(currentRoute()).toBe('HomeFeed');

    await sql("update public.users set role = 'artisan' where id = $1", [user.id]);
    // The SQL update goes around the app; the refreshed session makes it read the row again.
    await act(async () => {
      await supabase.auth.refreshSession();
    });
    await settle(() => currentRoute() === 'Dashboard');
    expect(currentRoute()).toBe('Dashboard');

    await sql("update public.users set status = 'suspended' where id = $1", [user.id]);
    await act(async () => {
      await supabase.auth.refreshSession();
    });
    await settle(() => currentRoute() === 'AccountBlocked');
    expect(currentRoute()).toBe('AccountBlocked');

    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await settle(() => currentRoute() === 'Onboarding');
    expect(currentRoute()).toBe('Onboarding');
  });

  it('starts the sign-in stack afresh when the signup road ends in a sign-out', async () => {
    await signInApp(await createUser({ fullName: '' }));
    const { settle } = await startApp();
    expect(currentRoute()).toBe('RoleSelection');
    // PhoneEntry is moved to on purpose: it is not the first route of either road, so a kept stack
    // state would show after the sign-out.
    await act(async () => {
      navigationRef.navigate('Auth', { screen: 'PhoneEntry' });
    });
    await settle(() => currentRoute() === 'PhoneEntry');
    expect(currentRoute()).toBe('PhoneEntry');

    await act(async () => {
      await supabase.auth.signOut({ scope: 'local' });
    });
    await settle(() => currentRoute() !== 'PhoneEntry');
    expect(currentRoute()).toBe('Onboarding');
  });

  it('keeps an open modal through a side switch, with the new side’s tabs beneath it', async () => {
    const user = await createUser({ role: 'customer' });
    await signInApp(user);
    const { settle } = await startApp();
    await act(async () => {
      navigationRef.navigate('HelpCenter');
    });
    await settle(() => currentRoute() === 'HelpCenter');
    expect(currentRoute()).toBe('HelpCenter');
    expect(screen.getByText('What if my artisan doesn’t show up?')).toBeOnTheScreen();

    await sql("update public.users set role = 'artisan' where id = $1", [user.id]);
    await act(async () => {
      await supabase.auth.refreshSession();
    });
    // The current route stays HelpCenter throughout, so the wait watches the root's route names
    // for the new side's tabs instead.
    await settle(() => navigationRef.getRootState()?.routeNames.includes('ArtisanTabs') === true);
    expect(currentRoute()).toBe('HelpCenter');
    // The order matters: the tabs lie at the bottom, which gives the modal's back button somewhere
    // to go.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['ArtisanTabs', 'HelpCenter']);

    await fireEvent.press(screen.getByLabelText('Go back'));
    await settle(() => currentRoute() === 'Dashboard');
    expect(currentRoute()).toBe('Dashboard');
  });
});

