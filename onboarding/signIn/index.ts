export { OnboardingScreen } from './OnboardingScreen';
export { OTPVerificationScreen } from './OTPVerificationScreen';
export { FALLBACK_PHONE_COUNTRY } from './phoneNumber';
export { PhoneEntryScreen } from './PhoneEntryScreen';
export { deleteAccount, sendOtp, signOut, verifyOtp, type VerifiedSignIn } from './signInService';
