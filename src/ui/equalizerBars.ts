import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export type EqualizerProps = {
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** Each bar waits `delay` ms at its full height `max`, then shrinks to `min` in SHRINK_MS, and again. */
export const BARS = [
  { delay: 240, max: 14, min: 8 },
  { delay: 220, max: 13, min: 5 },
  { delay: 300, max: 11, min: 7 },
  { delay: 260, max: 12, min: 6 },
] as const;

export const SHRINK_MS = 550;

export const equalizerStyles = StyleSheet.create({
  box: {
    width: 12,
    height: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  // Drawn at the full height and shrunk with a scaleY anchored at its foot, which both the native
  // driver and the browser's compositor can run (neither animates heights).
  bar: {
    width: 2,
    marginRight: 2,
    transformOrigin: 'bottom',
  },
});
