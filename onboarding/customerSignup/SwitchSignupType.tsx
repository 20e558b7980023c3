/*
 * Draws a boxed sentence that tells which role a signup form is for, with a link inside the
 * sentence. The current role picks one row of a fixed table, which supplies the icon, the words
 * for that role and the label of the opposite one. The component keeps no state and leaves the
 * switch itself to its caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRole } from '../../foundation/backend';
import { radii, useColors } from '../../foundation/theme';
import { inlineLinkTouchArea } from '../../foundation/ui';

/**
 * `name` carries its article because it follows "Signing up as" directly, while `other` is the
 * bare label of the opposite role for "Switch to Artisan?".
 */
const SIDES: Record<UserRole, { icon: 'search-outline' | 'construct-outline'; name: string; other: string }> = {
  customer: { icon: 'search-outline', name: 'a Customer', other: 'Artisan' },
  artisan: { icon: 'construct-outline', name: 'a Skilled Artisan', other: 'Customer' },
};

/** Which kind of account a signup form sets up, with a link back to the role choice. */
export function SwitchSignupType({ current, onSwitch }: { current: UserRole; onSwitch: () => void }) {
  const colors = useColors();
  const side = SIDES[current];
  return (
    <View style={[styles.box, { backgroundColor: colors.surfaceMuted, borderColor: colors.border }]}>
      <Ionicons name={side.icon} size={18} color={colors.inkMuted} />
      <Text style={[styles.line, { color: colors.ink }]}>
        Signing up as <Text style={styles.bold}>{side.name}</Text>.{' '}
        <Text accessibilityRole="link" onPress={onSwitch} style={[styles.link, inlineLinkTouchArea, { color: colors.accent }]}>
          Switch to {side.other}?
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 20,
  },
  line: { flex: 1, fontSize: 14, lineHeight: 20 },
  bold: { fontWeight: '700' },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
});
