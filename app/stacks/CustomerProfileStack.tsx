import { PlaceholderScreen, type CustomerProfileStackParamList } from '../../foundation/navigation';
import { ClientVerificationScreen } from '../../profile';
import { tabStack } from './tabStack';

export const CustomerProfileStack = tabStack<CustomerProfileStackParamList>('CustomerProfileStack', {
  ProfileHome: PlaceholderScreen,
  EditProfile: PlaceholderScreen,
  Addresses: PlaceholderScreen,
  Referrals: PlaceholderScreen,
  ClientVerification: ClientVerificationScreen,
  Settings: PlaceholderScreen,
  Support: PlaceholderScreen,
});
