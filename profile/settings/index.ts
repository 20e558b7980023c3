export { APPEARANCE_OPTIONS, appearanceLabel } from './appearance';
export { SettingsScreen } from './SettingsScreen';
export {
  useNotificationPermissionState,
  type NotificationPermission,
  type NotificationPermissionState,
} from './useNotificationPermissionState';
