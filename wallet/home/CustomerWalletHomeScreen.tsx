import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { CustomerWalletStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { useWalletBalance } from '../balance';
import { balanceText } from '../balanceText';
import { useWithdrawalAccounts } from '../payoutAccounts';
import { CustomerWalletHomeBody } from './CustomerWalletHomeBody';
import { useWalletHistory } from './useWalletHistory';

export function CustomerWalletHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CustomerWalletStackParamList>>();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const balance = useWalletBalance();
  const accounts = useWithdrawalAccounts(userId);
  const history = useWalletHistory();
  const { money } = useCountry();

  return (
    <CustomerWalletHomeBody
      walletEnabled={history.walletEnabled}
      balance={balanceText(balance.data, money)}
      hasPayoutAccount={(accounts.data?.length ?? 0) > 0}
      history={history.view}
      money={money}
      fetchingNextPage={history.fetchingNextPage}
      refreshing={history.refreshing}
      onFund={() => navigation.navigate('TopUp')}
      onWithdraw={() => navigation.navigate('Withdraw')}
      onManageAccounts={() => navigation.navigate('WithdrawalAccounts')}
      onRefresh={history.refresh}
      onEndReached={history.fetchNextPage}
    />
  );
}
