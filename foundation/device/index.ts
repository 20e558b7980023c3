export { distanceKm } from './distance';
export { reverseGeocodeAddress, type GeocodedAddress } from './geocoding';
export { pickFromLibrary, pickOneImage, type LibraryItem } from './imageLibrary';
export { LEGAL_URLS, OPERATING_COMPANY, SUPPORT_EMAIL, supportMailto } from './legal';
export { LegalNotice } from './LegalNotice';
export { openAppSettings, openLink } from './links';
export {
  getBalancedFixOrNull,
  getPosition,
  getPositionOrNull,
  locationMessage,
  requestPosition,
  type Coords,
  type PositionFailure,
  type PositionResult,
} from './location';
export { type MediaKind, type StorageBucket } from './storagePaths';
export { signedUrl, uploadImage, uploadMedia } from './uploads';
export { withTimeLimit } from './withTimeLimit';
