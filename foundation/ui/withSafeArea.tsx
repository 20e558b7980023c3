import type { ComponentType } from 'react';

import { SafeAreaScreenFrame } from './safeAreaScreenLayout';

/**
 * The frame of the root's modal screens. Wrap each screen once, at module level, so a redraw of
 * the root never remounts an open modal.
 */
export function withSafeArea<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function SafeAreaScreen(props: Props) {
    return (
      <SafeAreaScreenFrame>
        <Screen {...props} />
      </SafeAreaScreenFrame>
    );
  }
  SafeAreaScreen.displayName = `withSafeArea(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SafeAreaScreen;
}
