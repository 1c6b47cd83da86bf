import Svg, { Path } from 'react-native-svg';

const INACTIVE = '#888';
const ACTIVE = '#fff';

type Glyph = {
  width: number;
  height: number;
  viewBox: string;
  shapes: string[];
  /** Drawn with a 1-unit transparent outline, which keeps the shape's edge soft on small screens. */
  outlined?: boolean;
};

// The project's own symbols for the four sections.
const GLYPHS: Record<string, Glyph> = {
  // A broadcast mast with its beacon and two waves.
  Tavrelo: {
    width: 23,
    height: 24,
    viewBox: '0 0 23 24',
    shapes: [
      'M11.5 1.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z',
      'M10.2 9.5h2.6L17 24h-2.9l-1.1-4h-3l-1.1 4H6zM10.8 17.6h1.4l-.7-2.7z',
      'M3.2 .6 5 2.2a7.4 7.4 0 0 0 0 9.6l-1.8 1.6a9.9 9.9 0 0 1 0-12.8zM19.8 .6a9.9 9.9 0 0 1 0 12.8L18 11.8a7.4 7.4 0 0 0 0-9.6z',
    ],
  },
  // A folded map with a place marked on its middle panel.
  OMBRIX: {
    width: 43,
    height: 29,
    viewBox: '0 0 43 29',
    shapes: [
      'M0 4.5 13.5 0l16 4.5L43 0v24.5L29.5 29l-16-4.5L0 29zM12.8 2.6h1.4v20.2h-1.4zM28.8 6.2h1.4v20.2h-1.4zM21.5 8.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z',
    ],
  },
  // The sun over a road and the tour's lettering.
  SOLNARA: {
    width: 70,
    height: 31,
    viewBox: '0 0 70 31',
    shapes: [
      'M14 7.5a7 7 0 1 1 0 14a7 7 0 1 1 0-14z',
      'M15.4 5 14 .7 12.6 5zM21.71 8.77l2.05-4.03-4.03 2.05zM23.5 15.9l4.3-1.4-4.3-1.4zM19.73 22.21l4.03 2.05-2.05-4.03zM12.6 24l1.4 4.3 1.4-4.3zM6.29 20.23l-2.05 4.03 4.03-2.05zM4.5 13.1.2 14.5l4.3 1.4zM8.27 6.79 4.24 4.74l2.05 4.03z',
      'M0 31v-2.5c10-4 22-4 34-1s24 2.5 36-4V31zM32 5h36v4.5H32zM32 12.5h29v4.5H32z',
    ],
  },
  // A speech bubble: the listener's line to the station.
  Panel: {
    width: 25.714,
    height: 23.668,
    viewBox: '0 0 25.714 23.668',
    outlined: true,
    shapes: [
      'M4 .5h17.714a3.5 3.5 0 0 1 3.5 3.5v10a3.5 3.5 0 0 1-3.5 3.5H10.5L5 23.168V17.5H4A3.5 3.5 0 0 1 .5 14V4A3.5 3.5 0 0 1 4 .5zM7.5 7.4a1.6 1.6 0 1 0 0 3.2a1.6 1.6 0 1 0 0-3.2zM12.857 7.4a1.6 1.6 0 1 0 0 3.2a1.6 1.6 0 1 0 0-3.2zM18.2 7.4a1.6 1.6 0 1 0 0 3.2a1.6 1.6 0 1 0 0-3.2z',
    ],
  },
};

/** The glyph of a bottom tab; a label without a glyph draws nothing. */
export function TabIcon({ label, active }: { label: string; active: boolean }) {
  const glyph = GLYPHS[label];
  if (!glyph) return null;
  const fill = active ? ACTIVE : INACTIVE;
  return (
    <Svg width={glyph.width} height={glyph.height} viewBox={glyph.viewBox}>
      {glyph.shapes.map((d) => (
        <Path
          key={d}
          d={d}
          fill={fill}
          fillRule="evenodd"
          stroke={glyph.outlined ? 'transparent' : undefined}
          strokeWidth={glyph.outlined ? 1 : undefined}
        />
      ))}
    </Svg>
  );
}
