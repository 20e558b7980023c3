// Tests only: the signed-in person in the auth store, and a sign-in stack around one real screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { USERS_SAFE_COLUMNS, type UserRow } from '../../foundation/backend';
import type { AuthStackParamList } from '../../foundation/navigation';
import { useAuthStore } from '../../foundation/session';
import { signInApp, signOutApp } from '../../test/appSession';
import { createUser, resetBackend, sql, type TestUser } from '../../test/backend';
import { screenText } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';

/** Loads the person's row as the session watcher does and puts it into the auth store. */
export async function storeSignedInUser(user: TestUser): Promise<UserRow> {
  const [row] = await sql<UserRow>(`select ${USERS_SAFE_COLUMNS} from public.users where id = $1`, [user.id]);
  if (row === undefined) throw new Error(`no users row for ${user.id}`);
  useAuthStore.setState({ user: row, hasSession: true, isLoading: false });
  return row;
}

export function resetAuthStore(): void {
  useAuthStore.setState({ user: null, hasSession: false, isLoading: true });
}

/** A fresh backend and a new person whose signup is unfinished, signed in to the app and stored. */
export async function signInNewPerson(): Promise<TestUser> {
  await resetBackend();
  const user = await createUser({ fullName: '' });
  await signInApp(user);
  await storeSignedInUser(user);
  return user;
}

/** Undoes signInNewPerson and any request interception of the test. */
export async function signOutPerson(): Promise<void> {
  jest.restoreAllMocks();
  resetAuthStore();
  await signOutApp();
}

/** A neighbour's stand-in: its route and params, and a way back as the stack's back button gives. */
function RouteName() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <>
      <Text>{screenText(route.name, route.params ?? undefined)}</Text>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Back</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const ROUTES: readonly (keyof AuthStackParamList)[] = [
  'RoleSelection',
  'CustomerSignup',
  'ArtisanSignupStep1',
  'ArtisanSignupStep2',
  'ArtisanSignupStep3',
  'ArtisanVerificationPending',
];

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** A stack opened at `route` (with `params`) with `screen`; its neighbours show their route name and params. */
export function renderInAuthStack<Name extends keyof AuthStackParamList>(
  route: Name,
  screen: ComponentType,
  params?: AuthStackParamList[Name],
) {
  return renderWithProviders(
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === route ? screen : RouteName}
          initialParams={name === route ? params : undefined}
        />
      ))}
    </Stack.Navigator>,
  );
}
