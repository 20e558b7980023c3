export {
  completeCustomerSignup,
  finalizeFullName,
  redeemReferralCode,
  saveArtisanBasics,
  saveArtisanCategories,
  setRole,
  submitClientVerification,
  submitKyc,
  updateProfilePhoto,
  type ArtisanBasics,
  type CustomerSignup,
  type IdentityCheckBody,
  type IdType,
  type ServicePriceEntry,
} from './onboardingWrites';
export { RoleSelectionScreen } from './RoleSelectionScreen';
