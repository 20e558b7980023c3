/*
 * Draws the welcome screen: logo, tagline, artwork before a skyline, the "Get Started" button and
 * the company footer. The outer component only turns the button press into a navigation to
 * PhoneEntry, and the body does the layout from the window's width and the safe-area insets. Image
 * and bar sizes are computed on each render, so they follow a resized or rotated window.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OPERATING_COMPANY } from '../../foundation/device';
import type { AuthStackParamList } from '../../foundation/navigation';
import { brand, fixedColors, radii, shadows } from '../../foundation/theme';

/**
 * Metro resolves `require` when bundling, so both paths must stay literal strings that point to
 * existing files.
 */
const logoLockup = require('../../assets/brand/logo-lockup.png');
const artisans = require('../../assets/brand/artisans.png');

/**
 * Not drawn as text; it reaches screen readers through the logo's label.
 */
const SLOGAN = 'Skilled hands, close to home';
/**
 * The height of a bar with share 1. The largest share, 0.92, gives 101.2 points and the smallest,
 * 0.34, gives 37.4.
 */
const SKYLINE_HEIGHT = 110;
/**
 * Shares of SKYLINE_HEIGHT from left to right. The list's length also sets the bar width, so
 * adding an entry narrows the others instead of overflowing the window.
 */
const SKYLINE_BARS = [0.52, 0.78, 0.4, 0.66, 0.92, 0.34, 0.58, 0.84, 0.46, 0.72, 0.38, 0.62];
// Width over height of the two images.
const LOGO_ASPECT = 1;
/**
 * Has to match the image file: with `contain` a wrong ratio would not distort the picture, but
 * would leave empty space inside its box.
 */
const ARTWORK_ASPECT = 2;

type Props = NativeStackScreenProps<AuthStackParamList, 'Onboarding'>;

export function OnboardingScreen({ navigation }: Props) {
  return <OnboardingBody onGetStarted={() => navigation.navigate('PhoneEntry')} />;
}

/** Twelve bars of a town's roofline across the window, behind the artwork's feet. */
export function Skyline({ width }: { width: number }) {
  // In a 360-point window each of the 12 bars is 30 points wide, so together they fill it without
  // gaps.
  const barWidth = width / SKYLINE_BARS.length;
  return (
    <View style={[styles.skyline, { width }]} pointerEvents="none" aria-hidden>
      {SKYLINE_BARS.map((share, index) => (
        <View key={index} style={[styles.bar, { width: barWidth, height: SKYLINE_HEIGHT * share }]} />
      ))}
    </View>
  );
}

/**
 * Takes a callback instead of the navigation object, so it can be rendered without a navigator.
 */
export function OnboardingBody({ onGetStarted }: { onGetStarted: () => void }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // In a 400-point window the logo box is 328 by 328 and the artwork 360 by 180. Their `maxHeight`
  // limits shrink the boxes when height is short, and `contain` then keeps the proportions.
  const logoWidth = width * 0.82;
  return (
    <View style={[styles.root, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 16 }]}>
      <StatusBar style="light" />
      <Image
        source={logoLockup}
        resizeMode="contain"
        accessibilityLabel={`Tarvo — ${SLOGAN}`}
        accessibilityRole="image"
        style={{ width: logoWidth, height: logoWidth / LOGO_ASPECT, maxHeight: '40%' }}
      />
      <Text style={styles.tagline}>
        {'Connecting you with trusted artisans\nfor all your home and personal needs.'}
      </Text>

      <View style={[styles.scene, { width }]}>
        <Skyline width={width} />
        <Image
          source={artisans}
          resizeMode="contain"
          accessible={false}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.artwork, { width: width * 0.9, height: (width * 0.9) / ARTWORK_ASPECT }]}
        />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Get Started"
        onPress={onGetStarted}
        style={({ pressed }) => [styles.cta, pressed && styles.pressed]}
      >
        <Text style={styles.ctaText}>Get Started</Text>
      </Pressable>

      <View style={styles.footer}>
        <Text style={styles.from}>From</Text>
        <Text style={styles.company}>{OPERATING_COMPANY}</Text>
      </View>
    </View>
  );
}

/**
 * The scene takes the height the other parts leave over. The skyline is positioned absolutely at
 * its bottom and rendered before the artwork, so it takes no room in the layout and the artwork is
 * drawn over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', backgroundColor: brand.navy },
  tagline: { color: fixedColors.white, fontSize: 16, lineHeight: 23, textAlign: 'center', marginTop: 8, opacity: 0.9 },
  scene: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', marginTop: 16 },
  skyline: { position: 'absolute', bottom: 0, left: 0, flexDirection: 'row', alignItems: 'flex-end' },
  bar: { backgroundColor: brand.navySoft, opacity: 0.55 },
  artwork: { maxHeight: '100%' },
  cta: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginTop: 28,
    paddingVertical: 18,
    borderRadius: radii.pill,
    alignItems: 'center',
    backgroundColor: brand.orange,
    ...shadows.raised,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  ctaText: { color: fixedColors.white, fontSize: 18, fontWeight: '700' },
  footer: { alignItems: 'center', marginTop: 20 },
  from: { color: fixedColors.white, opacity: 0.6, fontSize: 12 },
  company: { color: fixedColors.white, fontSize: 14, fontWeight: '600', marginTop: 2 },
});
