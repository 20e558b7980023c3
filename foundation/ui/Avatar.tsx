/*
 * Draws a round profile picture, or a circle with the person's initials where there is no photo
 * address, and a generic icon where the name yields no initials either.
 */
import { Image, type ImageStyle } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp } from 'react-native';

import { useColors } from '../theme';

/** Up to two upper-case initials: the first letters of the first two words. */
export function initialsOf(name: string | null | undefined): string {
  // Splitting an empty string gives one empty word, which the filter removes, so a null or blank
  // name ends as ''. Array.from then takes a whole code point, so a first character stored as a
  // surrogate pair is not cut in half.
  const words = (name ?? '').trim().split(/\s+/).filter((word) => word !== '');
  return words
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('')
    .toUpperCase();
}

type AvatarProps = {
  uri?: string | null;
  name?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
};

export function Avatar({ uri, name, size = 48, style }: AvatarProps) {
  const colors = useColors();
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (uri) {
    return (
      <Image
        source={{ uri }}
        contentFit="cover"
        accessibilityLabel={name || undefined}
        style={[circle, { backgroundColor: colors.surfaceMuted }, style]}
      />
    );
  }

  const initials = initialsOf(name);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name ? `${name}, no profile photo` : 'No profile photo'}
      style={[circle, styles.centred, { backgroundColor: colors.accentSoft }]}
    >
      <Text style={[styles.initials, { color: colors.accent, fontSize: size * 0.38 }]}>{initials || '👤'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
});
