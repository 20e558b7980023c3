import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { Button, Card, ErrorState } from '../../foundation/ui';
import { ManagePayoutAccountsRow } from './ManagePayoutAccountsRow';
import { TransactionHistoryList } from './TransactionHistoryList';
import type { HistoryView } from './useWalletHistory';
import { WalletActionButton } from './WalletActionButton';
import { WalletCard } from './WalletCard';


type Props = {
  walletEnabled: boolean;
  /** Already formatted, "—" while unknown. */
  balance: string;
  hasPayoutAccount: boolean;
  history: HistoryView;
  money: Money;
  fetchingNextPage: boolean;
  refreshing: boolean;
  onFund: () => void;
  onWithdraw: () => void;
  onManageAccounts: () => void;
  onRefresh: () => void;
  onEndReached: () => void;
};

const SETUP_TEXT_WALLET =
  "New accounts have a 24-hour wait before the first withdrawal — add yours now so it's never in the way later.";
const SETUP_TEXT_HISTORY = "Needed to receive a refund. Any refund you're owed is sent to it automatically — nothing to request.";

export function CustomerWalletHomeBody(props: Props) {
  const { walletEnabled, history, money } = props;
  const colors = useColors();
  const rows = history.state === 'loaded' ? history.rows : [];

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
          {walletEnabled ? 'Wallet' : 'History'}
        </Text>
        {walletEnabled ? (
          <WalletCard
            label="Available balance"
            value={props.balance}
            hint="Used first when you pay for a booking. Refunds are credited here."
          >
            <View style={styles.actions}>
              <WalletActionButton icon="add-circle" label="Fund" emphasis onPress={props.onFund} />
              <WalletActionButton icon="arrow-up-circle" label="Withdraw" onPress={props.onWithdraw} />
            </View>
          </WalletCard>
        ) : null}
        {props.hasPayoutAccount ? (
          <ManagePayoutAccountsRow onPress={props.onManageAccounts} />
        ) : (
          <Card style={styles.setup}>
            <Text style={[styles.setupTitle, { color: colors.ink }]}>Add your bank account</Text>
            <Text style={[styles.setupText, { color: colors.inkMuted }]}>
              {walletEnabled ? SETUP_TEXT_WALLET : SETUP_TEXT_HISTORY}
            </Text>
            <Button title="Add payout account" variant="secondary" onPress={props.onManageAccounts} />
          </Card>
        )}
        <Text style={[styles.heading, { color: colors.ink }]}>Transaction history</Text>
        {history.state === 'loading' ? <ActivityIndicator testID="history-loading" color={colors.accent} /> : null}
      </View>
      {history.state === 'failed' ? (
        <ErrorState message={history.message} onRetry={props.onRefresh} />
      ) : (
        <TransactionHistoryList
          rows={rows}
          loaded={history.state === 'loaded'}
          money={money}
          fetchingNextPage={props.fetchingNextPage}
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          onEndReached={props.onEndReached}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  title: { fontSize: 28, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 24, marginTop: 12 },
  setup: { padding: 16, gap: 10 },
  setupTitle: { fontSize: 16, fontWeight: '700' },
  setupText: { fontSize: 13, lineHeight: 19 },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
});
