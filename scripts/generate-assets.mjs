#!/usr/bin/env node
// Draws the app's pictures (logos, backgrounds, arrows, shading overlays, placeholder, header
// pictures, splash, icon) and writes them as PNG files under src/assets, and the browser app's
// home-screen icons (drawn like the app's icon) under public/icons.
//
//   node scripts/generate-assets.mjs            writes every picture
//   node scripts/generate-assets.mjs main_bg    writes the pictures whose path contains "main_bg"
//
// Plain Node, no image tools: every shape is a signed distance function, which gives clean
// anti-aliased edges at any size, and the PNG encoder is a few lines over zlib. The output is
// deterministic, so re-running it leaves the committed files unchanged.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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
// Colours and paints

function rgba(hex, alpha = 1) {
  // A three-digit colour has each digit doubled, so '#abc' becomes 'aabbcc'. The result keeps
  // channels in 0..255 but alpha in 0..1: '#f77910' gives [247, 121, 16, 1].
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  const n = parseInt(full, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}

/**
 * Interpolates all four entries, alpha included, so stops may differ in opacity as well as colour.
 * t is not clamped here; ramp only passes values between two stops.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const clamp01 = (t) => (t < 0 ? 0 : t > 1 ? 1 : t);
/**
 * Eases with zero slope at both ends, so a gradient starts and stops without a visible line: 0.25
 * becomes 0.15625, while 0.5 stays 0.5.
 */
const smooth = (t) => t * t * (3 - 2 * t);

/** Colour stops [[offset, hex, alpha?], ...] → a function of t in [0, 1]. */
function ramp(stops, ease = (t) => t) {
  // Stops must be listed in rising offset order, since the lookup takes the first one at or beyond
  // t. They are parsed once here because the returned function runs for every painted pixel. The
  // `??` keeps an explicit alpha of 0, which shade relies on.
  const parsed = stops.map(([at, hex, alpha]) => [at, rgba(hex, alpha ?? 1)]);
  return (t) => {
    // Values before the first stop or after the last take that stop's colour, so paints may be
    // asked for points outside their gradient.
    if (t <= parsed[0][0]) return parsed[0][1];
    for (let i = 1; i < parsed.length; i++) {
      const [at, colour] = parsed[i];
      if (t <= at) {
        const [from, previous] = parsed[i - 1];
        // Easing applies separately between each pair of stops, not across the whole ramp. The
        // divisor cannot be zero: reaching this line means t is above `from` and at most `at`, so
        // two stops at the same offset simply make a hard edge.
        return mix(previous, colour, ease((t - from) / (at - from)));
      }
    }
    return parsed[parsed.length - 1][1];
  };
}

/**
 * The same array is handed out for every pixel, so callers must only read it.
 */
const solid = (hex, alpha = 1) => {
  const colour = rgba(hex, alpha);
  return () => colour;
};

function linear(x0, y0, x1, y1, stops, ease) {
  const at = ramp(stops, ease);
  const dx = x1 - x0;
  const dy = y1 - y0;
  // The point is projected onto the line from (x0, y0) to (x1, y1), giving 0 at the start and 1 at
  // the end. With linear(0, 0, 0, 512, …), y = 128 gives 128 × 512 / 512² = 0.25. The two points
  // must differ, or this divides by zero.
  const length2 = dx * dx + dy * dy;
  return (x, y) => at(((x - x0) * dx + (y - y0) * dy) / length2);
}

function radial(cx, cy, r, stops, ease) {
  const at = ramp(stops, ease);
  return (x, y) => at(Math.hypot(x - cx, y - cy) / r);
}

// ---------------------------------------------------------------------------------------------
// Shapes: { sd(x, y) → signed distance in pixels (negative inside), box: [x0, y0, x1, y1] }

const INFINITE_BOX = [-Infinity, -Infinity, Infinity, Infinity];

/**
 * The distance is far below -0.5, so every pixel gets full coverage. The infinite box is only
 * usable because draw cuts it down to the canvas.
 */
const everywhere = () => ({ sd: () => -1e9, box: INFINITE_BOX });

function circle(cx, cy, r) {
  return { sd: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] };
}

function rect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  return {
    sd: (px, py) => {
      // qx and qy measure how far the point lies beyond the centre of the nearest corner's circle.
      // For rect(206, 456, 100, 8, 4) the point (306, 460) gives qx = 4 and qy = 0, so the
      // distance is 4 + 0 - 4 = 0, exactly on the edge. The radius should not exceed half the
      // shorter side.
      const qx = Math.abs(px - cx) - w / 2 + r;
      const qy = Math.abs(py - cy) - h / 2 + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: [x, y, x + w, y + h],
  };
}

function segmentDistance(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  // Clamping t to the segment's ends is what gives strokes their round caps. A segment whose ends
  // coincide is treated as a single point, which avoids 0 / 0.
  const t = length2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / length2);
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

/** Stroked polylines with round caps and joins. */
function strokes(lines, width) {
  const segments = [];
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const line of lines) {
    for (let i = 0; i < line.length; i++) {
      const [x, y] = line[i];
      // The box is padded by the full width although the ink reaches only half of it; a box that
      // is too large costs time, one that is too small would cut the stroke off.
      box[0] = Math.min(box[0], x - width);
      box[1] = Math.min(box[1], y - width);
      box[2] = Math.max(box[2], x + width);
      box[3] = Math.max(box[3], y + width);
      if (i > 0) segments.push([...line[i - 1], x, y]);
    }
  }
  const half = width / 2;
  return {
    sd: (px, py) => {
      // Taking the smallest distance merges all segments into one shape. Crossing or touching
      // lines are therefore painted once, and a half-transparent stroke shows no darker spots at
      // its joints.
      let best = Infinity;
      for (const [ax, ay, bx, by] of segments) {
        const d = segmentDistance(px, py, ax, ay, bx, by);
        if (d < best) best = d;
      }
      return best - half;
    },
    box,
  };
}

/** A filled polygon; `round` rounds its corners by growing an inset outline. */
function polygon(points, round = 0) {
  const box = [Infinity, Infinity, -Infinity, -Infinity];
  for (const [x, y] of points) {
    box[0] = Math.min(box[0], x - round);
    box[1] = Math.min(box[1], y - round);
    box[2] = Math.max(box[2], x + round);
    box[3] = Math.max(box[3], y + round);
  }
  return {
    sd: (px, py) => {
      let best = Infinity;
      let inside = false;
      // j trails i by one and starts at the last point, so the outline closes itself and the first
      // point need not be repeated.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [ax, ay] = points[j];
        const [bx, by] = points[i];
        best = Math.min(best, segmentDistance(px, py, ax, ay, bx, by));
        // Flips `inside` for each edge crossed by a ray going right from the point. The first test
        // is true only when the edge's ends lie on different sides of py, so a horizontal edge
        // never reaches the division by (by - ay).
        if (ay > py !== by > py && px < ((bx - ax) * (py - ay)) / (by - ay) + ax) inside = !inside;
      }
      // Subtracting `round` moves the whole outline outwards by that much, so the visible shape is
      // larger than the listed points and its corners become arcs.
      return (inside ? -best : best) - round;
    },
    box,
  };
}

/** Concentric rings around (cx, cy) every `spacing` pixels, from r0 to r1. */
function rings(cx, cy, r0, r1, spacing, width) {
  return {
    sd: (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      if (d < r0 - width || d > r1 + width) return 1e9;
      // Only the nearest ring matters, so it is computed rather than searched for. With r0 = 90
      // and spacing 72, d = 200 rounds 1.53 steps to 2, giving the ring at 234. The clamp keeps
      // rings within r0..r1: from 75 to 675 at spacing 70, the ninth step would be 705 and is
      // drawn at 675. Equal r0 and r1 give a single ring.
      const nearest = Math.min(r1, Math.max(r0, r0 + Math.round((d - r0) / spacing) * spacing));
      return Math.abs(d - nearest) - width / 2;
    },
    box: [cx - r1 - width, cy - r1 - width, cx + r1 + width, cy + r1 + width],
  };
}

const intersect = (a, b) => ({
  // A point is inside only when both distances are negative, hence the larger one. If the boxes do
  // not overlap, the combined box is inverted and draw's loops paint nothing.
  sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
  box: [
    Math.max(a.box[0], b.box[0]),
    Math.max(a.box[1], b.box[1]),
    Math.min(a.box[2], b.box[2]),
    Math.min(a.box[3], b.box[3]),
  ],
});

/**
 * Negating b's distance turns it inside out. Removing something cannot enlarge a, so a's box still
 * holds.
 */
const subtract = (a, b) => ({ sd: (x, y) => Math.max(a.sd(x, y), -b.sd(x, y)), box: a.box });

/** Points along an arc; angles in degrees, clockwise on screen (y grows downwards). */
function arc(cx, cy, rx, ry, from, to, steps = 32) {
  // Returns steps + 1 points with both ends included. 0° points right and 90° down; `to` may be
  // smaller than `from`, which runs the arc the other way, as the upper half of the S does from
  // -20 to -270.
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

function quadratic([x0, y0], [x1, y1], [x2, y2], steps = 48) {
  const points = [];
  for (let i = 0; i <= steps; i++) {
    // The curve starts at the first point and ends at the third, while the middle one only pulls
    // it: at t = 0.5 the weights are 0.25, 0.5 and 0.25.
    const t = i / steps;
    const u = 1 - t;
    points.push([u * u * x0 + 2 * u * t * x1 + t * t * x2, u * u * y0 + 2 * u * t * y1 + t * t * y2]);
  }
  return points;
}

// ---------------------------------------------------------------------------------------------
// Lettering: a rounded monoline capital alphabet of our own, on a cap height of 1.

const GLYPHS = {
  A: {
    width: 0.76,
    lines: [
      [
        [0, 1],
        [0.38, 0],
        [0.76, 1],
      ],
      [
        [0.15, 0.62],
        [0.61, 0.62],
      ],
    ],
  },
  B: {
    width: 0.6,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [[0, 0], [0.3, 0], ...arc(0.3, 0.24, 0.24, 0.24, -90, 90, 16), [0, 0.48]],
      [[0, 0.48], [0.33, 0.48], ...arc(0.33, 0.74, 0.26, 0.26, -90, 90, 16), [0, 1]],
    ],
  },
  E: {
    width: 0.54,
    lines: [
      [
        [0.54, 0],
        [0, 0],
        [0, 1],
        [0.54, 1],
      ],
      [
        [0, 0.5],
        [0.44, 0.5],
      ],
    ],
  },
  I: {
    width: 0,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  L: {
    width: 0.5,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.5, 1],
      ],
    ],
  },
  M: {
    width: 0.84,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.42, 0.62],
        [0.84, 0],
        [0.84, 1],
      ],
    ],
  },
  N: {
    width: 0.66,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.66, 1],
        [0.66, 0],
      ],
    ],
  },
  O: { width: 0.92, lines: [arc(0.46, 0.5, 0.46, 0.5, 0, 360, 48)] },
  R: {
    width: 0.62,
    lines: [
      [[0, 1], [0, 0], [0.3, 0], ...arc(0.3, 0.26, 0.26, 0.26, -90, 90, 16), [0, 0.52]],
      [
        [0.26, 0.52],
        [0.62, 1],
      ],
    ],
  },
  S: {
    width: 0.6,
    lines: [[...arc(0.3, 0.25, 0.27, 0.25, -20, -270, 24), ...arc(0.3, 0.75, 0.3, 0.25, -90, 160, 24)]],
  },
  T: {
    width: 0.7,
    lines: [
      [
        [0, 0],
        [0.7, 0],
      ],
      [
        [0.35, 0],
        [0.35, 1],
      ],
    ],
  },
  V: {
    width: 0.76,
    lines: [
      [
        [0, 0],
        [0.38, 1],
        [0.76, 0],
      ],
    ],
  },
  X: {
    width: 0.7,
    lines: [
      [
        [0, 0],
        [0.7, 1],
      ],
      [
        [0.7, 0],
        [0, 1],
      ],
    ],
  },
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
function lettering(text, cx, top, capHeight) {
  // Centre lines are moved in by half a stroke and shrunk to match. At top 380 and cap height 54
  // they run from 384.59 to 429.41, and the stroke's own thickness fills this out to 380..434.
  const inset = (STROKE / 2) * capHeight;
  const scale = capHeight - 2 * inset;
  let x = cx - textWidth(text, capHeight) / 2 + inset;
  const lines = [];
  for (const c of text) {
    const glyph = GLYPHS[c];
    if (!glyph) throw new Error(`no glyph for "${c}"`);
    for (const line of glyph.lines) {
      lines.push(line.map(([gx, gy]) => [x + gx * scale, top + inset + gy * scale]));
    }
    x += (glyph.width + STROKE + TRACKING) * capHeight;
  }
  // The whole word becomes one shape, so draw paints it in a single pass with one paint.
  return strokes(lines, STROKE * capHeight);
}

// ---------------------------------------------------------------------------------------------
// Canvas and PNG output

function canvas(width, height) {
  const data = new Float32Array(width * height * 4); // premultiplied RGBA, channels 0..1
  return {
    width,
    height,
    /** Paints `paint` (a function of the pixel centre) through `shape`, at `opacity`. */
    draw(shape, paint, opacity = 1) {
      // Clamping keeps the loops finite for an infinite box and the writes inside the buffer. The
      // extra pixel on each side leaves room for the soft edge, which extends half a pixel beyond
      // the outline.
      const x0 = Math.max(0, Math.floor(shape.box[0]) - 1);
      const y0 = Math.max(0, Math.floor(shape.box[1]) - 1);
      const x1 = Math.min(width, Math.ceil(shape.box[2]) + 1);
      const y1 = Math.min(height, Math.ceil(shape.box[3]) + 1);
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          // Coverage falls from 1 at half a pixel inside the outline to 0 at half a pixel outside,
          // sampled at the pixel's centre: a distance of 0.2 gives 0.3. This one-pixel ramp is the
          // anti-aliasing, and it needs distances in real pixels.
          const coverage = clamp01(0.5 - shape.sd(x + 0.5, y + 0.5));
          if (coverage === 0) continue;
          const [r, g, b, a] = paint(x + 0.5, y + 0.5);
          const alpha = a * coverage * opacity;
          if (alpha === 0) continue;
          const i = (y * width + x) * 4;
          // New paint goes over what is already there, so the order of draw calls decides what is
          // on top. Because stored colours are already multiplied by alpha, the same formula
          // serves colour and alpha.
          const keep = 1 - alpha;
          data[i] = (r / 255) * alpha + data[i] * keep;
          data[i + 1] = (g / 255) * alpha + data[i + 1] * keep;
          data[i + 2] = (b / 255) * alpha + data[i + 2] * keep;
          data[i + 3] = alpha + data[i + 3] * keep;
        }
      }
    },
    pixels() {
      const out = new Uint8Array(width * height * 4);
      for (let i = 0; i < data.length; i += 4) {
        // PNG stores colour that is not multiplied by alpha, so it is divided back out here.
        // Half-opaque white is held as 0.5 and comes out as 255 with alpha 128. Untouched pixels
        // stay all zero, which avoids 0 / 0, and the cap at 1 absorbs rounding in the 32-bit
        // floats.
        const a = data[i + 3];
        out[i + 3] = Math.round(a * 255);
        if (a > 0) {
          out[i] = Math.round(Math.min(1, data[i] / a) * 255);
          out[i + 1] = Math.round(Math.min(1, data[i + 1] / a) * 255);
          out[i + 2] = Math.round(Math.min(1, data[i + 2] / a) * 255);
        }
      }
      return out;
    },
  };
}

/**
 * Holds the CRC step for each possible byte, so crc32 needs one lookup per byte instead of eight
 * shifts. The final `>>> 0` turns JavaScript's signed result of XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  // PNG's CRC starts with all bits set and is inverted at the end. The shift makes it unsigned,
  // because writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  // The length counts the body alone, whereas the CRC covers the type and the body but not the
  // length, hence the subarray from byte 4.
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Picks the neighbour closest to left + up - upLeft. Ties must go to left, then up, then upLeft,
  // since a decoder repeats the same choice: for 10, 20 and 15 the estimate is 15, so upLeft wins.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Encodes 8-bit RGBA pixels; drops the alpha channel when every pixel is opaque. */
function encodePng(width, height, rgbaPixels) {
  let opaque = true;
  for (let i = 3; i < rgbaPixels.length; i += 4) if (rgbaPixels[i] !== 255) opaque = false;
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  // Each row takes one byte more than its pixels, for the number of the filter used on it.
  const raw = Buffer.alloc(height * (stride + 1));
  // The row above the first one counts as all zeros, as the PNG format lays down.
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) row[x * channels + c] = rgbaPixels[(y * width + x) * 4 + c];
    }
    // Pick, per row, the filter whose output has the smallest sum: the usual size heuristic.
    let best = null;
    let bestScore = Infinity;
    for (let kind = 0; kind < 5; kind++) {
      const out = new Uint8Array(stride + 1);
      out[0] = kind;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours are the unfiltered bytes, and `left` is the same channel of the pixel before,
        // so the step back is `channels` bytes. Outside the row it counts as 0.
        const left = i >= channels ? row[i - channels] : 0;
        const up = previous[i];
        const upLeft = i >= channels ? previous[i - channels] : 0;
        const predicted =
          kind === 0
            ? 0
            : kind === 1
              ? left
              : kind === 2
                ? up
                : kind === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        // The difference wraps to a byte: 3 predicted as 5 is stored as 254. The score treats that
        // as a distance of 2, so small negative differences count as small.
        const value = (row[i] - predicted) & 255;
        out[i + 1] = value;
        score += value < 128 ? value : 256 - value;
      }
      // The strict comparison gives ties to the lowest filter number, which keeps the choice
      // repeatable.
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    raw.set(best, y * (stride + 1));
    // The next row must be predicted from these original bytes, not from the filtered ones in
    // `best`.
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel; colour type 2 is RGB and 6 is RGBA, which must agree with `channels`
  // above. The last three bytes stay 0: standard compression, standard filtering and no
  // interlacing.
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Motifs shared by several pictures

/** The station mark: an orange disc with a navy T and broadcast arcs on both sides. */
function stationMark(c, cx, cy, r) {
  c.draw(
    circle(cx, cy, r),
    linear(cx, cy - r, cx, cy + r, [
      [0, LIGHT_ORANGE],
      [1, ORANGE],
    ]),
  );
  const t = r * 0.2;
  c.draw(
    strokes(
      [
        [
          [cx - r * 0.42, cy - r * 0.36],
          [cx + r * 0.42, cy - r * 0.36],
        ],
        [
          [cx, cy - r * 0.36],
          [cx, cy + r * 0.5],
        ],
      ],
      t,
    ),
    solid(NAVY),
  );
  // The pairs are radius factor and opacity, so the outer arcs are fainter. With strokes of 0.1 r
  // the inner arcs begin at 1.25 r and stay clear of the disc. Angles around 0° give the right
  // side and those around 180° the left.
  for (const [k, alpha] of [
    [1.3, 0.95],
    [1.6, 0.6],
  ]) {
    c.draw(strokes([arc(cx, cy, r * k, r * k, -35, 35, 24)], r * 0.1), solid(WHITE, alpha));
    c.draw(strokes([arc(cx, cy, r * k, r * k, 145, 215, 24)], r * 0.1), solid(WHITE, alpha));
  }
}

/** The tour's sun over two waves. */
function tourSun(c, cx, cy, r) {
  // Twelve rays, 30° apart. With their round caps they span 1.17 r to 1.63 r, so they never touch
  // the disc, and callers need that much room around the centre.
  for (let i = 0; i < 12; i++) {
    const a = (i * 30 * Math.PI) / 180;
    c.draw(
      strokes(
        [
          [
            [cx + Math.cos(a) * r * 1.25, cy + Math.sin(a) * r * 1.25],
            [cx + Math.cos(a) * r * 1.55, cy + Math.sin(a) * r * 1.55],
          ],
        ],
        r * 0.16,
      ),
      solid(LIGHT_ORANGE),
    );
  }
  // The light centre is shifted up and to the left to make the disc look round. The farthest rim
  // point is about 1.42 r from it, just past the gradient's end, where the last colour simply
  // continues.
  c.draw(
    circle(cx, cy, r),
    radial(cx - r * 0.3, cy - r * 0.3, r * 1.4, [
      [0, '#ffc27a'],
      [1, ORANGE],
    ]),
  );
}

function wave(x0, x1, y, amplitude, period) {
  const points = [];
  // 24 points per period are enough to look smooth. The phase starts at x0, and the last point may
  // stop up to one step short of x1.
  for (let x = x0; x <= x1; x += period / 24) {
    points.push([x, y + Math.sin(((x - x0) / period) * Math.PI * 2) * amplitude]);
  }
  return points;
}

// ---------------------------------------------------------------------------------------------
// The pictures

const pictures = {
  'icon.png': () => {
    const c = canvas(1024, 1024);
    c.draw(
      everywhere(),
      linear(0, 0, 0, 1024, [
        [0, DEEP_BLUE],
        [1, NAVY],
      ]),
    );
    // Inside the adaptive icon's safe circle.
    stationMark(c, 512, 512, 200);
    return c;
  },

  'tavrelo-logo.png': () => {
    const c = canvas(512, 512);
    c.draw(
      everywhere(),
      linear(0, 0, 0, 512, [
        [0, DEEP_BLUE],
        [1, NAVY],
      ]),
    );
    stationMark(c, 256, 206, 105);
    c.draw(lettering('TAVRELO', 256, 380, 54), solid(WHITE));
    c.draw(rect(206, 456, 100, 8, 4), solid(ORANGE));
    return c;
  },

  'SplashScreen.png': () => {
    const c = canvas(1080, 1920);
    c.draw(
      everywhere(),
      linear(0, 0, 0, 1920, [
        [0, NAVY],
        [1, DEEP_BLUE],
      ]),
    );
    stationMark(c, 540, 820, 170);
    c.draw(lettering('TAVRELO', 540, 1100, 92), solid(WHITE));
    c.draw(rect(460, 1236, 160, 12, 6), solid(ORANGE));
    return c;
  },

  'header/tavrelo_header.png': () => {
    const c = canvas(1080, 210);
    c.draw(
      everywhere(),
      linear(0, 0, 1080, 0, [
        [0, NAVY],
        [1, DEEP_BLUE],
      ]),
    );
    c.draw(rings(1080, 105, 60, 700, 56, 4), solid(SKY, 0.12));
    c.draw(rect(0, 198, 1080, 12), solid(ORANGE));
    stationMark(c, 120, 99, 54);
    // At a cap height of 66 the word is about 475 pixels wide and begins near x = 243, clear of
    // the mark, whose arcs end near x = 209.
    c.draw(lettering('TAVRELO', 480, 66, 66), solid(WHITE));
    return c;
  },

  'header/solnara_header_logo.png': () => {
    const c = canvas(420, 201);
    tourSun(c, 210, 76, 42);
    c.draw(strokes([wave(70, 350, 160, 9, 70)], 12), solid(WHITE));
    c.draw(strokes([wave(105, 315, 186, 7, 70)], 10), solid(WHITE, 0.7));
    return c;
  },

  'header/solnara_header_text.png': () => {
    const c = canvas(420, 201);
    // The word is about 404 pixels wide on a canvas of 420, so a longer word or a larger cap
    // height would be cut off.
    c.draw(lettering('SOLNARA', 210, 62, 56), solid(WHITE));
    c.draw(rect(130, 140, 160, 10, 5), solid(ORANGE));
    return c;
  },

  'main_bg.png': () => {
    // Laid over the deep blue background colour, so mostly transparent.
    const c = canvas(540, 960);
    // The centre lies outside the canvas, so only parts of the rings are seen, sweeping in from
    // the corner.
    c.draw(rings(570, 990, 90, 1125, 72, 2), solid(SKY, 0.16));
    c.draw(rings(-45, -45, 60, 390, 45, 1.6), solid(ORANGE, 0.12));
    return c;
  },

  'tavrelo_orange_bg.png': () => {
    // The prompt's texts sit at the bottom, so the decoration stays in the upper part.
    const c = canvas(540, 960);
    c.draw(
      everywhere(),
      linear(0, 0, 0, 960, [
        [0, ORANGE],
        [1, LIGHT_ORANGE],
      ]),
    );
    c.draw(rings(540, 0, 75, 675, 70, 2.5), solid(WHITE, 0.14));
    stationMark(c, 270, 270, 82);
    return c;
  },

  'error.png': () => {
    const c = canvas(300, 300);
    // Broken broadcast arcs around a red warning disc.
    for (const [r, alpha] of [
      [104, 1],
      [130, 0.6],
    ]) {
      for (const [from, to] of [
        [-40, -8],
        [8, 40],
        [140, 172],
        [188, 220],
      ]) {
        c.draw(strokes([arc(150, 150, r, r, from, to, 12)], 11), solid(ORANGE, alpha));
      }
    }
    c.draw(circle(150, 150, 80), solid(RED));
    // The bar's round cap ends at y = 170 and the dot below begins at 182, which keeps the two
    // apart.
    c.draw(
      strokes(
        [
          [
            [150, 106],
            [150, 160],
          ],
        ],
        20,
      ),
      solid(WHITE),
    );
    c.draw(circle(150, 194, 12), solid(WHITE));
    return c;
  },

  'tavrelo/tavrelo_arrow_light.png': () => {
    const c = canvas(864, 360);
    // BANNER is a const declared further down. That works because these functions run only in the
    // loop at the end of the script, when every const has its value; calling one earlier would
    // throw.
    const banner = polygon(BANNER, 18);
    c.draw(
      banner,
      linear(0, 40, 0, 320, [
        [0, ORANGE],
        [1, RED],
      ]),
    );
    // The same points grown by 8 instead of 18 are cut out, leaving a rim 10 pixels wide. It lies
    // over the banner, so it must be drawn after it.
    c.draw(subtract(banner, polygon(BANNER, 8)), solid(WHITE, 0.35));
    return c;
  },

  'tavrelo/tavrelo_arrow_dark.png': () => {
    const c = canvas(864, 360);
    const banner = polygon(BANNER, 18);
    c.draw(
      banner,
      linear(0, 40, 0, 320, [
        [0, LIGHT_CREAM],
        [1, CREAM],
      ]),
    );
    c.draw(subtract(banner, polygon(BANNER, 8)), solid(ORANGE));
    return c;
  },

  'tavrelo/shadow_white.png': () => shade(WHITE, 0.35, 1, 1),
  'tavrelo/shadow_gray.png': () => shade('#ececec', 0.45, 1, 0.95),
  'tavrelo/shadow_white_short.png': () => shade(WHITE, 0.65, 1, 1),

  'novel_placeholder.png': () => {
    const c = canvas(1080, 432);
    c.draw(
      everywhere(),
      linear(0, 0, 0, 432, [
        [0, BLUE],
        [1, DEEP_BLUE],
      ]),
    );
    c.draw(rings(540, 250, 150, 750, 120, 3), solid(SKY, 0.12));
    // An open book with sound rising from it.
    c.draw(polygon(BOOK_LEFT, 10), solid(LIGHT_CREAM));
    // Rounding grows each page by 10 pixels, so they overlap between x = 534 and 546. Drawn
    // second, the right page covers the left one at the spine.
    c.draw(polygon(BOOK_RIGHT, 10), solid(CREAM));
    for (const y of [232, 258, 284]) {
      c.draw(
        strokes(
          [
            [
              [440, y],
              [520, y + 8],
            ],
          ],
          6,
        ),
        solid(DEEP_BLUE, 0.35),
      );
      c.draw(
        strokes(
          [
            [
              [560, y + 8],
              [640, y],
            ],
          ],
          6,
        ),
        solid(DEEP_BLUE, 0.35),
      );
    }
    for (const [r, alpha] of [
      [60, 1],
      [100, 0.7],
      [140, 0.4],
    ]) {
      // Angles from -145 to -35 are centred on -90, which is straight up, so the arcs open above
      // the book.
      c.draw(strokes([arc(540, 190, r, r, -145, -35, 24)], 12), solid(ORANGE, alpha));
    }
    return c;
  },

  'solnara_home_bg.png': () => {
    const c = canvas(720, 1280);
    const horizon = 800;
    c.draw(
      rect(0, 0, 720, horizon),
      linear(0, 0, 0, horizon, [
        [0, NAVY],
        [0.45, BLUE],
        [0.8, LIGHT_ORANGE],
        [1, '#ffc27a'],
      ]),
    );
    // The sun's centre is 20 pixels below the horizon, and the intersection cuts off everything
    // under it, leaving a cap that rises to y = 630.
    c.draw(intersect(circle(360, horizon + 20, 190), rect(0, 0, 720, horizon)), solid(ORANGE));
    c.draw(
      rect(0, horizon, 720, 1280 - horizon),
      linear(0, horizon, 0, 1280, [
        [0, DEEP_BLUE],
        [1, NAVY],
      ]),
    );
    for (let i = 0; i < 7; i++) {
      const y = horizon + 40 + i * 64;
      // Nearer waves are taller, longer, thicker and fainter: the first has amplitude 6 and
      // opacity 0.18, the last 12 and 0.09. They start and end 20 pixels beyond the canvas, so
      // their round ends stay out of sight.
      c.draw(strokes([wave(-20, 740, y, 6 + i, 120 + i * 20)], 4 + i * 0.6), solid(WHITE, 0.18 - i * 0.015));
    }
    for (const [x, y, r] of [
      [90, 140, 3],
      [230, 80, 2],
      [520, 120, 3],
      [640, 260, 2],
      [380, 200, 2],
      [60, 330, 2],
    ]) {
      c.draw(circle(x, y, r), solid(WHITE, 0.8));
    }
    return c;
  },

  'solnara_home_button.png': () => {
    const c = canvas(300, 300);
    c.draw(
      circle(150, 150, 147),
      radial(120, 113, 200, [
        [0, LIGHT_ORANGE],
        [0.7, ORANGE],
        [1, RED],
      ]),
    );
    // Equal inner and outer radii make this one ring of radius 131, 4 pixels wide.
    c.draw(rings(150, 150, 131, 131, 1, 4), solid(WHITE, 0.55));
    return c;
  },

  'contact_arrow.png': () => {
    const c = canvas(795, 279);
    const path = quadratic([150, 60], [640, 20], [420, 230], 80);
    // Dashes along the curve, then the head pointing down towards the button.
    const dashes = [];
    // Each dash takes 5 of the 81 curve points and the next starts 7 further on. The loop ends
    // with the dash at points 70 to 74, leaving a gap before the arrowhead at point 80.
    for (let i = 0; i + 4 < path.length - 4; i += 7) dashes.push(path.slice(i, i + 5));
    c.draw(strokes(dashes, 12), solid(ORANGE));
    const [tx, ty] = path[path.length - 1];
    c.draw(
      strokes(
        [
          [
            [tx - 48, ty - 22],
            [tx, ty],
            [tx + 6, ty - 52],
          ],
        ],
        12,
      ),
      solid(ORANGE),
    );
    return c;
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

/** A vertical shading gradient: clear down to `from`, reaching `colour` at `alpha` by `to`. */
function shade(colour, from, to, alpha) {
  // The shading varies only from top to bottom, so a narrow canvas is enough. Both stops have the
  // same colour and differ only in alpha; from 0.35 to 1, half of the opacity is reached at 0.675
  // of the height.
  const c = canvas(64, 512);
  c.draw(
    everywhere(),
    linear(
      0,
      0,
      0,
      512,
      [
        [from, colour, 0],
        [to, colour, alpha],
      ],
      smooth,
    ),
  );
  return c;
}

// ---------------------------------------------------------------------------------------------

// The browser app's icons, listed in public/manifest.webmanifest.

/**
 * The app's icon at `size` pixels. A maskable icon fills the whole square (the launcher cuts its own
 * shape out of it, keeping at least the central circle of 80 %), like the Android adaptive icon; the
 * plain one is a rounded square on a transparent ground with a slightly larger mark.
 */
function appIcon(size, maskable) {
  const c = canvas(size, size);
  // The full square is opaque, so encodePng writes it without alpha; the rounded one keeps its
  // alpha channel for the clear corners.
  const ground = maskable ? everywhere() : rect(0, 0, size, size, size * 0.18);
  c.draw(
    ground,
    linear(0, 0, 0, size, [
      [0, DEEP_BLUE],
      [1, NAVY],
    ]),
  );
  // The broadcast arcs reach 1.65 radii from the centre: inside the safe circle in both kinds.
  stationMark(c, size / 2, size / 2, size * (maskable ? 0.2 : 0.24));
  return c;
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
    // The filter is compared with the key, not with the folder, and "icon" therefore matches both
    // icon.png and the browser icons. Skipping comes before draw(), so unwanted pictures cost no
    // rendering time.
    if (filter && !path.includes(filter)) continue;
    const picture = draw();
    const png = encodePng(picture.width, picture.height, picture.pixels());
    const file = join(folder, path);
    // Creates subfolders such as `header` when needed and does nothing if they already exist.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(`${path}  ${picture.width}×${picture.height}  ${(png.length / 1024).toFixed(1)} KB`);
  }
}
