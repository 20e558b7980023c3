import { PlaceholderScreen, type ArtisanWalletStackParamList } from '../../foundation/navigation';
import { tabStack } from './tabStack';

export const ArtisanWalletStack = tabStack<ArtisanWalletStackParamList>('ArtisanWalletStack', {
  WalletHome: PlaceholderScreen,
  TopUp: PlaceholderScreen,
  WithdrawalAccounts: PlaceholderScreen,
  Withdraw: PlaceholderScreen,
  BoostPurchase: PlaceholderScreen,
  SettleBalance: PlaceholderScreen,
});
