/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { navigationRef, openNotificationTarget } from '../../foundation/navigation';
import { ArtisanTabs, CustomerTabs } from '../../app/tabs';
import { useBackendFakeTimers, waitForBackend } from '../../test/fakeTimers';
import { renderWithProviders } from '../../test/render';
import { endVerificationTest, signInPerson, untilQueriesSettle } from './verificationTestKit';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('expo-location', () => require('../../test/fakeLocationDevice').fakeExpoLocation);

const Root = createNativeStackNavigator();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useBackendFakeTimers();
});

// Restores the console spy as well, after unmounting and before the session ends.
afterEach(endVerificationTest);

// In each row the status sits on the side the role names. The artisan's customer side stays at the
// default unverified, so PENDING can only come from the artisan status.
it.each([
  ['customer', 'CustomerTabs', CustomerTabs, { role: 'customer', customerStatus: 'rejected' }, 'REJECTED'],
  ['artisan', 'ArtisanTabs', ArtisanTabs, { role: 'artisan', artisanStatus: 'pending' }, 'PENDING'],
] as const)('a tapped verification notice opens the %s’s verification screen', async (role, tabsRoute, Tabs, person, word) => {
  await signInPerson(person);
  // The test brings its own container because navigationRef has to be attached to the one that
  // holds these tabs, and one navigation container nested in another throws.
  const { queryClient } = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={tabsRoute} component={Tabs} />
      </Root.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
  await waitForBackend(() => expect(navigationRef.isReady()).toBe(true));
  await untilQueriesSettle(queryClient);
  let opened = false;
  await act(async () => {
    opened = await openNotificationTarget({ target_type: 'verification', target_id: null, booking_id: null }, role);
  });
  expect(opened).toBe(true);
  await waitForBackend(() => expect(screen.getByRole('header', { name: word })).toBeOnTheScreen());
  // Lets the opened screen's queries finish before teardown, so no answer arrives in the middle of
  // it.
  await untilQueriesSettle(queryClient);
});
