/*
 * Draws a filled disc with a three-point chevron stroked over it, laid out in a 35-unit square
 * that scales to the width and height the caller passes.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export type BackArrowIconProps = {
  width?: number;
  height?: number;
};

/** The round back arrow of the section title. */
export function BackArrowIcon({ width = 35, height = 35 }: BackArrowIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 35">
      <Circle cx={17.5} cy={17.5} r={17.5} fill="#f8bd83" />
      <Path
        d="M21.69 9.074L10.03 18.134L21.69 27.195"
        fill="none"
        stroke="#003856"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
