import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../foundation/rules';
import { useColors } from '../../foundation/theme';
import { Card } from '../../foundation/ui';
import type { TransactionRow as Transaction } from '../types';
import { TransactionRow } from './TransactionRow';

type Props = {
  rows: readonly Transaction[];
  /** "No transactions yet" shows only once the first page has been read (or could not be). */
  loaded: boolean;
  money: Money;
  fetchingNextPage: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  /** Under the list, also when it is empty. */
  footer?: ReactNode;
};

/** The scrolling history of a wallet home: pull to read again, the next page near the end. */
export function TransactionHistoryList({ rows, loaded, money, fetchingNextPage, refreshing, onRefresh, onEndReached, footer }: Props) {
  const colors = useColors();
  return (
    <FlatList
      testID="wallet-history"
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item, index }) => (
        <TransactionRow transaction={item} money={money} isFirst={index === 0} isLast={index === rows.length - 1} />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      onEndReachedThreshold={0.4}
      onEndReached={onEndReached}
      ListFooterComponent={
        <View style={styles.footer}>
          {fetchingNextPage ? <ActivityIndicator color={colors.accent} /> : null}
          {footer}
        </View>
      }
      ListEmptyComponent={
        loaded ? (
          <Card style={styles.empty}>
            <Text style={[styles.emptyText, { color: colors.inkMuted }]}>No transactions yet</Text>
          </Card>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingHorizontal: 20, paddingBottom: 24 },
  footer: { marginTop: 12, gap: 16 },
  empty: { padding: 20, alignItems: 'center' },
  emptyText: { fontSize: 14 },
});
