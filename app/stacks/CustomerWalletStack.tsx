import { PlaceholderScreen, type CustomerWalletStackParamList } from '../../foundation/navigation';
import { WithdrawalAccountsScreen } from '../../wallet';
import { tabStack } from './tabStack';

export const CustomerWalletStack = tabStack<CustomerWalletStackParamList>('CustomerWalletStack', {
  WalletHome: PlaceholderScreen,
  TopUp: PlaceholderScreen,
  Withdraw: PlaceholderScreen,
  WithdrawalAccounts: WithdrawalAccountsScreen,
});
