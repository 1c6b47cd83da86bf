/*
 * Draws the forecast pictures as vectors from a few reusable shapes. `PICTURES` maps each forecast
 * word to a view box and a drawing function; `isForecast` uses the same table to decide whether a
 * value is a known word, and `WeatherIcon` draws nothing unless it is. The shapes take their
 * coordinates in the units of the picture's view box, which is then scaled to the common icon
 * size. Within a drawing, later elements cover earlier ones.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import type { Forecast } from '../../../api/weather';
import { theme } from '../../../ui/theme';

const SUN = '#f9b914';
const LIGHT_BLUE = theme.backgroundColor.quaternary;
const DARK_BLUE = theme.backgroundColor.tetriary;
const PALE = '#e4eff6';
const PALE_EDGE = '#a7c5d8';
const ICON_SIZE = 40;

type CloudProps = { transform: string; fill: string; edge?: string };

/**
 * Together these span x from 15 to 149 (125 + 24) and y from 2 (40 − 38) to 95 (45 + 50). The
 * placements of the clouds below are worked out from this box, so a change here moves every cloud.
 */
const CLOUD_PARTS = [
  { kind: 'rect', x: 15, y: 45, width: 130, height: 50, rx: 25 },
  { kind: 'circle', cx: 52, cy: 52, r: 30 },
  { kind: 'circle', cx: 92, cy: 40, r: 38 },
  { kind: 'circle', cx: 125, cy: 60, r: 24 },
] as const;

function cloudShapes(fill: string, stroke?: string) {
  // With a stroke given, fill and stroke share its colour and `fill` is ignored. The 6-unit stroke
  // reaches 3 units beyond each shape, and that rim is what the filled pass leaves uncovered.
  const paint = stroke ? { fill: stroke, stroke, strokeWidth: 6 } : { fill };
  return CLOUD_PARTS.map((part, index) =>
    part.kind === 'rect' ? (
      <Rect
        key={index}
        x={part.x}
        y={part.y}
        width={part.width}
        height={part.height}
        rx={part.rx}
        {...paint}
      />
    ) : (
      <Circle key={index} cx={part.cx} cy={part.cy} r={part.r} {...paint} />
    ),
  );
}

/**
 * A cloud about 134 × 93 in its own units (from 15, 2). A pale one gets an edge: the shapes are drawn
 * once stroked and once filled on top, so only the outline of the whole stays visible.
 */
function Cloud({ transform, fill, edge }: CloudProps) {
  // The order makes the edge work: the filled copy must come second, to cover the strokes that
  // cross the inside of the cloud.
  return (
    <G transform={transform}>
      {edge ? cloudShapes(fill, edge) : null}
      {cloudShapes(fill)}
    </G>
  );
}

/**
 * A disc with eight rays, all sized from `r`. For r = 44 the rays run from 59.4 to 81.4 units from
 * the centre, and their round caps add 5.94 more, which still fits the 91.5 units from the centre
 * to the edge of the sunny view box.
 */
function Sun({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const rays = Array.from({ length: 8 }, (_, index) => {
    // Steps of a quarter of π, that is 45°, so eight rays close the circle.
    const angle = (index * Math.PI) / 4;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    return (
      <Line
        key={index}
        x1={cx + cos * r * 1.35}
        y1={cy + sin * r * 1.35}
        x2={cx + cos * r * 1.85}
        y2={cy + sin * r * 1.85}
        stroke={SUN}
        strokeWidth={r * 0.27}
        strokeLinecap="round"
      />
    );
  });
  return (
    <G>
      {rays}
      <Circle cx={cx} cy={cy} r={r} fill={SUN} />
    </G>
  );
}

/**
 * A drop with its tip at `top` and a round lower end of radius `r`. `bottom` is the height of that
 * arc's centre, not the lowest point, so the whole drop is 3.2 × r high: with top 132 and r 13 the
 * centre is at 160.6 and the drop ends at 173.6.
 */
function Drop({ cx, top, r, fill = DARK_BLUE }: { cx: number; top: number; r: number; fill?: string }) {
  const bottom = top + 2.2 * r;
  return (
    <Path
      d={`M${cx} ${top}C${cx + r * 0.2} ${top + r} ${cx + r} ${top + 1.5 * r} ${cx + r} ${bottom}A${r} ${r} 0 0 1 ${cx - r} ${bottom}C${cx - r} ${top + 1.5 * r} ${cx - r * 0.2} ${top + r} ${cx} ${top}Z`}
      fill={fill}
    />
  );
}

/**
 * Three lines through the centre, 60° apart, make the six arms; `r` is the length of one arm, so
 * each line is 2 × r long.
 */
function Flake({ cx, cy, r }: { cx: number; cy: number; r: number }) {
  const arms = [0, 60, 120].map((degrees) => {
    const angle = (degrees * Math.PI) / 180;
    const [dx, dy] = [Math.cos(angle) * r, Math.sin(angle) * r];
    return (
      <Line
        key={degrees}
        x1={cx - dx}
        y1={cy - dy}
        x2={cx + dx}
        y2={cy + dy}
        stroke={LIGHT_BLUE}
        strokeWidth={r * 0.36}
        strokeLinecap="round"
      />
    );
  });
  return <G>{arms}</G>;
}

// Wide, low clouds share one placement in the view boxes of about 185 × 190.
const TALL_CLOUD = 'translate(-6 2.6) scale(1.2)';

/**
 * The `Record` type makes the compiler ask for an entry for every forecast word. The drawings are
 * functions, so elements are built just for the picture that is shown.
 */
const PICTURES: Record<Forecast, { viewBox: string; drawing: () => ReactNode }> = {
  sunny: { viewBox: '0 0 183 183', drawing: () => <Sun cx={91.5} cy={91.5} r={44} /> },
  rainy: {
    viewBox: '0 0 185 189',
    // Scaling applies before the shift, so `TALL_CLOUD` puts the cloud's lower edge at 95 × 1.2 +
    // 2.6 = 116.6, and the drops, from 132 down, hang clear of it.
    drawing: () => (
      <>
        <Cloud transform={TALL_CLOUD} fill={LIGHT_BLUE} />
        <Drop cx={56} top={132} r={13} />
        <Drop cx={92} top={144} r={13} />
        <Drop cx={128} top={132} r={13} />
      </>
    ),
  },
  snowy: {
    viewBox: '0 0 203.13 156.55',
    // The edge scales with the cloud: 3 × 1.1 = 3.3 units outside a top at 4, so it stays just
    // inside the view box.
    drawing: () => (
      <>
        <Cloud transform="translate(11.5 1.8) scale(1.1)" fill={PALE} edge={PALE_EDGE} />
        <Flake cx={62} cy={128} r={14} />
        <Flake cx={101.5} cy={138} r={14} />
        <Flake cx={141} cy={128} r={14} />
      </>
    ),
  },
  cloudy: {
    viewBox: '0 0 202 150',
    // The dark cloud comes first so that the light one, lower and to the left, overlaps it.
    drawing: () => (
      <>
        <Cloud transform="translate(56.5 6.2) scale(0.9)" fill={DARK_BLUE} />
        <Cloud transform="translate(-5.75 42.9) scale(1.05)" fill={LIGHT_BLUE} />
      </>
    ),
  },
  windy: {
    viewBox: '0 0 203.13 133.24',
    // The paths take stroke and width from their group. `fill="none"` is needed because an SVG
    // path is otherwise filled, which would turn the curls into solid shapes.
    drawing: () => (
      <>
        <Cloud transform="translate(-6.25 2.1) scale(0.95)" fill={PALE} edge={PALE_EDGE} />
        <G stroke={LIGHT_BLUE} strokeWidth={8} strokeLinecap="round" fill="none">
          <Path d="M90 62H172a17 17 0 1 0-17-17" />
          <Path d="M50 92H180a14 14 0 1 1-14 14" />
          <Path d="M70 120H130" />
        </G>
      </>
    ),
  },
  stormy: {
    viewBox: '0 0 185 192',
    // The bolt starts at 92, above the cloud's lower edge at 116.6, so it must be drawn after the
    // cloud to be seen whole.
    drawing: () => (
      <>
        <Cloud transform={TALL_CLOUD} fill={DARK_BLUE} />
        <Polygon points="104,92 70,150 93,150 79,188 128,126 104,126 121,92" fill={SUN} />
      </>
    ),
  },
  partiallyCloudy: {
    viewBox: '0 0 211 198',
    // The sun goes first and the cloud hides its lower right part.
    drawing: () => (
      <>
        <Sun cx={80} cy={78} r={40} />
        <Cloud transform="translate(46.25 89.9) scale(1.05)" fill={LIGHT_BLUE} />
      </>
    ),
  },
  foggy: {
    viewBox: '0 0 203.13 133.24',
    // The bars are 24 units apart and 14 thick, which leaves gaps of 10.
    drawing: () => (
      <G stroke={PALE_EDGE} strokeWidth={14} strokeLinecap="round">
        <Line x1={72} y1={18} x2={138} y2={18} />
        <Line x1={40} y1={42} x2={168} y2={42} />
        <Line x1={20} y1={66} x2={184} y2={66} />
        <Line x1={30} y1={90} x2={174} y2={90} />
        <Line x1={56} y1={114} x2={148} y2={114} />
      </G>
    ),
  },
  sleety: {
    viewBox: '0 0 186 189',
    drawing: () => (
      <>
        <Cloud transform={TALL_CLOUD} fill={PALE} edge={PALE_EDGE} />
        <Drop cx={45} top={134} r={11} />
        <Flake cx={79} cy={160} r={13} />
        <Drop cx={112} top={134} r={11} />
        <Flake cx={145} cy={160} r={13} />
      </>
    ),
  },
};

/** Whether `word` is one of the service's nine forecast words (exactly, letter case included). */
export function isForecast(word: unknown): word is Forecast {
  // An own-key check, because `in` would also accept inherited names such as "constructor", and
  // the lookup would then return something that is no picture.
  return typeof word === 'string' && Object.hasOwn(PICTURES, word);
}

/**
 * Typed `unknown` so that a value can be passed straight from an answer; the component does the
 * checking.
 */
export type WeatherIconProps = { forecast?: unknown };

/** The picture of a forecast word, 40 × 40; any other word, or none, draws nothing. */
export function WeatherIcon({ forecast }: WeatherIconProps) {
  // Must come before the lookup: an unknown word has no entry, and destructuring undefined would
  // throw.
  if (!isForecast(forecast)) return null;
  const { viewBox, drawing } = PICTURES[forecast];
  return (
    <Svg testID={`forecast-${forecast}`} width={ICON_SIZE} height={ICON_SIZE} viewBox={viewBox}>
      {drawing()}
    </Svg>
  );
}

/** A dot under an upright bar, the sign of the panel's two failure faces. */
export function ExclamationIcon() {
  // Drawn in a 24-unit box, so everything grows by 40/24. Bar and dot share the centre line x = 12
  // (10.4 + 3.2 / 2).
  return (
    <Svg testID="exclamation" width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 24 24">
      <Rect x={10.4} y={3} width={3.2} height={12.5} rx={1.6} fill={theme.backgroundColor.primary} />
      <Circle cx={12} cy={19.6} r={1.9} fill={theme.backgroundColor.primary} />
    </Svg>
  );
}
