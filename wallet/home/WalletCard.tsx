/*
 * Draws a gradient card with a small heading, one large value, an optional hint and whatever
 * children the caller puts below. It holds no state and formats no money; the tone changes just
 * the end colour of the gradient and the colour of the value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brand, fixedColors, radii, shadows } from '../../foundation/theme';

type Props = {
  /**
   * Shown in capitals; the card converts it, so callers pass it in normal case.
   */
  label: string;
  /** Already formatted. */
  value: string;
  /**
   * An empty text counts as no hint and leaves no blank line.
   */
  hint?: string;
  tone?: 'default' | 'negative';
  /**
   * Placed inside the card under the hint, with the same 8-point gap as the other parts.
   */
  children?: ReactNode;
};

/** The dark balance card of both wallet homes. */
export function WalletCard({ label, value, hint, tone = 'default', children }: Props) {
  const negative = tone === 'negative';
  return (
    <LinearGradient
      colors={[brand.navy, negative ? fixedColors.walletNegativeEnd : brand.navyDeep]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, shadows.raised]}
    >
      <Ionicons name="wallet" size={120} color={fixedColors.walletWatermark} style={styles.watermark} />
      <View style={styles.labelRow}>
        <Ionicons name="shield-checkmark" size={14} color={fixedColors.paleTextOnDark} />
        <Text style={styles.label}>{label.toUpperCase()}</Text>
      </View>
      <Text
        style={[styles.value, { color: negative ? fixedColors.walletNegativeValue : fixedColors.white }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </LinearGradient>
  );
}

/**
 * The watermark sits 16 points past the right edge and 20 past the bottom, and the card's hidden
 * overflow cuts it off there.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radii.lg, padding: 20, gap: 8, overflow: 'hidden' },
  watermark: { position: 'absolute', right: -16, bottom: -20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: fixedColors.paleTextOnDark, fontSize: 12, fontWeight: '600', letterSpacing: 1 },
  value: { fontSize: 34, fontWeight: '800' },
  hint: { color: fixedColors.paleTextOnDark, fontSize: 12, lineHeight: 17 },
});
