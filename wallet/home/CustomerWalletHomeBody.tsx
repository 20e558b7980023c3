/*
 * Draws the customer's wallet home from props alone, fetching nothing and leaving every action to
 * the callbacks it is given. Wallet mode decides the title, whether the balance card exists and
 * how the setup box is worded. The header stays in place while the history scrolls beneath it. The
 * history arrives as one of three states, which choose between a spinner, an error with a retry,
 * and the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../foundation/rules';
import { radii, useColors } from '../../foundation/theme';
import { Button, Card, ErrorState } from '../../foundation/ui';
import type { TransactionRow as Transaction } from '../types';
import { TransactionRow } from './TransactionRow';
import { WalletActionButton } from './WalletActionButton';
import { WalletCard } from './WalletCard';

/**
 * The state field tells the cases apart, so the message can be read only after a failure and the
 * rows only once loaded. An empty rows array in the loaded state means there really is no history.
 */
export type HistoryView =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'loaded'; rows: readonly Transaction[] };

type Props = {
  walletEnabled: boolean;
  /** Already formatted, "—" while unknown. */
  balance: string;
  /**
   * Chooses between the row that opens the accounts and the setup box. Both call onManageAccounts,
   * so the destination is the same.
   */
  hasPayoutAccount: boolean;
  history: HistoryView;
  money: Money;
  /**
   * Shows a spinner under the rows while an older page is read. It is separate from refreshing,
   * which drives the pull-to-refresh indicator at the top.
   */
  fetchingNextPage: boolean;
  refreshing: boolean;
  onFund: () => void;
  onWithdraw: () => void;
  onManageAccounts: () => void;
  /**
   * Serves both pulling the list down and the retry button of the error state, so it has to work
   * when no history has been loaded yet.
   */
  onRefresh: () => void;
  /**
   * The list may call this more than once near its end, and nothing here holds it back. The caller
   * has to ignore calls while a page is being read or when none is left.
   */
  onEndReached: () => void;
};

/**
 * With wallet mode on, the account is for withdrawing the balance, so this text speaks of the wait
 * before the first withdrawal. The other one is for customers without a wallet, who need an
 * account only to be sent refunds.
 */
const SETUP_TEXT_WALLET =
  "New accounts have a 24-hour wait before the first withdrawal — add yours now so it's never in the way later.";
const SETUP_TEXT_HISTORY = "Needed to receive a refund. Any refund you're owed is sent to it automatically — nothing to request.";

export function CustomerWalletHomeBody(props: Props) {
  const { walletEnabled, history, money } = props;
  const colors = useColors();
  // Loading and failed both give an empty list here, so the code below can use rows without
  // checking the state again.
  const rows = history.state === 'loaded' ? history.rows : [];

  // While loading, the list is mounted without rows and shows no empty text, because "No
  // transactions yet" needs the loaded state. After a failure the list is gone, and pulling to
  // refresh with it, so the retry button takes over. Each row is told whether it is first or last;
  // a single row is both, since index 0 equals 1 - 1. The list asks for more when the end is
  // within 0.4 of its visible height.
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
          <Pressable
            accessibilityRole="button"
            onPress={props.onManageAccounts}
            style={[styles.manageRow, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Ionicons name="card-outline" size={20} color={colors.accent} />
            <Text style={[styles.manageText, { color: colors.ink }]}>Manage payout accounts</Text>
            <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
          </Pressable>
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
        <FlatList
          testID="wallet-history"
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item, index }) => (
            <TransactionRow transaction={item} money={money} isFirst={index === 0} isLast={index === rows.length - 1} />
          )}
          refreshControl={<RefreshControl refreshing={props.refreshing} onRefresh={props.onRefresh} />}
          onEndReachedThreshold={0.4}
          onEndReached={props.onEndReached}
          ListFooterComponent={props.fetchingNextPage ? <ActivityIndicator color={colors.accent} style={styles.footer} /> : null}
          ListEmptyComponent={
            history.state === 'loaded' ? (
              <Card style={styles.empty}>
                <Text style={[styles.emptyText, { color: colors.inkMuted }]}>No transactions yet</Text>
              </Card>
            ) : null
          }
        />
      )}
    </View>
  );
}

/**
 * The list takes the height left under the header, which lets it scroll by itself. In the manage
 * row the text takes the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  title: { fontSize: 28, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 24, marginTop: 12 },
  manageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: radii.md,
    padding: 14,
  },
  manageText: { flex: 1, fontSize: 15, fontWeight: '600' },
  setup: { padding: 16, gap: 10 },
  setupTitle: { fontSize: 16, fontWeight: '700' },
  setupText: { fontSize: 13, lineHeight: 19 },
  heading: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 24 },
  footer: { marginTop: 12 },
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 14 },
});
