/*
 * Shows how many jobs an artisan has completed, with an extra pill when there are none. The
 * wording comes from a plain function, and the component adds the colours, switching from theme
 * colours to fixed ones when `light` is set.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, radii, useColors } from '../theme';

export function jobsCompletedText(count: number): string {
  // Only exactly 1 is singular, so 0 gives "0 Jobs completed" and 12 gives "12 Jobs completed".
  return `${count} ${count === 1 ? 'Job' : 'Jobs'} completed`;
}

type JobsCompletedLineProps = {
  count: number;
  /** For dark headers. */
  light?: boolean;
};

export function JobsCompletedLine({ count, light = false }: JobsCompletedLineProps) {
  const colors = useColors();
  // The pill's icon and text share this colour, so they change together between dark headers and
  // ordinary surfaces.
  const pillInk = light ? fixedColors.white : colors.accent;
  return (
    <View style={styles.row}>
      <Text style={[styles.count, { color: light ? fixedColors.mutedTextOnDark : colors.inkMuted }]}>
        {jobsCompletedText(count)}
      </Text>
      {count === 0 ? (
        <View style={[styles.pill, { backgroundColor: light ? fixedColors.pillOnDark : colors.accentSoft }]}>
          <Ionicons name="sparkles" size={12} color={pillInk} />
          <Text style={[styles.pillText, { color: pillInk }]}>Probably New Artisan</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexWrap` lets the pill drop below the count where the row is too narrow for both.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  count: { fontSize: 13, fontWeight: '600' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  pillText: { fontSize: 12, fontWeight: '700' },
});
