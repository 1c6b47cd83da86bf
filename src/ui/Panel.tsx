import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type PanelProps = {
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The sheet the tour's articles and the map's screens lie on: set down from the top, so that a
 * title tab or pill can stand on its edge, with a rounded top right corner.
 */
export function Panel({ color, style, children }: PanelProps) {
  return <View style={[styles.panel, { backgroundColor: color }, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 40,
    paddingTop: 40,
    paddingHorizontal: 15,
    paddingBottom: 20,
    borderTopRightRadius: 20,
  },
});
