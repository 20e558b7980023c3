import type { ComponentType } from 'react';

import { CallScreen, DisputeReportScreen, DisputeThreadScreen, ReportUserScreen } from '../conversations';
import { NotificationsCenterScreen } from '../foundation/notifications';
import { AccountBlockedScreen, SplashScreen } from '../foundation/screens';
import { withSafeArea } from '../foundation/ui';
import { HelpCenterScreen } from '../profile';

// The root's own screens. Wrapped once for the life of the app, so a redraw of the root never
// restarts an open modal.
export const SplashRoute: ComponentType = SplashScreen;
export const AccountBlockedRoute: ComponentType = withSafeArea(AccountBlockedScreen);
export const NotificationsCenterRoute: ComponentType = withSafeArea(NotificationsCenterScreen);
export const DisputeReportRoute: ComponentType = withSafeArea(DisputeReportScreen);
export const DisputeThreadRoute: ComponentType = withSafeArea(DisputeThreadScreen);
export const ReportUserRoute: ComponentType = withSafeArea(ReportUserScreen);
export const HelpCenterRoute: ComponentType = withSafeArea(HelpCenterScreen);
// The call screen draws edge to edge on its own dark background.
export const CallRoute = CallScreen;
