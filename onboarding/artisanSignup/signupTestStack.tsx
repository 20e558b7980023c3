// Tests only: the artisan signup steps in a sign-in stack whose other routes show their name and
// params, with the identity SDK the test chooses, and waits on the real backend under fake timers.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthStackParamList } from '../../foundation/navigation';
import { screenText } from '../../test/navigators';
import { renderWithProviders } from '../../test/render';
import { SmileIdBridgeContext, type SmileIdBridge } from '../identity';

// Kept before any test fakes the timers: real time for the backend's answers to arrive.
const realSetTimeout = globalThis.setTimeout;

const ROUTES: readonly (keyof AuthStackParamList)[] = [
  'RoleSelection',
  'ArtisanSignupStep1',
  'ArtisanSignupStep2',
  'ArtisanSignupStep3',
  'ArtisanVerificationPending',
];

function RouteScreen() {
  const route = useRoute();
  return <Text>{screenText(route.name, route.params ?? undefined)}</Text>;
}

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** Opens the stack at `route` with `params`, showing `screen` there. */
export function renderSignupStep<Name extends keyof AuthStackParamList>(
  route: Name,
  screen: ComponentType<never>,
  params: AuthStackParamList[Name],
  bridge?: SmileIdBridge,
) {
  const stack = (
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
      {ROUTES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={(name === route ? screen : RouteScreen) as ComponentType}
          initialParams={name === route ? (params as object) : undefined}
        />
      ))}
    </Stack.Navigator>
  );
  return renderWithProviders(
    bridge === undefined ? stack : <SmileIdBridgeContext.Provider value={bridge}>{stack}</SmileIdBridgeContext.Provider>,
  );
}

/** Lets real time pass (for backend answers) without moving fake timers. */
export async function waitReal(ms = 25): Promise<void> {
  await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

/** Waits in real time until `check` holds; fake timers stay where they are. */
export async function untilReal(check: () => boolean | Promise<boolean>, timeoutMs = 8000): Promise<void> {
  // Counted in rounds: the clock itself may be fake.
  for (let waited = 0; ; waited += 25) {
    let passed = false;
    try {
      passed = await check();
    } catch {
      passed = false;
    }
    if (passed) return;
    if (waited > timeoutMs) throw new Error('condition not met in time');
    await waitReal();
  }
}
