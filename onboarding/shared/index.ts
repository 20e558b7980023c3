export { EnableLocationButton, FullNameField, ReferralCodeField, SignupTitle, useFormFields } from './signupForm';
