/**
 * Where a point of the country lies in the map home's drawing, and back. Shared by the outline
 * generator (scripts/), the checks of its output, and the browser map, which draws the same
 * outlines on the globe, so all agree on every coordinate.
 */

/** The drawing's view box: "-0.254 -0.933 580 552". */
export const VIEW_BOX = { x: -0.254, y: -0.933, width: 580, height: 552 } as const;

/** The picture fills a box of the drawing's size, moved up by 3.5 % of its height. */
export const PICTURE_BOX = { x: 0, y: -0.035 * VIEW_BOX.height, width: 580, height: 552 } as const;

// Mercator, 55 drawing units to a degree of longitude, centred on the country, so that the outlines
// lie where the drawing and the picture overlap.
const UNITS_PER_DEGREE = 55;
const CENTRE_LON = 19.134;
const CENTRE_MERCATOR_Y = 61.11;
const CENTRE_X = 290;
const CENTRE_Y = 266;

function mercatorY(lat: number): number {
  return (Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360)) * 180) / Math.PI;
}

/** Longitude and latitude in degrees to the drawing's x and y. */
export function project(lon: number, lat: number): [number, number] {
  return [
    CENTRE_X + UNITS_PER_DEGREE * (lon - CENTRE_LON),
    CENTRE_Y - UNITS_PER_DEGREE * (mercatorY(lat) - CENTRE_MERCATOR_Y),
  ];
}

/** The drawing's x and y to latitude and longitude in degrees (the order maps take). */
export function unproject(x: number, y: number): [number, number] {
  const lon = CENTRE_LON + (x - CENTRE_X) / UNITS_PER_DEGREE;
  const merc = CENTRE_MERCATOR_Y - (y - CENTRE_Y) / UNITS_PER_DEGREE;
  const lat = (Math.atan(Math.exp((merc * Math.PI) / 180)) * 360) / Math.PI - 90;
  return [lat, lon];
}

/**
 * The rings of an outline as the generator writes it ("M x y l dx dy dx dy … z", once per ring), in
 * latitude and longitude.
 */
export function outlineRings(d: string): [number, number][][] {
  const rings: [number, number][][] = [];
  for (const [, start, steps] of d.matchAll(/M([^lz]+)l([^Mz]*)z/g)) {
    const numbers = (text: string) => (text.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
    let [x, y] = numbers(start);
    const ring: [number, number][] = [unproject(x, y)];
    const moves = numbers(steps);
    for (let i = 0; i + 1 < moves.length; i += 2) {
      x += moves[i];
      y += moves[i + 1];
      ring.push(unproject(x, y));
    }
    rings.push(ring);
  }
  return rings;
}
