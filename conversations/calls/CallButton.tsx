/*
 * Draws one round button of the call screen, with the flags of its caller deciding the colours and
 * the turn of the icon. It holds no state, so a toggle such as Mute changes its look when the
 * caller passes a new active flag, label or icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fixedColors, useColors } from '../../foundation/theme';

type CallButtonProps = {
  label: string;
  icon: keyof typeof Ionicons.glyphMap;
  onPress: () => void;
  danger?: boolean;
  active?: boolean;
  accept?: boolean;
  rotate?: boolean;
};

/** A round call control with its label under it. */
export function CallButton({ label, icon, onPress, danger, active, accept, rotate }: CallButtonProps) {
  const colors = useColors();
  // The flags are read in the order danger, accept, active, so a button given both danger and
  // active stays in the danger colour. The icon colour below repeats this order: it turns to ink
  // just on the white circle, where a white icon would vanish.
  const background = danger ? colors.danger : accept ? colors.accent : active ? fixedColors.white : fixedColors.callButton;
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.circle, { backgroundColor: background }]}
      >
        <Ionicons
          name={icon}
          size={30}
          color={active && !danger && !accept ? colors.ink : fixedColors.white}
          style={rotate ? styles.rotated : undefined}
        />
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: 8 },
  circle: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  rotated: { transform: [{ rotate: '135deg' }] },
  label: { fontSize: 12, color: fixedColors.callLabel },
});
