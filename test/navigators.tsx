import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../foundation/navigation';

// Small navigators with the app's real route names, each screen showing its route and params,
// so that tests see where a navigation landed.

/** The text a stand-in screen shows: its route name, then its params as JSON when it has any. */
export function screenText(routeName: string, params?: object): string {
  return params === undefined ? routeName : `${routeName} ${JSON.stringify(params)}`;
}

function RouteScreen() {
  const route = useRoute();
  return <Text>{screenText(route.name, route.params)}</Text>;
}

/** Real screens a test puts in place of stand-ins, by route name. */
type ScreenOverrides = Partial<Record<string, ComponentType<never>>>;

/** A stack whose screens are the given route names, the first one initial. */
function stackOf(routeNames: readonly string[]) {
  const Stack = createNativeStackNavigator();
  return function TestStack({ screens }: { screens: ScreenOverrides }) {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={(screens[name] ?? RouteScreen) as ComponentType} />
        ))}
      </Stack.Navigator>
    );
  };
}

/** Tabs, each holding a stack of the given route names. */
function tabsOf(tabs: Record<string, readonly string[]>) {
  const Tab = createBottomTabNavigator();
  const stacks = Object.entries(tabs).map(([tab, routes]) => [tab, stackOf(routes)] as const);
  return function TestTabs({ screens }: { screens: ScreenOverrides }) {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        {stacks.map(([tab, TabStack]) => (
          <Tab.Screen key={tab} name={tab}>
            {() => <TabStack screens={screens} />}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    );
  };
}

const CustomerTabs = tabsOf({
  HomeTab: ['HomeFeed', 'ArtisanProfile', 'BookingRequest'],
  BookingsTab: ['BookingsList', 'ActiveBookingDetail', 'Chat', 'RateReview', 'Payment'],
  MessagesTab: ['ChatList', 'ChatThread'],
  WalletTab: ['WalletHome'],
  ProfileTab: ['ProfileHome', 'ClientVerification'],
});

const ArtisanTabs = tabsOf({
  DashboardTab: ['Dashboard'],
  LeadsTab: ['LeadsList', 'LeadDetail', 'Chat'],
  JobsTab: ['ActiveJobs', 'JobDetail', 'PastJobs'],
  MessagesTab: ['ChatList', 'ChatThread'],
  WalletTab: ['WalletHome', 'SettleBalance'],
  ProfileTab: ['ProfileHome', 'VerificationStatus'],
});

const MODAL_ROUTES = ['NotificationsCenter', 'DisputeReport', 'DisputeThread', 'ReportUser', 'HelpCenter', 'Call'];

export type TestScreenSet = 'signed-out' | 'customer' | 'artisan';

const Root = createNativeStackNavigator();

/**
 * The root screen sets with stand-in screens, bound to the app's navigation reference. A test may
 * put real screens in place of stand-in modal routes, and of stand-in routes of the tab stacks.
 */
export function TestRootNavigator({
  screenSet,
  modalScreens = {},
  tabScreens = {},
}: {
  screenSet: TestScreenSet;
  modalScreens?: Partial<Record<string, ComponentType>>;
  tabScreens?: ScreenOverrides;
}) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screenSet === 'signed-out' ? (
          <Root.Screen name="Auth" component={RouteScreen} />
        ) : (
          <>
            {screenSet === 'artisan' ? (
              <Root.Screen name="ArtisanTabs">{() => <ArtisanTabs screens={tabScreens} />}</Root.Screen>
            ) : (
              <Root.Screen name="CustomerTabs">{() => <CustomerTabs screens={tabScreens} />}</Root.Screen>
            )}
            {MODAL_ROUTES.map((name) => (
              <Root.Screen key={name} name={name} component={modalScreens[name] ?? RouteScreen} />
            ))}
          </>
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** The stand-in screen of this route is on the screen. */
export async function findScreen(routeName: string, params?: object) {
  return screen.findByText(screenText(routeName, params));
}
