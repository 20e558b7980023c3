import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../foundation/navigation';
import { RootNavigator } from '../../app/RootNavigator';
import { useAuthStore } from '../../foundation/session';
import { signOutApp } from '../../test/appSession';
import { createUser, latestOtp, newPhone, resetBackend } from '../../test/backend';
import { renderWithProviders } from '../../test/render';
import { settleTabView } from '../../test/settle';

// The whole road from the welcome screen through the root navigator and the session watcher.

async function signInThroughTheScreens(phone: string) {
  await renderWithProviders(<RootNavigator />, { withNavigation: false });
  await fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
  await fireEvent.changeText(await screen.findByLabelText('Phone number'), phone.slice('+234'.length));
  await fireEvent.press(screen.getByRole('button', { name: 'Send Code' }));
  await fireEvent.changeText(await screen.findByLabelText('Code'), await latestOtp(phone));
  await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
}

const rootRoute = () => navigationRef.getRootState()?.routes[0]?.name;
const authRoute = () => {
  const auth = navigationRef.getRootState()?.routes[0]?.state;
  return auth?.routes[auth.index ?? 0]?.name;
};

let errors: jest.SpyInstance;
// Backend answers can land between two polls of a waitFor on a busy machine; React then warns that
// an update was not wrapped in act. No build here has the phone's call screen, which the call bridge
// reports once per process. Only other errors (a navigation nobody handled) are faults here.
const faults = () =>
  errors.mock.calls.filter(([message]) => !String(message).includes('not wrapped in act') && !String(message).startsWith('[calls]'));

beforeEach(async () => {
  await signOutApp();
  await resetBackend();
  useAuthStore.setState({ user: null, hasSession: false, isLoading: true });
  errors = jest.spyOn(console, 'error');
});

afterEach(() => {
  errors.mockRestore();
});

afterAll(signOutApp);

describe('signing in', () => {
  it('takes a new number to the role choice of an unfinished signup', async () => {
    const phone = newPhone();
    await signInThroughTheScreens(phone);
    await waitFor(() => expect(useAuthStore.getState().user?.phone).toBe(phone));
    await waitFor(() => expect(authRoute()).toBe('RoleSelection'));
    expect(rootRoute()).toBe('Auth');
    expect(screen.getByText('How will you use Tarvo?')).toBeOnTheScreen();
    expect(faults()).toEqual([]);
  });

  it.each([
    ['customer', 'CustomerTabs'],
    ['artisan', 'ArtisanTabs'],
  ] as const)('takes a known %s with a name to their tabs', async (role, tabs) => {
    const known = await createUser({ fullName: 'Ada Obi', role });
    await signInThroughTheScreens(known.phone);
    await waitFor(() => expect(rootRoute()).toBe(tabs));
    // The tab view updates itself shortly after it mounts; let that land before the test ends.
    await settleTabView();
    expect(useAuthStore.getState().user?.id).toBe(known.id);
    expect(faults()).toEqual([]);
  });
});
