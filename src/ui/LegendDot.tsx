import Svg, { Circle } from 'react-native-svg';

export type LegendDotProps = {
  size: number;
  color: string;
};

/** A coloured dot that touches the top and left edges of its square. */
export function LegendDot({ size, color }: LegendDotProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={40} cy={40} r={40} fill={color} />
    </Svg>
  );
}
