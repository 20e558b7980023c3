import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useNavigationState } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../theme';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** Goes back one screen; renders nothing where there is nowhere to go back to. */
export function BackButton() {
  const navigation = useNavigation();
  // Read with the navigator's state so the arrow follows pushes and pops below this screen.
  const canGoBack = useNavigationState(() => navigation.canGoBack());
  const colors = useColors();
  if (!canGoBack) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={HIT_SLOP}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="chevron-back" size={26} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-start', padding: 8, marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
