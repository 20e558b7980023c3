import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../theme';

type Props = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

// iOS announces the keyboard before it moves, Android only once it is up.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener(HIDE_EVENT, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A scrolling screen that keeps its inputs above the on-screen keyboard. */
export function KeyboardAwareScreen({ children, contentContainerStyle, style }: Props) {
  const colors = useColors();
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={[styles.root, { backgroundColor: colors.bg, paddingBottom: keyboardHeight }, style]}>
      <ScrollView
        style={styles.root}
        contentContainerStyle={contentContainerStyle}
        // A tap on a button reaches the button instead of only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        alwaysBounceVertical={false}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
