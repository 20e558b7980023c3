export { AuthStack } from './AuthStack';
export { categoryKeys, useCategories, type CategoryRow } from './catalogue';
export {
  redeemReferralCode,
  submitClientVerification,
  submitKyc,
  updateProfilePhoto,
  type IdentityCheckBody,
  type IdType,
} from './role';
export { deleteAccount, sendOtp, signOut, verifyOtp, type VerifiedSignIn } from './signIn';
export { AUTO_SUBMIT_PAUSE_MS } from './artisanSignup/ArtisanSignupStep3Screen';
export { fetchOwnUser } from './artisanSignup/finishSignup';
export { ID_NUMBER_MIN_LENGTH, isIdentityReady } from './artisanSignup/signupRules';
export {
  BiometricKycCapture,
  ChoiceChip,
  ID_TYPE_LABELS,
  IdTypeSelector,
  pickIdDocument,
  SmileIdBridgeContext,
  type KycCaptureResult,
  type KycJobKind,
} from './identity';
