/*
 * Pairs the route names of the customer's and the artisan's profile stack with the components that
 * draw them. `StackScreens` ties each table to its param list, so route names and table keys have
 * to change together. EditProfile, Referrals and Settings lead to the same component on both
 * sides, so a change to one of those screens reaches customers and artisans alike.
 */
import {
  type ArtisanProfileStackParamList,
  type CustomerProfileStackParamList,
  type StackScreens,
} from '../foundation/navigation';
import { AddressesScreen } from './addresses';
import { EditProfileScreen } from './editProfile';
import { HelpCenterScreen } from './help';
import { ArtisanProfileHomeScreen, CustomerProfileHomeScreen } from './home';
import { PortfolioPhotosScreen } from './portfolio';
import { ReferralScreen } from './referrals';
import { EditServicesScreen } from './services';
import { SettingsScreen } from './settings';
import { ClientVerificationScreen, VerificationStatusScreen } from './verification';

// The profile tabs' stacks, route → screen in each stack's order; app/ makes the navigators.

export const CUSTOMER_PROFILE_SCREENS: StackScreens<CustomerProfileStackParamList> = {
  ProfileHome: CustomerProfileHomeScreen,
  EditProfile: EditProfileScreen,
  Addresses: AddressesScreen,
  Referrals: ReferralScreen,
  ClientVerification: ClientVerificationScreen,
  Settings: SettingsScreen,
  Support: HelpCenterScreen,
};

/**
 * `ProfileHome` leads to a different component here than in the customer's table, yet keeps its
 * name, so `showProfileTab` can wait for one route whichever side is signed in.
 */
export const ARTISAN_PROFILE_SCREENS: StackScreens<ArtisanProfileStackParamList> = {
  ProfileHome: ArtisanProfileHomeScreen,
  EditProfile: EditProfileScreen,
  EditServices: EditServicesScreen,
  PortfolioPhotos: PortfolioPhotosScreen,
  VerificationStatus: VerificationStatusScreen,
  Referrals: ReferralScreen,
  Settings: SettingsScreen,
};
