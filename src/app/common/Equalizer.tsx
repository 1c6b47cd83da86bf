import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export type EqualizerProps = {
  color: string;
  style?: StyleProp<ViewStyle>;
};

const BARS = [
  { delay: 240, max: 14, min: 8 },
  { delay: 220, max: 13, min: 5 },
  { delay: 300, max: 11, min: 7 },
  { delay: 260, max: 12, min: 6 },
] as const;

const SHRINK_MS = 550;

/**
 * The animated bars of the playing row. Each bar is drawn at its full height and shrunk with a
 * scaleY anchored at its foot, so the native driver can run it (it cannot animate heights).
 */
export function Equalizer({ color, style }: EqualizerProps) {
  const [bars] = useState(() =>
    BARS.map(({ delay, max, min }) => {
      const progress = new Animated.Value(0);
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

const styles = StyleSheet.create({
  box: {
    width: 12,
    height: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  bar: {
    width: 2,
    marginRight: 2,
    transformOrigin: 'bottom',
  },
});
