import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the navigators keep the screens that are not on show laid out (the screens under a
 * covering one, the other tabs, a pager's other pages) and only hide them from assistive technology.
 * The keyboard's Tab would still walk through their controls, out of sight, and a pager scrolls a
 * hidden page into view under the wrong tab. While its screen is not focused the content is inert.
 */
export function InertWhenUnfocused({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
