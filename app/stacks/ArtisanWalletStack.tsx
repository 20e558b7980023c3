/*
 * Builds the stack of the artisan's wallet tab, opening on WalletHome; tabStack wants a component
 * for every route, so several names share PlaceholderScreen.
 */
import { PlaceholderScreen, type ArtisanWalletStackParamList } from '../../foundation/navigation';
import { WithdrawalAccountsScreen } from '../../wallet';
import { tabStack } from './tabStack';

export const ArtisanWalletStack = tabStack<ArtisanWalletStackParamList>('ArtisanWalletStack', {
  WalletHome: PlaceholderScreen,
  TopUp: PlaceholderScreen,
  WithdrawalAccounts: WithdrawalAccountsScreen,
  Withdraw: PlaceholderScreen,
  BoostPurchase: PlaceholderScreen,
  SettleBalance: PlaceholderScreen,
});
