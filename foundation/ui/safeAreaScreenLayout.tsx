import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '../theme';
import { BackButton } from './BackButton';

/** Clear of the status bar and notch only; the bottom edge is left to the screen (tab bars). */
export function SafeAreaScreenFrame({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <SafeAreaView edges={['top']} style={[styles.root, { backgroundColor: colors.bg }]}>
      <BackButton />
      {children}
    </SafeAreaView>
  );
}

/** The layout every tab stack and the sign-in stack give their screens. */
export function safeAreaScreenLayout({ children }: { children: ReactNode }): ReactElement {
  return <SafeAreaScreenFrame>{children}</SafeAreaScreenFrame>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
