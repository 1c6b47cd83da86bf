/*
 * Draws one of two glyphs on a 24-unit grid and labels it as a button. It handles no presses and
 * keeps no state: the caller says whether something is playing, and that picks both the shape and
 * the label.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { theme } from './theme';

export type ListPlayIconProps = {
  size: number;
  color?: string;
  isPlaying: boolean;
  style?: StyleProp<ViewStyle>;
};

// A right-pointing triangle with softened corners, tips near (8, 6), (8, 18) and (18.2, 12).
const PLAY =
  'M8 7.3C8 6.3 9 5.7 9.9 6.2L17.6 11.1C18.4 11.5 18.4 12.5 17.6 12.9L9.9 17.8C9 18.3 8 17.7 8 16.7Z';

/** The play/pause glyph of a list row (schedule, archive, novel episodes). */
export function ListPlayIcon({ size, color, isPlaying, style }: ListPlayIconProps) {
  const fill = color ?? theme.color.primary;
  // The label names what a press would do, not the current state, so a playing row reads
  // 'Zatrzymaj' and shows the bars. At size 48 each grid unit is 2, making a bar 8 wide and 28
  // high.
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Zatrzymaj' : 'Odtwórz'}
      style={[{ width: size, height: size }, style]}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {isPlaying ? (
          <>
            <Rect testID="pause-glyph" x={6} y={5} width={4} height={14} rx={2} fill={fill} />
            <Rect x={14} y={5} width={4} height={14} rx={2} fill={fill} />
          </>
        ) : (
          <Path testID="play-glyph" d={PLAY} fill={fill} />
        )}
      </Svg>
    </View>
  );
}
