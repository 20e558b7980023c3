/*
 * Fills the screen with a navy ground, the centred mark with a spinner below it, and the company
 * name at the bottom. Its colours are constants, not values from a theme hook, so they do not
 * change with the user's theme.
 */
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OPERATING_COMPANY } from '../device';
import { brand, fixedColors } from '../theme';

/**
 * The path must stay a literal, because the bundler resolves it at build time.
 */
const splashMark = require('../../assets/splash-mark.png');

/** Drawn like the native splash, so the hand-over from it is not seen. */
export function SplashScreen() {
  // Added to the footer's own 24, so a bottom inset of 34 gives 58 and the name stays above the
  // system bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <View style={styles.centre}>
        <Image
          source={splashMark}
          resizeMode="contain"
          style={styles.mark}
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
        <ActivityIndicator accessibilityLabel="Loading" color={brand.orange} style={styles.spinner} />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={styles.from}>From</Text>
        <Text style={styles.company}>{OPERATING_COMPANY}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.navy },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The native splash draws the mark 160 wide.
  mark: { width: 160, height: 160 },
  spinner: { marginTop: 24 },
  footer: { alignItems: 'center' },
  from: { color: fixedColors.white, opacity: 0.6, fontSize: 12 },
  company: { color: fixedColors.white, fontSize: 14, fontWeight: '600', marginTop: 2 },
});
