import { PlaceholderScreen, type ArtisanProfileStackParamList } from '../../foundation/navigation';
import { SettingsScreen, VerificationStatusScreen } from '../../profile';
import { tabStack } from './tabStack';

export const ArtisanProfileStack = tabStack<ArtisanProfileStackParamList>('ArtisanProfileStack', {
  ProfileHome: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  EditServices: PlaceholderScreen,
  PortfolioPhotos: PlaceholderScreen,
  VerificationStatus: VerificationStatusScreen,
  Referrals: PlaceholderScreen,
  Settings: SettingsScreen,
});
