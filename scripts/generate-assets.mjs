#!/usr/bin/env node
// Draws the app's pictures (logos, backgrounds, arrows, shading overlays, placeholder, header
// pictures, splash, icon) and writes them as PNG files under src/assets, and the browser app's
// home-screen icons (drawn like the app's icon) under public/icons.
//
//   node scripts/generate-assets.mjs            writes every picture
//   node scripts/generate-assets.mjs main_bg    writes the pictures whose path contains "main_bg"
//
// Each picture is an SVG document built here and rendered by resvg, which also writes the PNG. The
// output is deterministic, so re-running it leaves the committed files unchanged.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * The root is worked out from the script's own location, so the pictures land in the same folders
 * whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'src', 'assets');
const PUBLIC = join(ROOT, 'public');

const NAVY = '#061e2a';
const DEEP_BLUE = '#003856';
const BLUE = '#145b89';
const SKY = '#48b3e9';
const ORANGE = '#f77910';
const LIGHT_ORANGE = '#f19846';
const RED = '#dd2823';
const CREAM = '#ffd8b2';
const LIGHT_CREAM = '#ffe5cc';
const WHITE = '#ffffff';

// ---------------------------------------------------------------------------------------------
// SVG pieces. Coordinates are pixels of the picture; angles are degrees, clockwise on screen.

/** Three decimals keep the documents short without moving an edge by a visible amount. */
const n = (value) => String(Math.round(value * 1000) / 1000);

const attributes = (pairs) =>
  Object.entries(pairs)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? n(value) : value}"`)
    .join('');

const element = (name, pairs, content) =>
  content === undefined
    ? `<${name}${attributes(pairs)}/>`
    : `<${name}${attributes(pairs)}>${content}</${name}>`;

/** A fill or stroke colour: `alpha` below 1 becomes the matching opacity attribute. */
const paint = (kind, colour, alpha = 1) => ({
  [kind]: colour,
  [`${kind}-opacity`]: alpha === 1 ? undefined : alpha,
});

const point = (cx, cy, rx, ry, degrees) => {
  const a = (degrees * Math.PI) / 180;
  return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
};

/** An elliptic arc from the current point (at `from` degrees) to `to` degrees. */
function arcTo(cx, cy, rx, ry, from, to) {
  const [x, y] = point(cx, cy, rx, ry, to);
  const large = Math.abs(to - from) > 180 ? 1 : 0;
  const sweep = to > from ? 1 : 0;
  return `A${n(rx)} ${n(ry)} 0 ${large} ${sweep} ${n(x)} ${n(y)}`;
}

function arc(cx, cy, r, from, to) {
  const [x, y] = point(cx, cy, r, r, from);
  return `M${n(x)} ${n(y)}${arcTo(cx, cy, r, r, from, to)}`;
}

const polyline = (points) => points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');

/** Round-capped, round-joined lines; one path, so overlaps are painted once. */
const strokes = (d, width, colour, alpha) =>
  element('path', {
    d,
    fill: 'none',
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...paint('stroke', colour, alpha),
  });

const circle = (cx, cy, r, colour, alpha) =>
  element('circle', { cx, cy, r, ...paint('fill', colour, alpha) });

const rect = (x, y, width, height, r, colour, alpha) =>
  element('rect', { x, y, width, height, rx: r || undefined, ...paint('fill', colour, alpha) });

/** A polygon grown outwards by `round` pixels, which rounds its corners. */
const roundedPolygon = (points, round, colour) =>
  element('polygon', {
    points: points.map(([x, y]) => `${n(x)},${n(y)}`).join(' '),
    fill: colour,
    stroke: colour,
    'stroke-width': round * 2,
    'stroke-linejoin': 'round',
  });

/** Concentric rings around (cx, cy) every `spacing` pixels from r0 up to r1, and one at r1 where it shows. */
function rings(cx, cy, r0, r1, spacing, width, colour, alpha) {
  const radii = [];
  for (let r = r0; r <= r1; r += spacing) radii.push(r);
  const last = radii[radii.length - 1];
  if (last < r1 && r1 + width / 2 > last + spacing / 2) radii.push(r1);
  return element(
    'g',
    { fill: 'none', 'stroke-width': width, stroke: colour, opacity: alpha },
    radii.map((r) => element('circle', { cx, cy, r })).join(''),
  );
}

/** Points of a quadratic Bézier curve, evenly spaced in its parameter. */
function quadratic([x0, y0], [x1, y1], [x2, y2], steps) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const u = 1 - t;
    return [u * u * x0 + 2 * u * t * x1 + t * t * x2, u * u * y0 + 2 * u * t * y1 + t * t * y2];
  });
}

function wave(x0, x1, y, amplitude, period) {
  const points = [];
  for (let x = x0; x <= x1; x += period / 24) {
    points.push([x, y + Math.sin(((x - x0) / period) * Math.PI * 2) * amplitude]);
  }
  return polyline(points);
}

/**
 * One picture: its elements in painting order, and the gradients, clips and masks they refer to.
 * Gradients are in picture pixels, from (x1, y1) to (x2, y2) or around (cx, cy) out to r.
 */
function picture(width, height) {
  const defs = [];
  const body = [];
  const define = (name, pairs, content) => {
    const id = `d${defs.length}`;
    defs.push(element(name, { id, ...pairs }, content));
    return `url(#${id})`;
  };
  const stops = (list) =>
    list
      .map(([offset, colour, alpha = 1]) =>
        element('stop', { offset, 'stop-color': colour, 'stop-opacity': alpha === 1 ? undefined : alpha }),
      )
      .join('');
  return {
    width,
    height,
    add: (...elements) => body.push(...elements),
    linear: (x1, y1, x2, y2, list) =>
      define('linearGradient', { gradientUnits: 'userSpaceOnUse', x1, y1, x2, y2 }, stops(list)),
    radial: (cx, cy, r, list) =>
      define('radialGradient', { gradientUnits: 'userSpaceOnUse', cx, cy, r }, stops(list)),
    clip: (content) => define('clipPath', {}, content),
    mask: (content) => define('mask', { maskUnits: 'userSpaceOnUse', x: 0, y: 0, width, height }, content),
    /** The whole picture in one paint. */
    ground: (fill) => body.push(rect(0, 0, width, height, 0, fill)),
    svg: () =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
      (defs.length > 0 ? `<defs>${defs.join('')}</defs>` : '') +
      body.join('') +
      '</svg>',
  };
}

// ---------------------------------------------------------------------------------------------
// Lettering: a rounded monoline capital alphabet of our own, on a cap height of 1 (y down).

const GLYPHS = {
  A: { width: 0.76, d: 'M0 1L0.38 0L0.76 1M0.15 0.62H0.61' },
  B: {
    width: 0.6,
    d: `M0 0V1M0 0H0.3${arcTo(0.3, 0.24, 0.24, 0.24, -90, 90)}H0M0 0.48H0.33${arcTo(0.33, 0.74, 0.26, 0.26, -90, 90)}H0`,
  },
  E: { width: 0.54, d: 'M0.54 0H0V1H0.54M0 0.5H0.44' },
  I: { width: 0, d: 'M0 0V1' },
  L: { width: 0.5, d: 'M0 0V1H0.5' },
  M: { width: 0.84, d: 'M0 1V0L0.42 0.62L0.84 0V1' },
  N: { width: 0.66, d: 'M0 1V0L0.66 1V0' },
  O: {
    width: 0.92,
    d: `M0.92 0.5${arcTo(0.46, 0.5, 0.46, 0.5, 0, 180)}${arcTo(0.46, 0.5, 0.46, 0.5, 180, 360)}Z`,
  },
  R: { width: 0.62, d: `M0 1V0H0.3${arcTo(0.3, 0.26, 0.26, 0.26, -90, 90)}H0M0.26 0.52L0.62 1` },
  S: {
    width: 0.6,
    d:
      polyline([point(0.3, 0.25, 0.27, 0.25, -20)]) +
      arcTo(0.3, 0.25, 0.27, 0.25, -20, -270) +
      arcTo(0.3, 0.75, 0.3, 0.25, -90, 160),
  },
  T: { width: 0.7, d: 'M0 0H0.7M0.35 0V1' },
  V: { width: 0.76, d: 'M0 0L0.38 1L0.76 0' },
  X: { width: 0.7, d: 'M0 0L0.7 1M0.7 0L0 1' },
};

const STROKE = 0.17;
const TRACKING = 0.2;

function textWidth(text, capHeight) {
  // The sum starts at -TRACKING because the gap after the last letter does not count. TAVRELO has
  // glyph widths of 4.8, plus 7 × 0.17 and 6 × 0.2, which makes 7.19 cap heights, or about 388
  // pixels at a cap height of 54.
  const units = [...text].reduce((sum, c) => sum + GLYPHS[c].width + STROKE + TRACKING, -TRACKING);
  return units * capHeight;
}

/** A word centred on cx with its cap line at `top`; the stroke stays inside the cap height. */
function lettering(text, cx, top, capHeight, colour) {
  const inset = (STROKE / 2) * capHeight;
  const scale = capHeight - 2 * inset;
  let x = cx - textWidth(text, capHeight) / 2 + inset;
  const glyphs = [];
  for (const c of text) {
    const glyph = GLYPHS[c];
    if (!glyph) throw new Error(`no glyph for "${c}"`);
    glyphs.push(
      element('path', { d: glyph.d, transform: `translate(${n(x)} ${n(top + inset)}) scale(${n(scale)})` }),
    );
    x += (glyph.width + STROKE + TRACKING) * capHeight;
  }
  // The stroke width is in glyph units, which the scale turns into STROKE × the cap height.
  return element(
    'g',
    {
      fill: 'none',
      stroke: colour,
      'stroke-width': (STROKE * capHeight) / scale,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    },
    glyphs.join(''),
  );
}

// ---------------------------------------------------------------------------------------------
// Motifs shared by several pictures

/** The station mark: an orange disc with a navy T and broadcast arcs on both sides. */
function stationMark(p, cx, cy, r) {
  p.add(
    circle(
      cx,
      cy,
      r,
      p.linear(cx, cy - r, cx, cy + r, [
        [0, LIGHT_ORANGE],
        [1, ORANGE],
      ]),
    ),
    strokes(
      polyline([
        [cx - r * 0.42, cy - r * 0.36],
        [cx + r * 0.42, cy - r * 0.36],
      ]) +
        polyline([
          [cx, cy - r * 0.36],
          [cx, cy + r * 0.5],
        ]),
      r * 0.2,
      NAVY,
    ),
  );
  for (const [k, alpha] of [
    [1.3, 0.95],
    [1.6, 0.6],
  ]) {
    p.add(strokes(arc(cx, cy, r * k, -35, 35) + arc(cx, cy, r * k, 145, 215), r * 0.1, WHITE, alpha));
  }
}

/** The tour's sun over two waves. */
function tourSun(p, cx, cy, r) {
  const rays = Array.from({ length: 12 }, (_, i) =>
    polyline([point(cx, cy, r * 1.25, r * 1.25, i * 30), point(cx, cy, r * 1.55, r * 1.55, i * 30)]),
  );
  p.add(
    strokes(rays.join(''), r * 0.16, LIGHT_ORANGE),
    circle(
      cx,
      cy,
      r,
      p.radial(cx - r * 0.3, cy - r * 0.3, r * 1.4, [
        [0, '#ffc27a'],
        [1, ORANGE],
      ]),
    ),
  );
}

// ---------------------------------------------------------------------------------------------
// The pictures

const pictures = {
  'icon.png': () => {
    const p = picture(1024, 1024);
    p.ground(
      p.linear(0, 0, 0, 1024, [
        [0, DEEP_BLUE],
        [1, NAVY],
      ]),
    );
    // Inside the adaptive icon's safe circle.
    stationMark(p, 512, 512, 200);
    return p;
  },

  'tavrelo-logo.png': () => {
    const p = picture(512, 512);
    p.ground(
      p.linear(0, 0, 0, 512, [
        [0, DEEP_BLUE],
        [1, NAVY],
      ]),
    );
    stationMark(p, 256, 206, 105);
    p.add(lettering('TAVRELO', 256, 380, 54, WHITE), rect(206, 456, 100, 8, 4, ORANGE));
    return p;
  },

  'SplashScreen.png': () => {
    const p = picture(1080, 1920);
    p.ground(
      p.linear(0, 0, 0, 1920, [
        [0, NAVY],
        [1, DEEP_BLUE],
      ]),
    );
    stationMark(p, 540, 820, 170);
    p.add(lettering('TAVRELO', 540, 1100, 92, WHITE), rect(460, 1236, 160, 12, 6, ORANGE));
    return p;
  },

  'header/tavrelo_header.png': () => {
    const p = picture(1080, 210);
    p.ground(
      p.linear(0, 0, 1080, 0, [
        [0, NAVY],
        [1, DEEP_BLUE],
      ]),
    );
    p.add(rings(1080, 105, 60, 700, 56, 4, SKY, 0.12), rect(0, 198, 1080, 12, 0, ORANGE));
    stationMark(p, 120, 99, 54);
    p.add(lettering('TAVRELO', 480, 66, 66, WHITE));
    return p;
  },

  'header/solnara_header_logo.png': () => {
    const p = picture(420, 201);
    tourSun(p, 210, 76, 42);
    p.add(strokes(wave(70, 350, 160, 9, 70), 12, WHITE), strokes(wave(105, 315, 186, 7, 70), 10, WHITE, 0.7));
    return p;
  },

  'header/solnara_header_text.png': () => {
    const p = picture(420, 201);
    p.add(lettering('SOLNARA', 210, 62, 56, WHITE), rect(130, 140, 160, 10, 5, ORANGE));
    return p;
  },

  'main_bg.png': () => {
    // Laid over the deep blue background colour, so mostly transparent.
    const p = picture(540, 960);
    p.add(rings(570, 990, 90, 1125, 72, 2, SKY, 0.16), rings(-45, -45, 60, 390, 45, 1.6, ORANGE, 0.12));
    return p;
  },

  'tavrelo_orange_bg.png': () => {
    // The prompt's texts sit at the bottom, so the decoration stays in the upper part.
    const p = picture(540, 960);
    p.ground(
      p.linear(0, 0, 0, 960, [
        [0, ORANGE],
        [1, LIGHT_ORANGE],
      ]),
    );
    p.add(rings(540, 0, 75, 675, 70, 2.5, WHITE, 0.14));
    stationMark(p, 270, 270, 82);
    return p;
  },

  'error.png': () => {
    const p = picture(300, 300);
    // Broken broadcast arcs around a red warning disc.
    for (const [r, alpha] of [
      [104, 1],
      [130, 0.6],
    ]) {
      const pieces = [
        [-40, -8],
        [8, 40],
        [140, 172],
        [188, 220],
      ].map(([from, to]) => arc(150, 150, r, from, to));
      p.add(strokes(pieces.join(''), 11, ORANGE, alpha));
    }
    p.add(
      circle(150, 150, 80, RED),
      strokes(
        polyline([
          [150, 106],
          [150, 160],
        ]),
        20,
        WHITE,
      ),
      circle(150, 194, 12, WHITE),
    );
    return p;
  },

  'tavrelo/tavrelo_arrow_light.png': () => banner([ORANGE, RED], WHITE, 0.35),
  'tavrelo/tavrelo_arrow_dark.png': () => banner([LIGHT_CREAM, CREAM], ORANGE, 1),

  'tavrelo/shadow_white.png': () => shade(WHITE, 0.35, 1, 1),
  'tavrelo/shadow_gray.png': () => shade('#ececec', 0.45, 1, 0.95),
  'tavrelo/shadow_white_short.png': () => shade(WHITE, 0.65, 1, 1),

  'novel_placeholder.png': () => {
    const p = picture(1080, 432);
    p.ground(
      p.linear(0, 0, 0, 432, [
        [0, BLUE],
        [1, DEEP_BLUE],
      ]),
    );
    p.add(rings(540, 250, 150, 750, 120, 3, SKY, 0.12));
    // An open book with sound rising from it.
    p.add(roundedPolygon(BOOK_LEFT, 10, LIGHT_CREAM), roundedPolygon(BOOK_RIGHT, 10, CREAM));
    const lines = [232, 258, 284].map(
      (y) =>
        polyline([
          [440, y],
          [520, y + 8],
        ]) +
        polyline([
          [560, y + 8],
          [640, y],
        ]),
    );
    p.add(strokes(lines.join(''), 6, DEEP_BLUE, 0.35));
    for (const [r, alpha] of [
      [60, 1],
      [100, 0.7],
      [140, 0.4],
    ]) {
      p.add(strokes(arc(540, 190, r, -145, -35), 12, ORANGE, alpha));
    }
    return p;
  },

  'solnara_home_bg.png': () => {
    const p = picture(720, 1280);
    const horizon = 800;
    p.add(
      rect(
        0,
        0,
        720,
        horizon,
        0,
        p.linear(0, 0, 0, horizon, [
          [0, NAVY],
          [0.45, BLUE],
          [0.8, LIGHT_ORANGE],
          [1, '#ffc27a'],
        ]),
      ),
    );
    // The sun sets: only the part above the horizon shows.
    const sky = p.clip(rect(0, 0, 720, horizon, 0));
    p.add(element('circle', { cx: 360, cy: horizon + 20, r: 190, fill: ORANGE, 'clip-path': sky }));
    p.add(
      rect(
        0,
        horizon,
        720,
        1280 - horizon,
        0,
        p.linear(0, horizon, 0, 1280, [
          [0, DEEP_BLUE],
          [1, NAVY],
        ]),
      ),
    );
    for (let i = 0; i < 7; i++) {
      const y = horizon + 40 + i * 64;
      p.add(strokes(wave(-20, 740, y, 6 + i, 120 + i * 20), 4 + i * 0.6, WHITE, 0.18 - i * 0.015));
    }
    for (const [x, y, r] of [
      [90, 140, 3],
      [230, 80, 2],
      [520, 120, 3],
      [640, 260, 2],
      [380, 200, 2],
      [60, 330, 2],
    ]) {
      p.add(circle(x, y, r, WHITE, 0.8));
    }
    return p;
  },

  'solnara_home_button.png': () => {
    const p = picture(300, 300);
    p.add(
      circle(
        150,
        150,
        147,
        p.radial(120, 113, 200, [
          [0, LIGHT_ORANGE],
          [0.7, ORANGE],
          [1, RED],
        ]),
      ),
      rings(150, 150, 131, 131, 1, 4, WHITE, 0.55),
    );
    return p;
  },

  'contact_arrow.png': () => {
    const p = picture(795, 279);
    const path = quadratic([150, 60], [640, 20], [420, 230], 80);
    // Dashes along the curve, then the head pointing down towards the button.
    const dashes = [];
    for (let i = 0; i + 4 < path.length - 4; i += 7) dashes.push(polyline(path.slice(i, i + 5)));
    const [tx, ty] = path[path.length - 1];
    const head = polyline([
      [tx - 48, ty - 22],
      [tx, ty],
      [tx + 6, ty - 52],
    ]);
    p.add(strokes(dashes.join(''), 12, ORANGE), strokes(head, 12, ORANGE));
    return p;
  },
};

// The error view's banner, notched on the left and pointing right (inset by the corner radius).
const BANNER = [
  [40, 58],
  [752, 58],
  [826, 180],
  [752, 302],
  [40, 302],
  [92, 180],
];
/**
 * The two pages mirror each other about x = 540, the middle of the placeholder, so a change to one
 * needs the matching change in the other.
 */
const BOOK_LEFT = [
  [420, 200],
  [536, 222],
  [536, 330],
  [420, 308],
];
const BOOK_RIGHT = [
  [544, 222],
  [660, 200],
  [660, 308],
  [544, 330],
];

/** The banner in a top-to-bottom gradient, with a 10-pixel edge along its outline. */
function banner([top, bottom], edge, alpha) {
  const p = picture(864, 360);
  p.add(
    roundedPolygon(
      BANNER,
      18,
      p.linear(0, 40, 0, 320, [
        [0, top],
        [1, bottom],
      ]),
    ),
  );
  // The edge is the banner grown by 18 pixels less the banner grown by 8.
  const band = p.mask(roundedPolygon(BANNER, 18, WHITE) + roundedPolygon(BANNER, 8, 'black'));
  p.add(element('rect', { width: 864, height: 360, mask: band, ...paint('fill', edge, alpha) }));
  return p;
}

/** A vertical shading gradient: clear down to `from`, reaching `colour` at `alpha` by `to`, eased in and out. */
function shade(colour, from, to, alpha) {
  const p = picture(64, 512);
  const STEPS = 16;
  const stops = Array.from({ length: STEPS + 1 }, (_, i) => {
    const t = i / STEPS;
    return [from + (to - from) * t, colour, alpha * t * t * (3 - 2 * t)];
  });
  p.ground(p.linear(0, 0, 0, 512, stops));
  return p;
}

// ---------------------------------------------------------------------------------------------

// The browser app's icons, listed in public/manifest.webmanifest.

/**
 * The app's icon at `size` pixels. A maskable icon fills the whole square (the launcher cuts its own
 * shape out of it, keeping at least the central circle of 80 %), like the Android adaptive icon; the
 * plain one is a rounded square on a transparent ground with a slightly larger mark.
 */
function appIcon(size, maskable) {
  const p = picture(size, size);
  const ground = p.linear(0, 0, 0, size, [
    [0, DEEP_BLUE],
    [1, NAVY],
  ]);
  p.add(rect(0, 0, size, size, maskable ? 0 : size * 0.18, ground));
  // The broadcast arcs reach 1.65 radii from the centre: inside the safe circle in both kinds.
  stationMark(p, size / 2, size / 2, size * (maskable ? 0.2 : 0.24));
  return p;
}

const webIcons = {
  'icons/icon-192.png': () => appIcon(192, false),
  'icons/icon-512.png': () => appIcon(512, false),
  'icons/maskable-192.png': () => appIcon(192, true),
  'icons/maskable-512.png': () => appIcon(512, true),
};

// ---------------------------------------------------------------------------------------------

const filter = process.argv[2];
for (const [folder, set] of [
  [ASSETS, pictures],
  [PUBLIC, webIcons],
]) {
  for (const [path, draw] of Object.entries(set)) {
    if (filter && !path.includes(filter)) continue;
    const drawn = draw();
    // No text is drawn as text, so no font is needed.
    const png = new Resvg(drawn.svg(), { font: { loadSystemFonts: false } }).render().asPng();
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(`${path}  ${drawn.width}×${drawn.height}  ${(png.length / 1024).toFixed(1)} KB`);
  }
}
