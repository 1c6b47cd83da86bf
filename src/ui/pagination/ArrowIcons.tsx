/*
 * Draws a left and a right chevron as filled outlines, scaled from their 24-unit box to the given
 * size.
 */
import Svg, { Path } from 'react-native-svg';

type ArrowProps = { size: number; color: string };

// Filled chevrons about 3 units thick in a 24 × 24 box.
const LEFT = 'M4.5 12 L15.5 0 L19.5 0 L8.5 12 L19.5 24 L15.5 24 Z';
/**
 * The left outline mirrored, each x becoming 24.5 − x: the tip at 4.5 lands on 20.
 */
const RIGHT = 'M20 12 L9 0 L5 0 L16 12 L5 24 L9 24 Z';

export function LeftArrowIcon({ size, color }: ArrowProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={0.8}>
      <Path d={LEFT} fill={color} />
    </Svg>
  );
}

export function RightArrowIcon({ size, color }: ArrowProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" opacity={0.8}>
      <Path d={RIGHT} fill={color} />
    </Svg>
  );
}
