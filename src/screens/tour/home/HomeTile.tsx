import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type HomeTileProps = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** The white card shared by the three tiles of the tour home screen. */
export function HomeTile({ children, style }: HomeTileProps) {
  return <View style={[tileStyles.tile, style]}>{children}</View>;
}

export const TILE_RADIUS = 10;

export const tileStyles = StyleSheet.create({
  tile: {
    flex: 1,
    maxWidth: 105,
    minHeight: 115,
    borderRadius: TILE_RADIUS,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  /** The gap to the next tile in the row. */
  gap: { marginRight: 15 },
});
