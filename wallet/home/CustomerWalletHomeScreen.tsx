/*
 * Connects the customer's wallet home to its data and routes, and leaves the drawing to the body
 * component. Wallet mode comes first, since it decides which transaction types the history leaves
 * out. The pages read so far are joined, reordered and turned into one view state. No read blocks
 * the whole screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { CustomerWalletStackParamList } from '../../foundation/navigation';
import { useCountry } from '../../foundation/rules';
import { useAuthStore } from '../../foundation/session';
import { useWalletBalance } from '../balance';
import { balanceText } from '../balanceText';
import { WALLET_ONLY_TRANSACTION_TYPES } from '../constants';
import { useWithdrawalAccounts } from '../payoutAccounts';
import { reorderReleaseClusters } from '../reorderReleaseClusters';
import { useMyTransactionsPaged } from '../transactions';
import { useWalletMode } from '../walletMode';
import { CustomerWalletHomeBody, type HistoryView } from './CustomerWalletHomeBody';

export function CustomerWalletHomeScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CustomerWalletStackParamList>>();
  const userId = useAuthStore((state) => state.user?.id ?? null);
  const balance = useWalletBalance();
  const { walletEnabled, isLoading: modeLoading } = useWalletMode();
  const accounts = useWithdrawalAccounts(userId);
  // Each mode keeps its own history: read it once the mode is known, not first in the wrong one.
  const history = useMyTransactionsPaged(
    modeLoading ? null : userId,
    walletEnabled ? undefined : WALLET_ONLY_TRANSACTION_TYPES,
  );
  const { money } = useCountry();
  // The pages are joined before reordering, so rows on either side of a page border are handled
  // together. The result is kept until the history data changes, and without data it is an empty
  // list.
  const rows = useMemo(() => reorderReleaseClusters(history.data?.pages.flat() ?? []), [history.data]);

  // Data is checked before the error, so rows already loaded stay on screen when a later refresh
  // or page fails. The failed view is only for a history that never loaded.
  let historyView: HistoryView;
  if (history.data !== undefined) historyView = { state: 'loaded', rows };
  else if (history.isError) historyView = { state: 'failed', message: history.error.message };
  else historyView = { state: 'loading' };

  return (
    <CustomerWalletHomeBody
      walletEnabled={walletEnabled}
      balance={balanceText(balance.data, money)}
      hasPayoutAccount={(accounts.data?.length ?? 0) > 0}
      history={historyView}
      money={money}
      fetchingNextPage={history.isFetchingNextPage}
      refreshing={history.isRefetching}
      onFund={() => navigation.navigate('TopUp')}
      onWithdraw={() => navigation.navigate('Withdraw')}
      onManageAccounts={() => navigation.navigate('WithdrawalAccounts')}
      onRefresh={() => void history.refetch()}
      onEndReached={() => {
        // The list can report its end repeatedly. This lets a read start only when another page
        // exists and none is under way, so pages aren't requested twice.
        if (history.hasNextPage && !history.isFetchingNextPage) void history.fetchNextPage();
      }}
    />
  );
}
