export { ArtisanSignupStep1Screen } from './ArtisanSignupStep1Screen';
export { ArtisanSignupStep2Screen } from './ArtisanSignupStep2Screen';
export { ArtisanSignupStep3Screen } from './ArtisanSignupStep3Screen';
export { ArtisanVerificationPendingScreen } from './ArtisanVerificationPendingScreen';
