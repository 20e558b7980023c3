export { useReferralRedemption } from './referralRedemption';
export { EnableLocationButton, FullNameField, ReferralCodeField, SignupTitle, useFormFields } from './signupForm';
