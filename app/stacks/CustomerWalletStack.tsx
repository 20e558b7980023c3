/*
 * Builds the stack of the customer's wallet tab, which opens on WalletHome, the first entry, and
 * gives each route a wallet screen.
 */
import type { CustomerWalletStackParamList } from '../../foundation/navigation';
import { CustomerWalletHomeScreen, TopUpScreen, WithdrawalAccountsScreen, WithdrawScreen } from '../../wallet';
import { tabStack } from './tabStack';

export const CustomerWalletStack = tabStack<CustomerWalletStackParamList>('CustomerWalletStack', {
  WalletHome: CustomerWalletHomeScreen,
  TopUp: TopUpScreen,
  Withdraw: WithdrawScreen,
  WithdrawalAccounts: WithdrawalAccountsScreen,
});
