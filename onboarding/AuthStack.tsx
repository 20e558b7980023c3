/*
 * Builds the native stack that carries a person from the welcome screen through phone and code
 * entry to the role choice and the customer or artisan signup. The stack draws no headers of its
 * own and wraps its screens in the safe-area layout, which the welcome screen's own `layout`
 * replaces. Entries only register routes: the screens decide where to go next, and what one
 * artisan step has gathered travels to the next as route params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { AuthStackParamList } from '../foundation/navigation';
import { safeAreaScreenLayout } from '../foundation/ui';
import {
  ArtisanSignupStep1Screen,
  ArtisanSignupStep2Screen,
  ArtisanSignupStep3Screen,
  ArtisanVerificationPendingScreen,
} from './artisanSignup';
import { CustomerSignupScreen } from './customerSignup';
import { RoleSelectionScreen } from './role';
import { OnboardingScreen, OTPVerificationScreen, PhoneEntryScreen } from './signIn';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The welcome screen is drawn edge to edge, without the stack's frame and back button.
const edgeToEdge = ({ children }: { children: ReactNode }) => <>{children}</>;

/**
 * A caller can open the stack at a later screen, for example `RoleSelection`. React Navigation
 * reads the initial route when the navigator mounts, so changing the prop afterwards moves nobody.
 * No initial params are passed here, so a step that reads them, such as `ArtisanSignupStep2`, must
 * be reached from the step before it.
 */
export function AuthStack({ initialRouteName = 'Onboarding' }: { initialRouteName?: keyof AuthStackParamList }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      screenLayout={safeAreaScreenLayout}
    >
      <Stack.Screen name="Onboarding" component={OnboardingScreen} layout={edgeToEdge} />
      <Stack.Screen name="PhoneEntry" component={PhoneEntryScreen} />
      <Stack.Screen name="OTPVerification" component={OTPVerificationScreen} />
      <Stack.Screen name="RoleSelection" component={RoleSelectionScreen} />
      <Stack.Screen name="CustomerSignup" component={CustomerSignupScreen} />
      <Stack.Screen name="ArtisanSignupStep1" component={ArtisanSignupStep1Screen} />
      <Stack.Screen name="ArtisanSignupStep2" component={ArtisanSignupStep2Screen} />
      <Stack.Screen name="ArtisanSignupStep3" component={ArtisanSignupStep3Screen} />
      <Stack.Screen name="ArtisanVerificationPending" component={ArtisanVerificationPendingScreen} />
    </Stack.Navigator>
  );
}
