/*
 * Draws a checkmark with an optional text beside it. The row is a single accessible image
 * announced as "Verified account", so the icon and the text are not read out separately.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '../theme';

type VerifiedBadgeProps = {
  size?: number;
  withLabel?: boolean;
  label?: string;
  /** For dark headers. */
  light?: boolean;
};

/**
 * The text scales with the icon: at the default size of 16 it is 16 * 0.8 = 12.8, rounded to 13.
 * `label` has no visible effect unless `withLabel` is set.
 */
export function VerifiedBadge({ size = 16, withLabel = false, label = 'Verified', light = false }: VerifiedBadgeProps) {
  const colors = useColors();
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel="Verified account">
      <Ionicons name="checkmark-circle" size={size} color={light ? fixedColors.verifiedOnDark : colors.verified} />
      {withLabel ? (
        <Text style={[styles.label, { fontSize: Math.round(size * 0.8), color: light ? fixedColors.white : colors.verified }]}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  label: { fontWeight: '700' },
});
