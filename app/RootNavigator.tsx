import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type Router,
  type StackNavigationState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { useCallDeepLink, useIncomingCall, useNativeCalls } from '../conversations';
import {
  navigationRef,
  useHideNativeSplash,
  useRefetchOnForeground,
  type RootRouteName,
  type RootStackParamList,
} from '../foundation/navigation';
import { usePushNotifications } from '../foundation/push';
import { screenSetFor, showsTabs, useAuthStore, useSession, type ScreenSet } from '../foundation/session';
import { useColors, useIsDarkMode } from '../foundation/theme';
import { AuthStack } from '../onboarding';
import {
  AccountBlockedRoute,
  CallRoute,
  DisputeReportRoute,
  DisputeThreadRoute,
  HelpCenterRoute,
  NotificationsCenterRoute,
  ReportUserRoute,
  SplashRoute,
} from './rootScreens';
import { ArtisanTabs, CustomerTabs } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RootState = StackNavigationState<RootStackParamList>;

const TAB_ROUTES: readonly RootRouteName[] = ['CustomerTabs', 'ArtisanTabs'];

/**
 * A side switch replaces the tab route while a modal may be open above it. The stack would then
 * keep only the modal, with nothing to go back to; the new side's tabs are put beneath it.
 */
function keepTabsBeneathModals<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForRouteNamesChange(state, change) {
      const next = original.getStateForRouteNamesChange(state, change);
      const tabs = TAB_ROUTES.find((name) => name === change.routeNames[0]);
      const bottom = next.routes[0];
      if (tabs === undefined || bottom === undefined || bottom.name === tabs) return next;
      // The tab routes take no initial params.
      const tabRoute = { key: `${tabs}-under-${bottom.key}`, name: tabs };
      return { ...next, routes: [tabRoute, ...next.routes], index: next.index + 1 };
    },
  };
}

// The two sign-in roads carry their own navigation keys: passing from one to the other drops the
// stack's state, so each starts at its own first route.
function OnboardingAuthStack() {
  return <AuthStack initialRouteName="RoleSelection" />;
}

function LoggedOutAuthStack() {
  return <AuthStack />;
}

export function RootNavigator() {
  useSession();
  usePushNotifications();
  useIncomingCall();
  useNativeCalls();
  useCallDeepLink();
  useRefetchOnForeground();

  const user = useAuthStore((state) => state.user);
  const hasSession = useAuthStore((state) => state.hasSession);
  const isLoading = useAuthStore((state) => state.isLoading);
  const colors = useColors();
  const isDark = useIsDarkMode();

  const screenSet = screenSetFor({ user, hasSession, isLoading });
  const tabsShown = showsTabs(screenSet);
  useHideNativeSplash(screenSet === 'Splash');

  // The tabs appear without animation the first time in a run and fade in every later time
  // (a side switch, signing out and in, leaving the blocked notice). Counted while rendering,
  // so the first appearance mounts with "none" already decided.
  const [previousSet, setPreviousSet] = useState<ScreenSet | null>(null);
  const [tabAppearances, setTabAppearances] = useState(0);
  if (screenSet !== previousSet) {
    setPreviousSet(screenSet);
    if (tabsShown) setTabAppearances((count) => count + 1);
  }
  const tabAnimation = tabAppearances > 1 ? 'fade' : 'none';

  const theme: Theme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return { ...base, colors: { ...base.colors, background: colors.bg } };
  }, [isDark, colors.bg]);

  return (
    <NavigationContainer ref={navigationRef} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={keepTabsBeneathModals}>
        {screenSet === 'Splash' ? (
          <Stack.Screen name="Splash" component={SplashRoute} />
        ) : screenSet === 'AccountBlocked' ? (
          <Stack.Screen name="AccountBlocked" component={AccountBlockedRoute} />
        ) : screenSet === 'Signup' ? (
          <Stack.Screen name="Auth" key="auth-onboarding" navigationKey="auth-onboarding" component={OnboardingAuthStack} />
        ) : tabsShown ? (
          <>
            {screenSet === 'ArtisanTabs' ? (
              <Stack.Screen name="ArtisanTabs" component={ArtisanTabs} options={{ animation: tabAnimation }} />
            ) : (
              <Stack.Screen name="CustomerTabs" component={CustomerTabs} options={{ animation: tabAnimation }} />
            )}
            <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
              <Stack.Screen name="NotificationsCenter" component={NotificationsCenterRoute} />
              <Stack.Screen name="DisputeReport" component={DisputeReportRoute} />
              <Stack.Screen name="DisputeThread" component={DisputeThreadRoute} />
              <Stack.Screen name="ReportUser" component={ReportUserRoute} />
              <Stack.Screen name="HelpCenter" component={HelpCenterRoute} />
            </Stack.Group>
            <Stack.Screen
              name="Call"
              component={CallRoute}
              // One screen per call: a second call about the booking opens its own.
              getId={({ params }) => `${params.bookingId}:${params.callSessionId ?? ''}`}
              options={{ presentation: 'fullScreenModal', gestureEnabled: false, animation: 'fade' }}
            />
          </>
        ) : (
          <Stack.Screen name="Auth" key="auth-loggedout" navigationKey="auth-loggedout" component={LoggedOutAuthStack} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
