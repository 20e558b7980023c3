export { PortfolioPhotosScreen, portfolioPhotoKeys, usePortfolioPhotos } from './portfolio';
export {
  artisanCategoryKeys,
  EditServicesScreen,
  useArtisanCategoryMutations,
  useMyArtisanCategories,
  type ArtisanCategoryRow,
} from './services';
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
export { ARTISAN_PROFILE_SCREENS, CUSTOMER_PROFILE_SCREENS } from './profileStacks';
export { SettingsScreen, useNotificationPermissionState, type NotificationPermission, type NotificationPermissionState } from './settings';
export { HelpCenterScreen } from './help';
