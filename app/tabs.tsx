/*
 * Builds the two bottom tab bars, one for customers and one for artisans, with a stack navigator
 * from ./stacks under each tab. Both bars take their look, icons and wallet tab from the same
 * helpers, so a change there reaches both. Each bar reads the user id from the auth store and
 * passes it to the notification hooks: their counts become badges, and their mark-read functions
 * run when a tab is pressed. The artisan bar also looks up the artisan profile, whose id drives
 * the booking badges and the location updates.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { ACTIVE_JOB_STATUSES, OPEN_LEAD_STATUSES, useArtisanBookingCount, type BookingStatus } from '../bookings';
import type { ArtisanTabParamList, CustomerTabParamList } from '../foundation/navigation';
import { useMarkTabNotificationsRead, useUnreadNotificationCountForTab } from '../foundation/notifications';
import { useAuthStore } from '../foundation/session';
import { fixedColors, useColors, useGlass } from '../foundation/theme';
import { useAutoUpdateArtisanLocation, useMyArtisanProfile } from '../profile';
import { useWalletMode } from '../wallet';
import {
  ArtisanDashboardStack,
  ArtisanJobsStack,
  ArtisanLeadsStack,
  ArtisanMessagesStack,
  ArtisanProfileStack,
  ArtisanWalletStack,
  CustomerBookingsStack,
  CustomerHomeStack,
  CustomerMessagesStack,
  CustomerProfileStack,
  CustomerWalletStack,
} from './stacks';

/**
 * Taken from the icon font's own map, so a misspelled glyph name fails type checking instead of
 * drawing a missing icon.
 */
type Glyph = keyof typeof Ionicons.glyphMap;
type TabRoute = keyof CustomerTabParamList | keyof ArtisanTabParamList;

/**
 * The Record spans the routes of both bars: a tab added to either param list does not compile
 * until it has a glyph here. A route name used by both bars, such as MessagesTab, shares one
 * entry.
 */
const TAB_GLYPHS: Record<TabRoute, Glyph> = {
  HomeTab: 'home',
  BookingsTab: 'calendar',
  MessagesTab: 'chatbubble-ellipses',
  WalletTab: 'wallet',
  ProfileTab: 'person',
  DashboardTab: 'grid',
  LeadsTab: 'flash',
  JobsTab: 'briefcase',
};

/**
 * Turns 'home' into 'home-outline' when the font has that glyph. Without an outline the filled
 * glyph is returned, and then only the tint tells a focused tab from the others.
 */
function outlineOf(glyph: Glyph): Glyph {
  const outline = `${glyph}-outline`;
  return outline in Ionicons.glyphMap ? (outline as Glyph) : glyph;
}

/** The focused tab shows its glyph, the others the same glyph's outline. */
export function makeTabBarIcon(tab: TabRoute, glyph?: Glyph): BottomTabNavigationOptions['tabBarIcon'] {
  // An explicit glyph wins over the table, which lets the wallet tab change its icon while keeping
  // its route.
  const name = glyph ?? TAB_GLYPHS[tab];
  return function TabBarIcon({ focused, color, size }) {
    return <Ionicons name={focused ? name : outlineOf(name)} color={color} size={size} />;
  };
}

/** A badge shows only a count above 0. */
export function tabBadge(count: number | undefined): number | undefined {
  // The result is undefined rather than 0 because the navigator draws a badge for 0 too. A count
  // of 3 passes through as 3; 0 and a count not yet known both give no badge.
  return count !== undefined && count > 0 ? count : undefined;
}

/**
 * The order of the two layers matters: later siblings paint over earlier ones, so the overlay
 * colours the blurred content. Swapped, the blur would lie on top of the overlay.
 */
export function GlassTabBarBackground() {
  const preset = useGlass();
  return (
    <View style={StyleSheet.absoluteFill}>
      <BlurView tint={preset.tint} intensity={preset.intensity} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: preset.overlay }]} />
    </View>
  );
}

/**
 * Rebuilt from the current theme on every render, so a change of colours reaches the bar. The
 * tints set here arrive as the `color` that makeTabBarIcon's function receives.
 */
function useTabBarOptions(): BottomTabNavigationOptions {
  const colors = useColors();
  return {
    headerShown: false,
    tabBarActiveTintColor: colors.accent,
    tabBarInactiveTintColor: colors.inkMuted,
    tabBarStyle: styles.tabBar,
    tabBarBackground: GlassTabBarBackground,
    tabBarBadgeStyle: styles.badge,
  };
}

/**
 * With the wallet disabled the same tab is titled "History" and shows a receipt. Only title and
 * icon change; the route stays WalletTab, so navigation to it works in both modes.
 */
function useWalletTab(): Pick<BottomTabNavigationOptions, 'title' | 'tabBarIcon'> {
  const { walletEnabled } = useWalletMode();
  return {
    title: walletEnabled ? 'Wallet' : 'History',
    tabBarIcon: makeTabBarIcon('WalletTab', walletEnabled ? 'wallet' : 'receipt'),
  };
}

/**
 * Created once at module level. A navigator created inside a component would be a new component
 * type on each render, and React would remount all its screens and lose their state.
 */
const CustomerTab = createBottomTabNavigator<CustomerTabParamList>();
const ArtisanTab = createBottomTabNavigator<ArtisanTabParamList>();

export function CustomerTabs() {
  // Null when nobody is signed in. The hooks below still run with null, since React needs the same
  // hooks in the same order on every render.
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const screenOptions = useTabBarOptions();
  const walletTab = useWalletTab();
  const bookingsUnread = useUnreadNotificationCountForTab(userId, 'bookings');
  const messagesUnread = useUnreadNotificationCountForTab(userId, 'messages');
  const walletUnread = useUnreadNotificationCountForTab(userId, 'wallet');
  // The tab keys here must match those of the counts above, or a press would mark one group read
  // while the badge counts another. The listeners do not wait for the result, so the tab switches
  // while the marking is still under way.
  const markBookingsRead = useMarkTabNotificationsRead(userId, 'bookings');
  const markMessagesRead = useMarkTabNotificationsRead(userId, 'messages');
  const markWalletRead = useMarkTabNotificationsRead(userId, 'wallet');

  return (
    <CustomerTab.Navigator screenOptions={screenOptions}>
      <CustomerTab.Screen
        name="HomeTab"
        component={CustomerHomeStack}
        options={{ title: 'Home', tabBarIcon: makeTabBarIcon('HomeTab') }}
      />
      <CustomerTab.Screen
        name="BookingsTab"
        component={CustomerBookingsStack}
        options={{ title: 'Bookings', tabBarIcon: makeTabBarIcon('BookingsTab'), tabBarBadge: tabBadge(bookingsUnread) }}
        listeners={{ tabPress: () => void markBookingsRead() }}
      />
      <CustomerTab.Screen
        name="MessagesTab"
        component={CustomerMessagesStack}
        options={{ title: 'Messages', tabBarIcon: makeTabBarIcon('MessagesTab'), tabBarBadge: tabBadge(messagesUnread) }}
        listeners={{ tabPress: () => void markMessagesRead() }}
      />
      <CustomerTab.Screen
        name="WalletTab"
        component={CustomerWalletStack}
        options={{ ...walletTab, tabBarBadge: tabBadge(walletUnread) }}
        listeners={{ tabPress: () => void markWalletRead() }}
      />
      <CustomerTab.Screen
        name="ProfileTab"
        component={CustomerProfileStack}
        options={{ title: 'Profile', tabBarIcon: makeTabBarIcon('ProfileTab') }}
      />
    </CustomerTab.Navigator>
  );
}

/**
 * Selects what the badge counts, separately from the statuses that define the Leads list, which go
 * in as their own argument.
 */
const LEADS_BADGE_STATUSES: readonly BookingStatus[] = ['requested'];
const JOBS_BADGE_STATUSES: readonly BookingStatus[] = ['accepted', 'disputed'];

export function ArtisanTabs() {
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const screenOptions = useTabBarOptions();
  const walletTab = useWalletTab();
  // Null until the profile has loaded. This id is not the user id: booking counts and location
  // updates take the artisan id, notifications the user id. While it is null, the Leads and Jobs
  // badges stay hidden whatever the counts say.
  const artisanId = useMyArtisanProfile().data?.id ?? null;
  // Bookings, not notifications: these stay until the bookings change status. Each badge reads
  // the query of the list its tab shows, so badge and list share one read and one channel.
  const leadsCount = useArtisanBookingCount(artisanId, OPEN_LEAD_STATUSES, LEADS_BADGE_STATUSES);
  const jobsCount = useArtisanBookingCount(artisanId, ACTIVE_JOB_STATUSES, JOBS_BADGE_STATUSES);
  const messagesUnread = useUnreadNotificationCountForTab(userId, 'messages');
  // Pressing Leads marks its notifications read but leaves the badge alone, because leadsCount
  // comes from bookings.
  const markLeadsRead = useMarkTabNotificationsRead(userId, 'leads');
  const markMessagesRead = useMarkTabNotificationsRead(userId, 'messages');
  const markWalletRead = useMarkTabNotificationsRead(userId, 'wallet');
  // Called here rather than in one tab's screen, so it stays mounted across tab switches for as
  // long as the artisan bar is shown.
  useAutoUpdateArtisanLocation(artisanId);

  return (
    <ArtisanTab.Navigator screenOptions={screenOptions}>
      <ArtisanTab.Screen
        name="DashboardTab"
        component={ArtisanDashboardStack}
        options={{ title: 'Dashboard', tabBarIcon: makeTabBarIcon('DashboardTab') }}
      />
      <ArtisanTab.Screen
        name="LeadsTab"
        component={ArtisanLeadsStack}
        options={{
          title: 'Leads',
          tabBarIcon: makeTabBarIcon('LeadsTab'),
          tabBarBadge: artisanId === null ? undefined : tabBadge(leadsCount),
        }}
        listeners={{ tabPress: () => void markLeadsRead() }}
      />
      <ArtisanTab.Screen
        name="JobsTab"
        component={ArtisanJobsStack}
        options={{
          title: 'Jobs',
          tabBarIcon: makeTabBarIcon('JobsTab'),
          tabBarBadge: artisanId === null ? undefined : tabBadge(jobsCount),
        }}
      />
      <ArtisanTab.Screen
        name="MessagesTab"
        component={ArtisanMessagesStack}
        options={{ title: 'Messages', tabBarIcon: makeTabBarIcon('MessagesTab'), tabBarBadge: tabBadge(messagesUnread) }}
        listeners={{ tabPress: () => void markMessagesRead() }}
      />
      <ArtisanTab.Screen
        name="WalletTab"
        component={ArtisanWalletStack}
        options={walletTab}
        listeners={{ tabPress: () => void markWalletRead() }}
      />
      <ArtisanTab.Screen
        name="ProfileTab"
        component={ArtisanProfileStack}
        options={{ title: 'Profile', tabBarIcon: makeTabBarIcon('ProfileTab') }}
      />
    </ArtisanTab.Navigator>
  );
}

/**
 * Elevation 0 removes the shadow Android would otherwise draw around the see-through bar. Only
 * fixed colours appear here, so the sheet can be built once, outside the theme hooks.
 */
const styles = StyleSheet.create({
  // Transparent and borderless over the frosted background.
  tabBar: { backgroundColor: fixedColors.transparent, borderTopWidth: 0, elevation: 0 },
  badge: { backgroundColor: fixedColors.badgeRed, color: fixedColors.white },
});
