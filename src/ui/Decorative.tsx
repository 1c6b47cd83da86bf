import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type DecorativeProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Content a screen reader skips: a glyph inside a control that already says what it does. The
 * glyphs announce themselves as buttons, which would be a control inside a control.
 */
export function Decorative({ children, style }: DecorativeProps) {
  return (
    <View style={style} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}
