/*
 * Draws the player's icons as vector paths in a shared 24 by 24 box, which `Glyph` scales to the
 * size asked for. The colour comes from the caller, and the icons carry no label, so the control
 * around them has to name itself.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { Decorative } from '../../ui';

/**
 * An undefined `size` can be passed straight on, since the default in `Glyph` then applies.
 */
type GlyphProps = { color: string; size?: number };

function Glyph({ size = 28, children }: { size?: number; children: React.ReactNode }) {
  return (
    <Decorative>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {children}
      </Svg>
    </Decorative>
  );
}

/**
 * A chevron pointing down, drawn as an open line; `fill="none"` is needed because SVG would
 * otherwise fill the shape between its arms.
 */
export function CloseGlyph({ color, size }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M5 9l7 7 7-7" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Glyph>
  );
}

export function PreviousGlyph({ color, size }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M6 5h2.2v14H6zM19 5v14L9.5 12z" fill={color} />
    </Glyph>
  );
}

/**
 * The mirror image of `PreviousGlyph` about x = 12: its bar from 6 to 8.2 becomes 15.8 to 18 here.
 * A change to one shape needs the same change in the other.
 */
export function NextGlyph({ color, size }: GlyphProps) {
  return (
    <Glyph size={size}>
      <Path d="M15.8 5H18v14h-2.2zM5 5v14l9.5-7z" fill={color} />
    </Glyph>
  );
}

/** A round arrow with the seconds it jumps written inside; `back` turns it anticlockwise. */
export function JumpGlyph({
  color,
  size = 34,
  seconds,
  back,
}: GlyphProps & { seconds: number; back: boolean }) {
  // Both arcs start at the top of a circle of radius 8 round (12, 12) and leave a gap beside the
  // top. The sweep flag picks the way round: with 1 the line ends at the upper left, with 0 at the
  // upper right.
  const arc = back ? 'M12 4a8 8 0 1 1-7.6 5.5' : 'M12 4a8 8 0 1 0 7.6 5.5';
  // The head sits where the arc starts and points over the gap, so its direction has to change
  // together with the arc's.
  const head = back ? 'M12 1.2v5.6L8 4z' : 'M12 1.2v5.6L16 4z';
  return (
    <Glyph size={size}>
      <Path d={arc} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d={head} fill={color} />
      <SvgText x={12} y={15.2} fontSize={7} fontWeight="bold" fill={color} textAnchor="middle">
        {String(seconds)}
      </SvgText>
    </Glyph>
  );
}
