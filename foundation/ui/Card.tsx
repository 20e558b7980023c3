/*
 * Wraps its children in a rounded, shadowed box on the theme's surface colour.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, shadows, useColors, type ShadowName } from '../theme';

type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  variant?: ShadowName;
};

/**
 * `style` is applied last, so a caller can override the background, the radius and the shadow.
 */
export function Card({ children, style, variant = 'card' }: CardProps) {
  const colors = useColors();
  return (
    <View style={[{ backgroundColor: colors.surface, borderRadius: radii.md }, shadows[variant], style]}>
      {children}
    </View>
  );
}
