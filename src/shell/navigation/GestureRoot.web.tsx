import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser nothing of the app uses the gesture library (the drawer and the tabs have web
 * views of their own), and its root would pull it and the animation library into the bundle: a
 * plain view holds the tree instead.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
