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
export { useVerificationSummary } from './verification';
export { ARTISAN_PROFILE_SCREENS, CUSTOMER_PROFILE_SCREENS } from './profileStacks';
export { useNotificationPermissionState } from './settings';
export { HelpCenterScreen } from './help';
