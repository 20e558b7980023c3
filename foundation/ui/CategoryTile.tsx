import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../rules';
import { radii, shadows, useColors } from '../theme';
import { iconFor, tint } from './categoryVisuals';

/** The fields of a `categories` row that the tile shows. */
export type CategoryTileData = { name: string; suggested_min_price?: number | null };

/**
 * "From ₦2,500" in whole naira whatever the user's country, or null when the category has no
 * usable suggested minimum.
 */
export function fromPrice(suggestedMinPrice: number | null | undefined): string | null {
  if (typeof suggestedMinPrice !== 'number' || !Number.isFinite(suggestedMinPrice)) return null;
  return `From ${formatMoney(Math.round(suggestedMinPrice))}`;
}

type CategoryTileProps = { category: CategoryTileData; onPress: () => void };

export function CategoryTile({ category, onPress }: CategoryTileProps) {
  const colors = useColors();
  const { icon, color } = iconFor(category.name);
  const price = fromPrice(category.suggested_min_price);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={price === null ? category.name : `${category.name}, ${price}`}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: colors.surface, borderColor: colors.border },
        shadows.card,
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconCircle, { backgroundColor: tint(color) }]}>
        <Ionicons name={icon} size={22} color={color} aria-hidden />
      </View>
      {/* The space keeps the name apart from the price where the tile's text is read as one run. */}
      <Text style={[styles.name, { color: colors.ink }]} numberOfLines={2}>
        {`${category.name} `}
      </Text>
      {price !== null ? <Text style={[styles.price, { color: colors.inkMuted }]}>{price}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    rowGap: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radii.md,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.97 }] },
  iconCircle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  price: { fontSize: 11 },
});
