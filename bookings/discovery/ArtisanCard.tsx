/*
 * Draws one artisan as a pressable card, used both in the home rows and in the search list. The
 * card holds no state and reads only the theme: the texts come from the card text helpers, and a
 * press goes back to the caller. Parts without a value are left out entirely, so cards in a list
 * can differ in height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Money } from '../../foundation/rules';
import { fixedColors, radii, shadows, useColors } from '../../foundation/theme';
import { Avatar, JobsCompletedLine, RatingStars, VerifiedBadge } from '../../foundation/ui';
import { distanceSuffix, fromLine, tradeLine } from './cardText';
import type { ArtisanSearchResult } from './types';

/**
 * A fixed width is needed in a horizontal row, where the scroll view gives a card no width to
 * fill.
 */
const HOME_ROW_CARD_WIDTH = 200;

type ArtisanCardProps = {
  artisan: ArtisanSearchResult;
  /** The user's money format, for the "From" line. */
  money: Money;
  onPress: () => void;
  /**
   * True stretches the card across its parent, as the search list does; left out, it takes the
   * fixed row width.
   */
  fullWidth?: boolean;
};

export function ArtisanCard({ artisan, money, onPress, fullWidth = false }: ArtisanCardProps) {
  const colors = useColors();
  const name = artisan.users.full_name;
  // Null when no service has a name, and then the line is not rendered, so it leaves no gap.
  const trades = tradeLine(artisan.artisan_categories);
  // The lowest starting price among the services, e.g. "From ₦4,500" for 9000, 4500 and 12000;
  // null drops the line when none has a price.
  const from = fromLine(artisan.artisan_categories, money);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`artisan-card-${artisan.id}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        fullWidth ? styles.fullWidth : styles.rowWidth,
        { backgroundColor: colors.surface },
        shadows.card,
        pressed && styles.pressed,
      ]}
    >
      {artisan.is_boosted ? (
        <View style={[styles.featured, { backgroundColor: colors.accent }]}>
          <Ionicons name="star" size={10} color={fixedColors.white} />
          <Text style={styles.featuredText}>Featured</Text>
        </View>
      ) : null}
      <Avatar uri={artisan.users.profile_photo_url} name={name} size={52} />
      <View style={styles.nameRow}>
        <Text style={[styles.name, { color: colors.ink }]} numberOfLines={1}>
          {name}
        </Text>
        {artisan.verification_status === 'verified' ? <VerifiedBadge size={15} /> : null}
      </View>
      {trades === null ? null : (
        <Text style={[styles.trades, { color: colors.inkMuted }]} numberOfLines={1}>
          {trades}
        </Text>
      )}
      <RatingStars rating={artisan.avg_rating} size={13} suffix={distanceSuffix(artisan.distanceKm)} />
      <JobsCompletedLine count={artisan.total_jobs_completed ?? 0} />
      {from === null ? null : <Text style={[styles.from, { color: colors.accent }]}>{from}</Text>}
    </Pressable>
  );
}

/**
 * The featured badge is positioned absolutely, so it lies over the top right corner without
 * pushing the avatar down. The name may shrink, which cuts a long one to a single line and keeps
 * the verified badge inside the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.md, padding: 14, rowGap: 6 },
  rowWidth: { width: HOME_ROW_CARD_WIDTH },
  fullWidth: { alignSelf: 'stretch' },
  pressed: { opacity: 0.9 },
  featured: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 3,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: radii.pill,
  },
  featuredText: { color: fixedColors.white, fontSize: 10, fontWeight: '700' },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  trades: { fontSize: 12 },
  from: { fontSize: 13, fontWeight: '700' },
});
