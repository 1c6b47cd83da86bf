#!/usr/bin/env -S npx tsx
// Builds the map home's country map from the voivodeship outlines (GeoJSON, longitude/latitude):
// the 21 tap outlines (src/screens/map/voivodeshipOutlines.ts) and the picture under them
// (src/assets/ombrix_map.png), both from the same simplified outlines, so they always agree.
//
//   npx tsx scripts/generate-ombrix-map.ts [path/to/voivodeships.geojson]
//
// The default input is ../shared/data/voivodeships.geojson beside the repository. The output is
// deterministic: running it again on the same input leaves the committed files unchanged.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';
import { format } from 'prettier';

import { PICTURE_BOX, project, VIEW_BOX } from './ombrixProjection';

type Point = [number, number];
type Ring = Point[];

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const INPUT = resolve(process.argv[2] ?? join(ROOT, '..', 'shared', 'data', 'voivodeships.geojson'));
const OUTLINES_MODULE = join(ROOT, 'src', 'screens', 'map', 'voivodeshipOutlines.ts');
const PICTURE = join(ROOT, 'src', 'assets', 'ombrix_map.png');

/** Largest distance, in drawing units, by which a simplified border may leave the data's border. */
const TOLERANCE = 2;

/** The tap shapes in drawing order: a later shape lies above an earlier one. */
const SHAPES: { id: string; key: string; voivode: string; feature: string }[] = [
  { id: 'pomorskie', key: 'pomorskie', voivode: 'Pomorskie', feature: 'pomorskie' },
  ...[0, 1, 2, 3, 4, 5].map(() => ({
    id: 'zachodniopomorskie',
    key: 'zachodniopomorskie',
    voivode: 'Zachodniopomorskie',
    feature: 'zachodniopomorskie',
  })),
  { id: 'podlaskie', key: 'podlaskie', voivode: 'Podlaskie', feature: 'podlaskie' },
  {
    id: 'warmińsko-mazurskie',
    key: 'warminskomazurskie',
    voivode: 'Warmińsko-mazurskie',
    feature: 'warmińsko-mazurskie',
  },
  {
    id: 'kujawsko-pomorskie',
    key: 'kujawskopomorskie',
    voivode: 'Kujawsko-pomorskie',
    feature: 'kujawsko-pomorskie',
  },
  { id: 'wielkopolskie', key: 'wielkopolskie', voivode: 'Wielkopolskie', feature: 'wielkopolskie' },
  { id: 'mazowieckie', key: 'mazowieckie', voivode: 'Mazowieckie', feature: 'mazowieckie' },
  { id: 'lubuskie', key: 'lubuskie', voivode: 'Lubuskie', feature: 'lubuskie' },
  { id: 'łódzkie', key: 'lodzkie', voivode: 'Łódzkie', feature: 'łódzkie' },
  { id: 'lubelskie', key: 'lubelskie', voivode: 'Lubelskie', feature: 'lubelskie' },
  { id: 'dolnośląskie', key: 'dolnoslaskie', voivode: 'Dolnośląskie', feature: 'dolnośląskie' },
  { id: 'świętokrzyskie', key: 'swietokrzyskie', voivode: 'Świętokrzyskie', feature: 'świętokrzyskie' },
  { id: 'opolskie', key: 'opolskie', voivode: 'Opolskie', feature: 'opolskie' },
  { id: 'śląskie', key: 'slaskie', voivode: 'Śląskie', feature: 'śląskie' },
  { id: 'podkarpackie', key: 'podkarpackie', voivode: 'Podkarpackie', feature: 'podkarpackie' },
  { id: 'małopolskie', key: 'malopolskie', voivode: 'Małopolskie', feature: 'małopolskie' },
];

// ---------------------------------------------------------------------------------------------
// Zachodniopomorskie in six parts. The data holds it as one ring (the islands joined to the coast
// over the straits), so Uznam and Wolin are cut off along the Świna and the Dziwna, and three islets
// of the Świna delta and the Dziwna become outlines of their own, cut out of the main area.

/** A cut: from the ring vertex nearest `from` along the water to the vertex nearest `to`. */
type Cut = { from: Point; to: Point; through: Point[] };

const ISLAND_CUTS: Cut[] = [
  // Uznam: from the lagoon shore at the border along the Świna to its mouth.
  {
    from: [14.2124, 53.8674],
    to: [14.2726, 53.9242],
    through: [
      [14.25, 53.866],
      [14.272, 53.874],
      [14.276, 53.9],
    ],
  },
  // Wolin: from the Świna's mouth down to the lagoon, along Wolin's shore and up the Dziwna to the sea.
  {
    from: [14.3029, 53.9196],
    to: [14.755, 54.0287],
    through: [
      [14.31, 53.9],
      [14.33, 53.86],
      [14.4, 53.83],
      [14.5, 53.8],
      [14.6, 53.83],
      [14.63, 53.88],
      [14.68, 53.93],
      [14.72, 53.98],
    ],
  },
];

const ISLETS: Ring[] = [
  // Karsibór, between the Świna's two arms.
  [
    [14.283, 53.868],
    [14.302, 53.879],
    [14.318, 53.864],
    [14.311, 53.846],
    [14.289, 53.849],
  ],
  // An islet of the Świna delta in the lagoon.
  [
    [14.336, 53.837],
    [14.362, 53.842],
    [14.368, 53.824],
    [14.342, 53.818],
  ],
  // An islet of the Dziwna by Kamień Pomorski.
  [
    [14.718, 53.944],
    [14.748, 53.958],
    [14.756, 53.938],
    [14.73, 53.922],
  ],
];

function nearestIndex(ring: Ring, [x, y]: Point): number {
  let best = 0;
  let bestDistance = Infinity;
  ring.forEach(([px, py], index) => {
    const distance = (px - x) ** 2 + (py - y) ** 2;
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** Splits `ring` along `cut`: the part from `to` round to `from` becomes the island. */
function cutOff(ring: Ring, cut: Cut): { rest: Ring; island: Ring } {
  const start = nearestIndex(ring, cut.to);
  const end = nearestIndex(ring, cut.from);
  if (start >= end) throw new Error(`cut ${JSON.stringify(cut.from)} runs against the ring`);
  const coast = ring.slice(start, end + 1);
  return {
    island: [...coast, ...cut.through],
    rest: [...ring.slice(0, start + 1), ...[...cut.through].reverse(), ...ring.slice(end)],
  };
}

/** The six parts, main area first; the main area's holes are the islets. */
function splitZachodniopomorskie(ring: Ring): Ring[][] {
  let main = ring;
  const islands: Ring[] = [];
  for (const cut of ISLAND_CUTS) {
    const { rest, island } = cutOff(main, cut);
    main = rest;
    islands.push(island);
  }
  return [[main, ...ISLETS], ...islands.map((island) => [island]), ...ISLETS.map((islet) => [islet])];
}

// ---------------------------------------------------------------------------------------------
// Simplification that keeps shared borders shared: every border between two outlines is cut at the
// points where the set of outlines meeting there changes, and each piece is simplified once, in one
// direction, so both neighbours get the very same points.

const keyOf = ([x, y]: Point) => `${x},${y}`;

function perpendicular(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = Math.hypot(dx, dy);
  if (length === 0) return Math.hypot(p[0] - a[0], p[1] - a[1]);
  return Math.abs(dy * p[0] - dx * p[1] + b[0] * a[1] - b[1] * a[0]) / length;
}

/** Douglas-Peucker on drawing coordinates; the end points stay. */
function simplifyRun(points: Point[], tolerance: number): Point[] {
  if (points.length <= 2) return points;
  let farthest = 0;
  let distance = -1;
  for (let i = 1; i < points.length - 1; i++) {
    const d = perpendicular(points[i], points[0], points[points.length - 1]);
    if (d > distance) {
      distance = d;
      farthest = i;
    }
  }
  if (distance <= tolerance) return [points[0], points[points.length - 1]];
  const left = simplifyRun(points.slice(0, farthest + 1), tolerance);
  const right = simplifyRun(points.slice(farthest), tolerance);
  return [...left.slice(0, -1), ...right];
}

function simplifyShared(rings: Ring[], tolerance: number): Ring[] {
  const owners = new Map<string, Set<number>>();
  rings.forEach((ring, index) => {
    for (const point of ring) {
      const key = keyOf(point);
      if (!owners.has(key)) owners.set(key, new Set());
      owners.get(key)!.add(index);
    }
  });
  const sameOwners = (a: Point, b: Point) => {
    const x = owners.get(keyOf(a))!;
    const y = owners.get(keyOf(b))!;
    return x.size === y.size && [...x].every((owner) => y.has(owner));
  };
  const projected = new Map<string, Point>();
  const inDrawing = (point: Point) => {
    const key = keyOf(point);
    if (!projected.has(key)) projected.set(key, project(point[0], point[1]));
    return projected.get(key)!;
  };
  const done = new Map<string, Point[]>();
  return rings.map((ring) => {
    const n = ring.length;
    const fixed: number[] = [];
    for (let i = 0; i < n; i++) {
      const point = ring[i];
      const before = ring[(i - 1 + n) % n];
      const after = ring[(i + 1) % n];
      if (owners.get(keyOf(point))!.size > 2 || !sameOwners(point, before) || !sameOwners(point, after)) {
        fixed.push(i);
      }
    }
    if (fixed.length < 2) {
      // A ring shared whole (an islet and its hole) is small and drawn by hand: it stays as it is.
      fixed.splice(0, fixed.length, ...ring.map((_, i) => i));
    }
    const out: Point[] = [];
    fixed.forEach((from, k) => {
      const to = fixed[(k + 1) % fixed.length];
      const run: Ring = [];
      for (let i = from; ; i = (i + 1) % n) {
        run.push(ring[i]);
        if (i === to && run.length > 1) break;
      }
      // The same border walked the other way by the neighbour is simplified in one direction.
      const forward = keyOf(run[0]) <= keyOf(run[run.length - 1]);
      const canonical = forward ? run : [...run].reverse();
      const id = canonical.map(keyOf).join(';');
      if (!done.has(id)) done.set(id, simplifyRun(canonical.map(inDrawing), tolerance));
      const simplified = done.get(id)!;
      out.push(...(forward ? simplified : [...simplified].reverse()).slice(0, -1));
    });
    return out;
  });
}

// ---------------------------------------------------------------------------------------------
// Outlines as path data: whole drawing units, relative steps.

function rounded(ring: Ring): Ring {
  const out: Ring = [];
  for (const [x, y] of ring) {
    const point: Point = [Math.round(x), Math.round(y)];
    const last = out[out.length - 1];
    if (!last || last[0] !== point[0] || last[1] !== point[1]) out.push(point);
  }
  while (out.length > 1 && keyOf(out[0]) === keyOf(out[out.length - 1])) out.pop();
  return out;
}

function pathData(rings: Ring[]): string {
  return rings
    .map((ring) => {
      const steps = ring.slice(1).map((point, i) => `${point[0] - ring[i][0]} ${point[1] - ring[i][1]}`);
      return `M${ring[0][0]} ${ring[0][1]}l${steps.join(' ')}z`.replace(/ -/g, '-');
    })
    .join('');
}

// ---------------------------------------------------------------------------------------------
// The picture: each outline filled (even-odd), deep blue borders on top, drawn by resvg from the
// same path data as the tap outlines.

const SCALE = 2;
const WIDTH = PICTURE_BOX.width * SCALE;
const HEIGHT = PICTURE_BOX.height * SCALE;
const FILLS = ['#48b3e9', '#6cc2ee', '#90d1f3', '#b4e0f7'];
const BORDER = '#003856';
/** In picture pixels. */
const BORDER_WIDTH = 2.2;

/** Neighbouring voivodeships get different shades (greedy colouring, in drawing order). */
function shades(parts: Ring[][], keys: string[]): Map<string, string> {
  const points = new Map<string, Set<string>>();
  parts.forEach((rings, index) => {
    for (const point of rings.flat()) {
      if (!points.has(keyOf(point))) points.set(keyOf(point), new Set());
      points.get(keyOf(point))!.add(keys[index]);
    }
  });
  const neighbours = new Map<string, Set<string>>(keys.map((key) => [key, new Set()]));
  for (const owners of points.values()) {
    for (const a of owners) for (const b of owners) if (a !== b) neighbours.get(a)!.add(b);
  }
  const chosen = new Map<string, string>();
  for (const key of keys) {
    if (chosen.has(key)) continue;
    const taken = new Set([...neighbours.get(key)!].map((other) => chosen.get(other)));
    chosen.set(key, FILLS.find((fill) => !taken.has(fill)) ?? FILLS[0]);
  }
  return chosen;
}

function paint(parts: Ring[][], keys: string[]): Buffer {
  const colour = shades(parts, keys);
  const fills = parts.map(
    (rings, index) => `<path d="${pathData(rings)}" fill="${colour.get(keys[index])}" fill-rule="evenodd"/>`,
  );
  // One stroke over every outline, so that shared borders are painted once.
  const borders =
    `<path d="${parts.map(pathData).join('')}" fill="none" stroke="${BORDER}" ` +
    `stroke-width="${BORDER_WIDTH / SCALE}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const { x, y, width, height } = PICTURE_BOX;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" ` +
    `viewBox="${x} ${y} ${width} ${height}">${fills.join('')}${borders}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
}

// ---------------------------------------------------------------------------------------------

type Feature = { properties: { JPT_NAZWA_: string }; geometry: { type: string; coordinates: unknown } };

function outerRing(feature: Feature): Ring {
  const { type, coordinates } = feature.geometry;
  if (type !== 'Polygon') throw new Error(`${feature.properties.JPT_NAZWA_}: ${type} instead of one Polygon`);
  const ring = (coordinates as Ring[])[0];
  // GeoJSON closes a ring by repeating its first point.
  return keyOf(ring[0]) === keyOf(ring[ring.length - 1]) ? ring.slice(0, -1) : ring;
}

async function main() {
  const features = (JSON.parse(readFileSync(INPUT, 'utf8')) as { features: Feature[] }).features;
  const byName = new Map(features.map((feature) => [feature.properties.JPT_NAZWA_, outerRing(feature)]));
  // Each shape as a list of rings; zachodniopomorskie's six parts go to its six shapes in order.
  const zachodnie = splitZachodniopomorskie(byName.get('zachodniopomorskie')!);
  let part = 0;
  const parts: Ring[][] = SHAPES.map((shape) => {
    if (shape.feature === 'zachodniopomorskie') return zachodnie[part++];
    const ring = byName.get(shape.feature);
    if (!ring) throw new Error(`no outline for ${shape.feature}`);
    return [ring];
  });
  const flat = parts.flat();
  const simplified = simplifyShared(flat, TOLERANCE).map(rounded);
  let next = 0;
  const shapes = parts.map((rings) => rings.map(() => simplified[next++]));

  for (const [index, rings] of shapes.entries()) {
    for (const ring of rings) {
      if (ring.length < 3) throw new Error(`${SHAPES[index].id}: an outline collapsed`);
      for (const [x, y] of ring) {
        const inside =
          x >= VIEW_BOX.x &&
          x <= VIEW_BOX.x + VIEW_BOX.width &&
          y >= Math.max(VIEW_BOX.y, PICTURE_BOX.y) &&
          y <= Math.min(VIEW_BOX.y + VIEW_BOX.height, PICTURE_BOX.y + PICTURE_BOX.height);
        if (!inside)
          throw new Error(`${SHAPES[index].id}: ${x} ${y} lies outside the drawing or the picture`);
      }
    }
  }

  const entries = SHAPES.map(
    (shape, index) =>
      `  { id: ${JSON.stringify(shape.id)}, key: ${JSON.stringify(shape.key)}, voivode: ${JSON.stringify(shape.voivode)},\n    d: ${JSON.stringify(pathData(shapes[index]))} },`,
  );
  const source = `// Generated by scripts/generate-ombrix-map.ts from the voivodeship outlines; do not edit.
import type { VoivodeshipKey } from '../../api/map';

export type TapShape = {
  /** The shape's own id (zachodniopomorskie has six shapes under one id). */
  id: string;
  /** Its row of the voivodeship table. */
  key: VoivodeshipKey;
  /** The name passed to the attractions map as its title. */
  voivode: string;
  /** Outline in the drawing's view box; holes are drawn with the even-odd rule. */
  d: string;
};

/** The map home's tap shapes in drawing order: where outlines meet, the later one takes the tap. */
export const TAP_SHAPES: readonly TapShape[] = [
${entries.join('\n')}
];
`;
  writeFileSync(
    OUTLINES_MODULE,
    await format(source, {
      parser: 'typescript',
      filepath: OUTLINES_MODULE,
      singleQuote: true,
      printWidth: 110,
      trailingComma: 'all',
    }),
  );
  writeFileSync(
    PICTURE,
    paint(
      shapes,
      SHAPES.map((shape) => shape.key),
    ),
  );
  const points = simplified.reduce((sum, ring) => sum + ring.length, 0);
  console.log(`${shapes.length} shapes, ${points} points; wrote ${OUTLINES_MODULE} and ${PICTURE}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
