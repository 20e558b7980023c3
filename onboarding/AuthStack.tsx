import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../foundation/navigation';
import { PlaceholderScreen } from '../foundation/navigation';
import { CustomerSignupScreen } from './customerSignup';
import { RoleSelectionScreen } from './role';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const ROUTES: (keyof AuthStackParamList)[] = [
  'Onboarding',
  'PhoneEntry',
  'OTPVerification',
  'RoleSelection',
  'CustomerSignup',
  'ArtisanSignupStep1',
  'ArtisanSignupStep2',
  'ArtisanSignupStep3',
  'ArtisanVerificationPending',
];

const SCREENS: Partial<Record<keyof AuthStackParamList, ComponentType>> = {
  RoleSelection: RoleSelectionScreen,
  CustomerSignup: CustomerSignupScreen,
};

export function AuthStack({ initialRouteName = 'Onboarding' }: { initialRouteName?: keyof AuthStackParamList }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={SCREENS[name] ?? PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
