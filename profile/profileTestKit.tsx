// Tests only: the profile tab of either side inside a small root that, like the app's, shows the
// tab set of the stored role, and the accounts the profile tests start from.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ArtisanProfileStack, CustomerProfileStack } from '../app/stacks';
import { roleOf } from '../foundation/backend';
import { navigationRef, PlaceholderScreen } from '../foundation/navigation';
import { useAuthStore } from '../foundation/session';
import { createUser, sql, type TestUser } from '../test/backend';
import { renderWithProviders } from '../test/render';
import { settleTabView, untilSettled } from '../test/settle';
import { signInAs } from '../test/signedIn';

export { untilSettled };

const Root = createNativeStackNavigator();
const CustomerTab = createBottomTabNavigator();
const ArtisanTab = createBottomTabNavigator();

function CustomerTabsWithProfile() {
  return (
    <CustomerTab.Navigator screenOptions={{ headerShown: false }}>
      <CustomerTab.Screen name="HomeTab" component={PlaceholderScreen} options={{ title: 'Home' }} />
      <CustomerTab.Screen name="ProfileTab" component={CustomerProfileStack} options={{ title: 'Profile' }} />
    </CustomerTab.Navigator>
  );
}

function ArtisanTabsWithProfile() {
  return (
    <ArtisanTab.Navigator screenOptions={{ headerShown: false }}>
      <ArtisanTab.Screen name="DashboardTab" component={PlaceholderScreen} options={{ title: 'Dashboard' }} />
      <ArtisanTab.Screen name="ProfileTab" component={ArtisanProfileStack} options={{ title: 'Profile' }} />
    </ArtisanTab.Navigator>
  );
}

function ProfileRoot() {
  const artisan = useAuthStore((state) => roleOf(state.user) === 'artisan');
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {artisan ? (
          <Root.Screen name="ArtisanTabs" component={ArtisanTabsWithProfile} />
        ) : (
          <Root.Screen name="CustomerTabs" component={CustomerTabsWithProfile} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The innermost route on screen. */
export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** Renders the stored side's tabs and opens their Profile tab; resolves once its reads have answered, unless told not to wait. */
export async function showProfileTab({ settle = true } = {}) {
  const { queryClient } = await renderWithProviders(<ProfileRoot />, { withNavigation: false });
  await pressTab('Profile');
  await untilShown('ProfileHome');
  if (settle) await untilSettled(queryClient);
  return { queryClient };
}

/** Presses a tab and waits out the tab view's short timer that follows every change of tab. */
export async function pressTab(title: string): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
  await settleTabView();
}

/** Waits until `route` is on screen, then waits out the tab view's timer (a side switch mounts new tabs). */
export async function untilShown(route: string): Promise<void> {
  await waitFor(() => expect(currentRoute()).toBe(route));
  await settleTabView();
}

type Status = 'unverified' | 'pending' | 'verified' | 'rejected';

export type ProfilePerson = {
  role?: 'customer' | 'artisan';
  fullName?: string;
  customerStatus?: Status;
  /** Without one the person has no artisan profile. */
  artisan?: { status?: Status; avgRating?: number; jobs?: number };
  columns?: Record<string, string | number | boolean | null>;
};

/** A person with the given sides, signed in to the app and in the auth store. */
export async function signInProfilePerson({
  role = 'customer',
  fullName = 'Ada Obi',
  customerStatus = 'unverified',
  artisan,
  columns = {},
}: ProfilePerson = {}): Promise<TestUser> {
  const user = await createUser({ role, fullName, columns: { verification_status: customerStatus, ...columns } });
  if (artisan !== undefined) {
    await sql(
      `insert into public.artisan_profiles (user_id, verification_status, avg_rating, total_jobs_completed)
       values ($1, $2, $3, $4)`,
      [user.id, artisan.status ?? 'unverified', artisan.avgRating ?? 0, artisan.jobs ?? 0],
    );
  }
  await signInAs(user);
  return user;
}
