/*
 * Builds the stack of the artisan's dashboard tab, with Dashboard as its single route.
 */
import { DashboardScreen } from '../../bookings';
import type { ArtisanDashboardStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const ArtisanDashboardStack = tabStack<ArtisanDashboardStackParamList>('ArtisanDashboardStack', {
  Dashboard: DashboardScreen,
});
