/*
 * Lays out one booking's money movements as a scrolling list: a title, then a row for each
 * transaction with its type, gateway reference and amount. It neither fetches nor sorts, so rows
 * appear in the order of the array passed in. The wording and the money format come from
 * historyText's helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../foundation/rules';
import { radii, useColors } from '../../foundation/theme';
import { EMPTY_HISTORY_TEXT, historyAmount, transactionTypeLabel } from './historyText';
import type { BookingTransaction } from './queries';

/**
 * An empty array is a real answer here and brings up EMPTY_HISTORY_TEXT, so a caller must not pass
 * one for a read that failed or is still pending.
 */
type Props = { transactions: readonly BookingTransaction[]; money: Money };

/**
 * Row ids serve as list keys and test ids, so they must be unique within the array. A null
 * reference still renders an empty Text, which keeps three texts after the icon in each row.
 */
export function PaymentHistoryBody({ transactions, money }: Props) {
  const colors = useColors();
  return (
    <FlatList
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      data={transactions}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={
        <Text accessibilityRole="header" style={[styles.title, { color: colors.ink }]}>
          Payment History
        </Text>
      }
      ListEmptyComponent={<Text style={[styles.empty, { color: colors.inkMuted }]}>{EMPTY_HISTORY_TEXT}</Text>}
      renderItem={({ item }) => (
        <View
          testID={`payment-row-${item.id}`}
          style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <View style={[styles.icon, { backgroundColor: colors.accentSoft }]}>
            <Ionicons name="receipt" size={18} color={colors.accent} />
          </View>
          <View style={styles.lines}>
            <Text style={[styles.type, { color: colors.ink }]}>{transactionTypeLabel(item.type)}</Text>
            <Text style={[styles.reference, { color: colors.inkMuted }]}>{item.gateway_reference ?? ''}</Text>
          </View>
          <Text style={[styles.amount, { color: colors.accent }]}>{historyAmount(item.amount, money)}</Text>
        </View>
      )}
    />
  );
}

/**
 * `lines` takes the width left between icon and amount, which pushes the amount to the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 10 },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 8 },
  empty: { fontSize: 15, textAlign: 'center', marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: radii.md, borderWidth: 1 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1, gap: 2 },
  type: { fontSize: 15, fontWeight: '600' },
  reference: { fontSize: 13 },
  amount: { fontSize: 15, fontWeight: '700' },
});
