import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BARS, equalizerStyles as styles, SHRINK_MS, type EqualizerProps } from './equalizerBars';

export type { EqualizerProps } from './equalizerBars';

// react-native-web turns these into a CSS animation; React Native's types do not know them.
type CssAnimation = {
  animationKeyframes: Record<string, { transform: string }>;
  animationDuration: string;
  animationTimingFunction: 'linear';
  animationIterationCount: 'infinite';
};

/** The same motion as the native loops: hold the full height for `delay`, shrink, jump back. */
function barAnimation({ delay, max, min }: (typeof BARS)[number]): ViewStyle {
  const period = delay + SHRINK_MS;
  const animation: CssAnimation & ViewStyle = {
    height: max,
    animationKeyframes: {
      // Keyframes take the CSS form of a transform.
      '0%': { transform: 'scaleY(1)' },
      [`${((delay / period) * 100).toFixed(2)}%`]: { transform: 'scaleY(1)' },
      '100%': { transform: `scaleY(${(min / max).toFixed(4)})` },
    },
    animationDuration: `${period}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  };
  return animation;
}

// Compiled once into style sheet rules, so the bars move without React drawing anything.
const animations = StyleSheet.create(Object.fromEntries(BARS.map((bar, i) => [i, barAnimation(bar)])));

/** The animated bars of the playing row, run by the browser as CSS keyframe animations. */
export function Equalizer({ color, style }: EqualizerProps) {
  return (
    <View style={[styles.box, style]}>
      {BARS.map((_bar, i) => (
        <View key={i} style={[styles.bar, animations[i], { backgroundColor: color }]} />
      ))}
    </View>
  );
}
