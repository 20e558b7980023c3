import { PlaceholderScreen, type CustomerProfileStackParamList } from '../../foundation/navigation';
import { ClientVerificationScreen, SettingsScreen } from '../../profile';
import { tabStack } from './tabStack';

export const CustomerProfileStack = tabStack<CustomerProfileStackParamList>('CustomerProfileStack', {
  ProfileHome: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  Addresses: PlaceholderScreen,
  Referrals: PlaceholderScreen,
  ClientVerification: ClientVerificationScreen,
  Settings: SettingsScreen,
  Support: PlaceholderScreen,
});
