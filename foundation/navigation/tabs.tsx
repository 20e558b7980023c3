/*
 * Builds the customer and the artisan tab bars by mapping a list of route names to screens that
 * all show the same placeholder component.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { ArtisanTabParamList, CustomerTabParamList } from './routes';
import { PlaceholderScreen } from './PlaceholderScreen';

const CustomerTab = createBottomTabNavigator<CustomerTabParamList>();
const ArtisanTab = createBottomTabNavigator<ArtisanTabParamList>();

/**
 * The order here is the order of the tabs, and the first name is the tab shown at the start. The
 * type rejects an unknown name but not a forgotten one, so a new tab has to be added here as well
 * as to its param list.
 */
const CUSTOMER_TABS: (keyof CustomerTabParamList)[] = ['HomeTab', 'BookingsTab', 'MessagesTab', 'WalletTab', 'ProfileTab'];
const ARTISAN_TABS: (keyof ArtisanTabParamList)[] = [
  'DashboardTab',
  'LeadsTab',
  'JobsTab',
  'MessagesTab',
  'WalletTab',
  'ProfileTab',
];

export function CustomerTabs() {
  return (
    <CustomerTab.Navigator screenOptions={{ headerShown: false }}>
      {CUSTOMER_TABS.map((name) => (
        <CustomerTab.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </CustomerTab.Navigator>
  );
}

export function ArtisanTabs() {
  return (
    <ArtisanTab.Navigator screenOptions={{ headerShown: false }}>
      {ARTISAN_TABS.map((name) => (
        <ArtisanTab.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </ArtisanTab.Navigator>
  );
}
