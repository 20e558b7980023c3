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
