export {
  LOCATION_REFRESH_INTERVAL_MS,
  updateArtisanLocation,
  useAutoUpdateArtisanLocation,
  type ArtisanLocation,
} from './artisanLocation';
export {
  fetchMyArtisanProfile,
  myArtisanProfileKeys,
  useInvalidateMyArtisanProfile,
  useMyArtisanProfile,
} from './myArtisanProfile';
export { ClientVerificationScreen, useVerificationSummary, VerificationStatusScreen } from './verification';
export { SettingsScreen, useNotificationPermissionState, type NotificationPermission, type NotificationPermissionState } from './settings';
export { EditProfileScreen } from './editProfile';
export { HelpCenterScreen } from './help';
export { AddressesScreen } from './addresses';
export { ReferralScreen } from './referrals';
