import type { ArtisanWalletStackParamList } from '../../foundation/navigation';
import {
  ArtisanWalletHomeScreen,
  BoostPurchaseScreen,
  SettleBalanceScreen,
  TopUpScreen,
  WithdrawalAccountsScreen,
  WithdrawScreen,
} from '../../wallet';
import { tabStack } from './tabStack';

export const ArtisanWalletStack = tabStack<ArtisanWalletStackParamList>('ArtisanWalletStack', {
  WalletHome: ArtisanWalletHomeScreen,
  TopUp: TopUpScreen,
  WithdrawalAccounts: WithdrawalAccountsScreen,
  Withdraw: WithdrawScreen,
  BoostPurchase: BoostPurchaseScreen,
  SettleBalance: SettleBalanceScreen,
});
