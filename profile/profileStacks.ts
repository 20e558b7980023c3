import {
  PlaceholderScreen,
  type ArtisanProfileStackParamList,
  type CustomerProfileStackParamList,
  type StackScreens,
} from '../foundation/navigation';
import { ArtisanProfileHomeScreen, CustomerProfileHomeScreen } from './home';
import { PortfolioPhotosScreen } from './portfolio';
import { EditServicesScreen } from './services';
import { SettingsScreen } from './settings';
import { ClientVerificationScreen, VerificationStatusScreen } from './verification';

// The profile tabs' stacks, route → screen in each stack's order; app/ makes the navigators.

export const CUSTOMER_PROFILE_SCREENS: StackScreens<CustomerProfileStackParamList> = {
  ProfileHome: CustomerProfileHomeScreen,
  EditProfile: PlaceholderScreen,
  Addresses: PlaceholderScreen,
  Referrals: PlaceholderScreen,
  ClientVerification: ClientVerificationScreen,
  Settings: SettingsScreen,
  Support: PlaceholderScreen,
};

export const ARTISAN_PROFILE_SCREENS: StackScreens<ArtisanProfileStackParamList> = {
  ProfileHome: ArtisanProfileHomeScreen,
  EditProfile: PlaceholderScreen,
  EditServices: EditServicesScreen,
  PortfolioPhotos: PortfolioPhotosScreen,
  VerificationStatus: VerificationStatusScreen,
  Referrals: PlaceholderScreen,
  Settings: SettingsScreen,
};
