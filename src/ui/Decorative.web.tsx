import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type DecorativeProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Content a screen reader skips: a glyph inside a control that already says what it does. In the
 * browser the glyphs are focusable buttons, so the wrapper is made inert as well as hidden.
 */
export function Decorative({ children, style }: DecorativeProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    (ref.current as unknown as HTMLElement | null)?.setAttribute('inert', '');
  }, []);
  return (
    <View ref={ref} style={style} aria-hidden>
      {children}
    </View>
  );
}
