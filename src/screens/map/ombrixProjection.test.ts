/*
 * Checks the arithmetic between the drawing's units and degrees: points go there and back, a
 * hand-written path is split into rings, and the real outlines are held against the table of map
 * centres.
 */
import { vData, type VoivodeshipKey } from '../../api/map';
import { outlineRings, project, unproject } from './ombrixProjection';
import { TAP_SHAPES } from './voivodeshipOutlines';

test.each([
  [14.12, 52.84],
  [19.134, 52],
  [24.15, 49.0],
])('a point of the drawing goes back to where it was projected from (%f, %f)', (lon, lat) => {
  const [backLat, backLon] = unproject(...project(lon, lat));
  expect(backLat).toBeCloseTo(lat, 9);
  expect(backLon).toBeCloseTo(lon, 9);
});

test('an outline of several rings gives each ring its points, every step added to the last', () => {
  // The first ring goes from (290, 266) to x 345, 55 units or one degree east of 19.134, then 10
  // units up, so north.
  const [first, second] = outlineRings('M290 266l55 0 0-10z M345 266l-55 0z');
  expect(first).toHaveLength(3);
  expect(second).toHaveLength(2);
  expect(first[1][1]).toBeCloseTo(20.134, 9);
  expect(first[2][0]).toBeGreaterThan(first[1][0]);
  expect(second[1]).toEqual(first[0]);
});

test("every voivodeship's outlines, drawn on the globe, hold the centre its map opens at", () => {
  for (const key of Object.keys(vData) as VoivodeshipKey[]) {
    const points = TAP_SHAPES.filter((shape) => shape.key === key).flatMap((shape) =>
      outlineRings(shape.d).flat(),
    );
    const lats = points.map(([lat]) => lat);
    const lons = points.map(([, lon]) => lon);
    const { lat, lon } = vData[key];
    // The key stands on both sides so that a failure names the voivodeship.
    expect([key, Math.min(...lats) < lat && lat < Math.max(...lats)]).toEqual([key, true]);
    expect([key, Math.min(...lons) < lon && lon < Math.max(...lons)]).toEqual([key, true]);
  }
});
