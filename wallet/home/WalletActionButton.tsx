/*
 * Draws a pressable icon in a round holder with a text label below it. The emphasis flag swaps the
 * whole look of the holder: an accent fill with a shadow and a white icon, or a bordered surface
 * fill with an accent icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, shadows, useColors } from '../../foundation/theme';
import type { IconName } from '../../foundation/ui';

type Props = { icon: IconName; label: string; onPress: () => void; emphasis?: boolean };

/** An action on the dark wallet card: a round icon holder with its label below. */
export function WalletActionButton({ icon, label, onPress, emphasis = false }: Props) {
  // These theme colours reach only the holder and the icon; the label keeps a fixed pale colour to
  // stay readable on the card.
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.holder,
          emphasis
            ? [{ backgroundColor: colors.accent }, shadows.raised]
            : { backgroundColor: colors.surface, borderColor: colors.border, borderWidth: 1 },
        ]}
      >
        <Ionicons name={icon} size={22} color={emphasis ? fixedColors.white : colors.accent} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A radius of 24 is half of the 48 side, which makes the holder a circle.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', gap: 6, minWidth: 72 },
  pressed: { opacity: 0.6 },
  holder: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: fixedColors.paleTextOnDark, fontSize: 13, fontWeight: '600' },
});
