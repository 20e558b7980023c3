import { StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '../theme';

const MAX_STARS = 5;

export type StarCounts = { full: number; half: boolean; empty: number };

/** A rating as shown: anything but a finite number counts as 0, and it is kept within 0..5. */
export function clampRating(rating: unknown): number {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.min(MAX_STARS, Math.max(0, rating));
}

/** Stars of a clamped rating, rounded to halves with halves rounding up. */
export function starsFor(rating: number): StarCounts {
  const halves = Math.round(rating * 2);
  const full = Math.floor(halves / 2);
  const half = halves % 2 === 1;
  return { full, half, empty: MAX_STARS - full - (half ? 1 : 0) };
}

type RatingStarsProps = {
  /** Read from the backend, so anything may arrive; non-numbers show as no rating. */
  rating: unknown;
  showValue?: boolean;
  size?: number;
  suffix?: string;
  /** For dark headers. */
  light?: boolean;
};

export function RatingStars({ rating, showValue = true, size = 15, suffix, light = false }: RatingStarsProps) {
  const colors = useColors();
  const value = clampRating(rating);
  const { full, half, empty } = starsFor(value);
  const filledColor = light ? fixedColors.ratingStarOnDark : colors.warning;
  const emptyColor = light ? fixedColors.ratingStarEmptyOnDark : colors.border;
  const textStyle = [styles.text, { fontSize: size - 2, color: light ? fixedColors.mutedTextOnDark : colors.inkMuted }];

  return (
    <View style={styles.row} accessible accessibilityLabel={`${value.toFixed(1)} out of ${MAX_STARS} stars`}>
      <Text style={{ fontSize: size }}>
        <Text style={{ color: filledColor }}>{'★'.repeat(full) + (half ? '⯨' : '')}</Text>
        <Text style={{ color: emptyColor }}>{'★'.repeat(empty)}</Text>
      </Text>
      {showValue ? (
        <Text style={textStyle} numberOfLines={1}>
          {value === 0 ? 'No ratings yet' : value.toFixed(1)}
        </Text>
      ) : null}
      {suffix ? (
        <Text style={textStyle} numberOfLines={1}>
          {suffix}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  text: { fontWeight: '600' },
});
