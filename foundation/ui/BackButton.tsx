import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useNavigationState, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '../theme';

const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Whether the stack holding the screen, or a stack above it, has a screen beneath. A tab's
 * history does not count: the root of a tab never jumps back to another tab.
 */
function stackCanGoBack(navigation: NavigationProp<ParamListBase>): boolean {
  for (let nav: NavigationProp<ParamListBase> | undefined = navigation; nav !== undefined; nav = nav.getParent()) {
    const state = nav.getState();
    if (state?.type === 'stack' && state.index > 0) return true;
  }
  return false;
}

/** Goes back one screen; renders nothing where there is nowhere to go back to. */
export function BackButton() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read with the navigator's state so the arrow follows pushes and pops below this screen.
  const canGoBack = useNavigationState(() => stackCanGoBack(navigation));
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
  // At least 44×44 to touch, wherever hit slop does not reach (the browser).
  button: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44, marginLeft: 8 },
  pressed: { opacity: 0.6 },
});
