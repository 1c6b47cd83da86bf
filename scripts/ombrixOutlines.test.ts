// Checks the generated map of the country: the tap outlines against the drawing and the voivodeship
// table, and the picture against the outlines.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { vData, type VoivodeshipKey } from '../src/api/map';
import { TAP_SHAPES } from '../src/screens/map/voivodeshipOutlines';
import { PICTURE_BOX, project, VIEW_BOX } from './ombrixProjection';

type Point = [number, number];

/** The rings of path data made of "M x y", "l dx dy …" and "z". */
function rings(d: string): Point[][] {
  // Cutting at each "M" leaves an empty first piece, which the filter drops. "M 10 20l3 0 0 4z"
  // becomes one ring of three points: (10,20), (13,20) and (13,24).
  return d
    .split('M')
    .filter(Boolean)
    .map((subpath) => {
      // The closing "z" is dropped without repeating the first point, so code that walks the edges
      // has to join the last point to the first itself. A subpath needs an "l" part: without one,
      // steps is undefined and reading it throws.
      const [start, steps] = subpath.replace(/z$/, '').split('l');
      const [x, y] = start.trim().split(/\s+/).map(Number);
      // A minus sign starts a new number even with no space before it, so "3-4" reads as 3 and -4.
      const numbers = (steps.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
      const ring: Point[] = [[x, y]];
      for (let i = 0; i < numbers.length; i += 2) {
        // Each pair is an offset from the point before it, not from the ring's start, so the ring
        // is built in order from its own last entry.
        const [px, py] = ring[ring.length - 1];
        ring.push([px + numbers[i], py + numbers[i + 1]]);
      }
      return ring;
    });
}

/** Even-odd, as the shapes are filled. */
function inside([x, y]: Point, shapeRings: Point[][]): boolean {
  // Counts the edges that a ray from the point towards greater x crosses, over all rings together.
  // A point in a hole crosses the outer ring and the hole's ring, an even count, and so is
  // outside.
  let crossings = 0;
  for (const ring of shapeRings) {
    ring.forEach(([ax, ay], i) => {
      const [bx, by] = ring[(i + 1) % ring.length];
      // The first comparison picks edges with one end above y and the other not, so a corner
      // shared by two edges is not counted twice. It also skips level edges, which would divide by
      // zero. For the edge (4,0) to (4,10) and the point (1,5), the crossing is at x = 4, right of
      // 1, and counts.
      if (ay > y !== by > y && x < ax + ((y - ay) / (by - ay)) * (bx - ax)) crossings++;
    });
  }
  return crossings % 2 === 1;
}

/**
 * Holds the parsed rings at the same index as their shape in TAP_SHAPES; the tests below pair the
 * two by that index.
 */
const shapeRings = TAP_SHAPES.map((shape) => rings(shape.d));
const centre = (key: VoivodeshipKey): Point => project(vData[key].lon, vData[key].lat);

test('the 21 shapes come in drawing order, each with its table row and display name', () => {
  const zachodnie = ['zachodniopomorskie', 'zachodniopomorskie', 'Zachodniopomorskie'];
  expect(TAP_SHAPES.map((shape) => [shape.id, shape.key, shape.voivode])).toEqual([
    ['pomorskie', 'pomorskie', 'Pomorskie'],
    ...Array.from({ length: 6 }, () => zachodnie),
    ['podlaskie', 'podlaskie', 'Podlaskie'],
    ['warmińsko-mazurskie', 'warminskomazurskie', 'Warmińsko-mazurskie'],
    ['kujawsko-pomorskie', 'kujawskopomorskie', 'Kujawsko-pomorskie'],
    ['wielkopolskie', 'wielkopolskie', 'Wielkopolskie'],
    ['mazowieckie', 'mazowieckie', 'Mazowieckie'],
    ['lubuskie', 'lubuskie', 'Lubuskie'],
    ['łódzkie', 'lodzkie', 'Łódzkie'],
    ['lubelskie', 'lubelskie', 'Lubelskie'],
    ['dolnośląskie', 'dolnoslaskie', 'Dolnośląskie'],
    ['świętokrzyskie', 'swietokrzyskie', 'Świętokrzyskie'],
    ['opolskie', 'opolskie', 'Opolskie'],
    ['śląskie', 'slaskie', 'Śląskie'],
    ['podkarpackie', 'podkarpackie', 'Podkarpackie'],
    ['małopolskie', 'malopolskie', 'Małopolskie'],
  ]);
});

test.each(TAP_SHAPES.map((shape, index) => [index + 1, shape.id, shapeRings[index]] as const))(
  'shape %i (%s) lies inside the drawing and under the picture',
  (_, __, shape) => {
    const points = shape.flat();
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    // This also guards the four checks below: with no points Math.min gives Infinity and Math.max
    // gives -Infinity, and every bound would pass.
    expect(points.length).toBeGreaterThanOrEqual(3);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(Math.max(VIEW_BOX.x, PICTURE_BOX.x));
    expect(Math.max(...xs)).toBeLessThanOrEqual(VIEW_BOX.x + VIEW_BOX.width);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(Math.max(VIEW_BOX.y, PICTURE_BOX.y));
    expect(Math.max(...ys)).toBeLessThanOrEqual(
      Math.min(VIEW_BOX.y + VIEW_BOX.height, PICTURE_BOX.y + PICTURE_BOX.height),
    );
  },
);

test.each(Object.keys(vData) as VoivodeshipKey[])(
  "the centre of %s falls in its own outline, no other's",
  (key) => {
    const holders = TAP_SHAPES.filter((_, index) => inside(centre(key), shapeRings[index]));
    // Comparing the whole list fails when no outline holds the centre and also when two do, even
    // two with the same key.
    expect(holders.map((shape) => shape.key)).toEqual([key]);
  },
);

test("zachodniopomorskie's five small outlines lie at the north-west coast, apart from its main area", () => {
  // Relies on the drawing order tested above: index 0 is pomorskie and 1 to 6 are
  // zachodniopomorskie, the main area first.
  const parts = shapeRings.slice(1, 7);
  const extent = (shape: Point[][]) => {
    // Only the first ring is measured, so holes are not taken off the area. The area is half the
    // absolute sum of the cross products of neighbouring points; a 2 by 3 rectangle sums to 12 and
    // gives 6, whichever way round it is drawn.
    const points = shape[0];
    return {
      right: Math.max(...points.map(([x]) => x)),
      bottom: Math.max(...points.map(([, y]) => y)),
      area:
        Math.abs(
          points.reduce(
            (sum, [x, y], i) =>
              sum + x * points[(i + 1) % points.length][1] - y * points[(i + 1) % points.length][0],
            0,
          ),
        ) / 2,
    };
  };
  const [main, ...small] = parts.map(extent);
  for (const part of small) {
    expect(part.area).toBeLessThan(main.area / 50);
    expect(part.right).toBeLessThan(VIEW_BOX.width * 0.2);
    expect(part.bottom).toBeLessThan(VIEW_BOX.height * 0.25);
  }
  // The islets are holes of the main area: a point of each is outside the main area's fill.
  for (const part of parts.slice(3)) expect(inside(part[0][0], parts[0])).toBe(false);
});

describe('the picture', () => {
  /** Alpha of every pixel of the generated PNG (8-bit RGBA, any of the five row filters). */
  function alphaAt(): { width: number; height: number; alpha: (x: number, y: number) => number } {
    const file = readFileSync(join(__dirname, '..', 'src', 'assets', 'ombrix_map.png'));
    const width = file.readUInt32BE(16);
    const height = file.readUInt32BE(20);
    // Bit depth 8, colour type 6 (RGBA) and no interlacing: the decoding below assumes four bytes
    // a pixel and rows in plain order, and would give wrong values for another layout.
    expect([file[24], file[25], file[28]]).toEqual([8, 6, 0]);
    const data: Buffer[] = [];
    // Chunks follow the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data and a
    // 4-byte checksum, hence the step of length + 12.
    for (let at = 8; at < file.length;) {
      const length = file.readUInt32BE(at);
      if (file.toString('ascii', at + 4, at + 8) === 'IDAT')
        data.push(file.subarray(at + 8, at + 8 + length));
      at += length + 12;
    }
    // The IDAT chunks are pieces of one compressed stream, so they are joined in file order before
    // inflating.
    const raw = inflateSync(Buffer.concat(data));
    const stride = width * 4;
    const pixels = new Uint8Array(height * stride);
    const paeth = (a: number, b: number, c: number) => {
      // Picks the neighbour closest to left + up - upper left, with ties going to left, then up.
      // For 10, 20 and 15 the estimate is 15, so the upper left wins.
      const p = a + b - c;
      const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
      return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    };
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      for (let i = 0; i < stride; i++) {
        const at = y * stride + i;
        // Neighbours come from bytes already decoded, which is why rows run downwards and bytes
        // left to right. Beyond the picture's edge they count as 0.
        const left = i >= 4 ? pixels[at - 4] : 0;
        const up = y > 0 ? pixels[at - stride] : 0;
        const upLeft = i >= 4 && y > 0 ? pixels[at - stride - 4] : 0;
        // The row's filter byte, 0 to 4, is the index into this list of predictions.
        const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
        // Sums wrap at 256, as the filters require: 200 + 100 is stored as 44.
        pixels[at] = (raw[y * (stride + 1) + 1 + i] + predicted) & 255;
      }
    }
    return { width, height, alpha: (x, y) => pixels[Math.floor(y) * stride + Math.floor(x) * 4 + 3] };
  }

  const picture = alphaAt();
  const toPixel = ([x, y]: Point): Point => [
    ((x - PICTURE_BOX.x) * picture.width) / PICTURE_BOX.width,
    ((y - PICTURE_BOX.y) * picture.height) / PICTURE_BOX.height,
  ];

  test('has the proportions of its box, so it fills it exactly', () => {
    expect(picture.width / picture.height).toBeCloseTo(PICTURE_BOX.width / PICTURE_BOX.height, 6);
  });

  test.each(Object.keys(vData) as VoivodeshipKey[])('shows land at the centre of %s', (key) => {
    // 255 is fully opaque, so a centre on a half-transparent edge pixel fails too.
    expect(picture.alpha(...toPixel(centre(key)))).toBe(255);
  });

  test('is clear outside the country', () => {
    expect(picture.alpha(...toPixel([VIEW_BOX.width - 5, 5]))).toBe(0);
    expect(picture.alpha(...toPixel([5, VIEW_BOX.height - 30]))).toBe(0);
  });
});
