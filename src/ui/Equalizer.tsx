/*
 * Animates a row of bars without redrawing them through React. State holds one progress value per
 * bar, an effect loops each from 0 to 1 after its delay, and the drawn bars take their vertical
 * scale from it.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { BARS, equalizerStyles as styles, SHRINK_MS, type EqualizerProps } from './equalizerBars';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export type { EqualizerProps } from './equalizerBars';

/** The animated bars of the playing row, run by the native animation driver. */
export function Equalizer({ color, style }: EqualizerProps) {
  // Built once per mount, so a new colour redraws the bars but keeps their values, and the effect
  // keyed on them does not restart.
  const [bars] = useState(() =>
    BARS.map(({ delay, max, min }) => {
      const progress = new Animated.Value(0);
      // For a bar with max 20 and min 5, progress 0.5 gives a scale of 0.625, about 12.5 high.
      const scaleY = progress.interpolate({ inputRange: [0, 1], outputRange: [1, min / max] });
      return { delay, max, progress, scaleY };
    }),
  );

  useEffect(() => {
    // Each loop starts over from 0, which is the jump back to the full height.
    const loops = bars.map(({ delay, progress }) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(delay),
          Animated.timing(progress, {
            toValue: 1,
            duration: SHRINK_MS,
            easing: Easing.linear,
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    );
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [bars]);

  return (
    <View style={[styles.box, style]}>
      {bars.map(({ max, scaleY }, i) => (
        <Animated.View
          key={i}
          style={[styles.bar, { height: max, backgroundColor: color, transform: [{ scaleY }] }]}
        />
      ))}
    </View>
  );
}
