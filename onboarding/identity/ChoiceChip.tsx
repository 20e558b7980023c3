/*
 * Draws a pill-shaped button whose fill, border, label and icon colours follow whether it is
 * chosen. It keeps no selection of its own: the caller passes `selected` and has to change it in
 * answer to `onPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { fixedColors, radii, useColors } from '../../foundation/theme';
import type { CategoryVisual } from '../../foundation/ui';

type Props = {
  label: string;
  selected: boolean;
  onPress: () => void;
  /** An icon before the label, in its colour until chosen, then white like the label. */
  icon?: CategoryVisual;
  /**
   * Applied last, so it overrides the chip's own styles; the ID type row uses it to stretch its
   * chips.
   */
  style?: StyleProp<ViewStyle>;
};

/** A choice that is filled with the accent colour while chosen. */
export function ChoiceChip({ label, selected, onPress, icon, style }: Props) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.accent, borderColor: colors.accent }
          : { backgroundColor: colors.surface, borderColor: colors.border },
        style,
      ]}
    >
      {icon ? <Ionicons name={icon.icon} size={16} color={selected ? fixedColors.white : icon.color} aria-hidden /> : null}
      <Text style={[styles.label, { color: selected ? fixedColors.white : colors.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight holds the chip at 44 even where the label and padding need less, and columnGap takes
 * effect only when there is an icon beside the label.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 44,
    flexDirection: 'row',
    columnGap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, fontWeight: '600' },
});
