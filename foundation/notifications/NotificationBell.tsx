/*
 * Draws the bell button with its unread badge. The count passes through badgeText once, and that
 * single result decides both whether the badge appears and what the accessibility label says, so
 * the two cannot disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '../theme';

/**
 * Widens the touch area of the 44 by 44 button to 60 by 60 without changing the layout.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** "9+" above nine; null when there is nothing to show. */
export function badgeText(count: number): string | null {
  // Written as a negation so that NaN, like zero and negative counts, gives null; count <= 0 would
  // let NaN through.
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(count);
}

export function NotificationBell({ count, onPress }: { count: number; onPress: () => void }) {
  const colors = useColors();
  const badge = badgeText(count);
  return (
    <Pressable
      accessibilityRole="button"
      // The name says what the badge shows, "9+" included.
      accessibilityLabel={badge === null ? 'Notifications' : `Notifications, ${badge} unread`}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.bell}
    >
      <Ionicons name="notifications-outline" size={24} color={colors.ink} aria-hidden />
      {badge === null ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is a 16 point circle for one digit, and minWidth lets it stretch into a pill for "9+".
 */
const styles = StyleSheet.create({
  bell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: fixedColors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: fixedColors.white, fontSize: 10, fontWeight: '700' },
});
