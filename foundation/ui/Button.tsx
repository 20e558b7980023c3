/*
 * Draws a pressable text button in a filled or an outlined look. The props are first reduced to
 * `secondary`, `inactive` and `contentColor`, and the markup reads those for its colours, press
 * handling and accessibility state alike. Theme colours are looked up on render, while sizes and
 * opacities sit in the static sheet.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { fixedColors, radii, shadows, useColors } from '../theme';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  /** Anything but "secondary" draws as primary. */
  variant?: 'primary' | 'secondary';
};

export function Button({ title, onPress, loading = false, disabled = false, variant = 'primary' }: ButtonProps) {
  const colors = useColors();
  const secondary = variant === 'secondary';
  // Loading blocks presses just as `disabled` does, so a second tap can't run `onPress` again
  // while the caller keeps `loading` true.
  const inactive = disabled || loading;
  const contentColor = secondary ? colors.accent : fixedColors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.base,
        secondary
          ? [styles.secondary, { backgroundColor: colors.surface, borderColor: colors.accent }]
          : [{ backgroundColor: colors.accent }, !inactive && shadows.raised],
        inactive && styles.inactive,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={contentColor} />
      ) : (
        <Text style={[styles.title, { color: contentColor }]}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * A small spinner is 20 points high and the padding adds 28, which makes 48, so `minHeight` holds
 * the button at 50 when the spinner replaces the title.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 50,
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { borderWidth: 1.5 },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  title: { fontSize: 16, fontWeight: '600' },
});
