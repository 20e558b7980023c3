/*
 * Draws one pressable row with a card icon, a label and a chevron, and leaves it to the caller to
 * decide when it shows and where a press leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { radii, useColors } from '../../foundation/theme';

/** The row of both wallet homes that opens the payout accounts once there is one. */
export function ManagePayoutAccountsRow({ onPress }: { onPress: () => void }) {
  // Colours are read at render time and applied inline, as the static styles below can't follow
  // the theme.
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <Ionicons name="card-outline" size={20} color={colors.accent} />
      <Text style={[styles.text, { color: colors.ink }]}>Manage payout accounts</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
    </Pressable>
  );
}

/**
 * The label takes all the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: radii.md, padding: 14 },
  text: { flex: 1, fontSize: 15, fontWeight: '600' },
});
