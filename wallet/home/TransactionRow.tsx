/*
 * Draws one transaction as a row with an icon, a label, the time and a signed amount. The
 * transaction's type and the wallet mode pick the label, icon and sign; the sign then picks one
 * colour, which the icon, its tinted background and the amount share. The caller tells each row
 * its place in the list, and that decides which corners are round and whether the top border is
 * drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney, type Money } from '../../foundation/rules';
import { radii, tintOf, useColors } from '../../foundation/theme';
import type { TransactionRow as Transaction } from '../types';
import { useWalletMode } from '../walletMode';
import { formatWhen, signColor, transactionDisplay } from './transactionDisplay';

/**
 * A list of one row sets both isFirst and isLast, which rounds all four corners.
 */
type Props = { transaction: Transaction; money: Money; isFirst: boolean; isLast: boolean };

/** One history row; the rows of a list form one bordered group. */
export function TransactionRow({ transaction, money, isFirst, isLast }: Props) {
  const colors = useColors();
  const { walletEnabled } = useWalletMode();
  const { label, icon, sign } = transactionDisplay(transaction.type, walletEnabled);
  const color = signColor(sign, colors);
  // Number also accepts an amount that arrives as numeric text. Text it cannot parse gives NaN,
  // which is printed as zero below; the sign in front still comes from the type.
  const amount = Number(transaction.amount);
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.surface, borderColor: colors.border },
        isFirst ? styles.first : styles.joined,
        isLast && styles.last,
      ]}
    >
      <View style={[styles.icon, { backgroundColor: tintOf(color, '18') }]}>
        <Ionicons name={icon} size={18} color={color} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.label, { color: colors.ink }]} numberOfLines={1}>
          {label}
        </Text>
        <Text style={[styles.when, { color: colors.inkMuted }]}>{formatWhen(transaction.created_at)}</Text>
      </View>
      <Text style={[styles.amount, { color }]}>{`${sign}${formatMoney(Number.isFinite(amount) ? amount : 0, money)}`}</Text>
    </View>
  );
}

/**
 * The text column takes the width left over by the icon and the amount, so a long label is cut to
 * one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  first: { borderTopLeftRadius: radii.md, borderTopRightRadius: radii.md },
  // Rows below the first share its border line.
  joined: { borderTopWidth: 0 },
  last: { borderBottomLeftRadius: radii.md, borderBottomRightRadius: radii.md },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, gap: 2 },
  label: { fontSize: 15, fontWeight: '600' },
  when: { fontSize: 12 },
  amount: { fontSize: 15, fontWeight: '700' },
});
