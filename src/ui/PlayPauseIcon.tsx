import Svg, { Path } from 'react-native-svg';

export type PlayPauseIconProps = {
  size: number;
  color: string;
  isPlaying: boolean;
};

/** The play or pause glyph of the big play buttons; the surrounding button carries the label. */
export function PlayPauseIcon({ size, color, isPlaying }: PlayPauseIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {isPlaying ? (
        <Path testID="pause-glyph" d="M6 5h4v14H6zM14 5h4v14h-4z" fill={color} />
      ) : (
        <Path testID="play-glyph" d="M8 5v14l11-7z" fill={color} />
      )}
    </Svg>
  );
}
