import L from 'leaflet';

import { vData } from '../../api/map';
import { outlineRings } from './ombrixProjection';
import { TAP_SHAPES } from './voivodeshipOutlines';

const OUTLINE = '#003856';
const LAND = '#f4efe6';
const OWN = '#ffd8b2';

/** Whether `shape` is the voivodeship the map is of, by either spelling of its name the app uses. */
const isOwn = (voivode: string | undefined, shape: (typeof TAP_SHAPES)[number]) =>
  voivode !== undefined && (shape.voivode === voivode || vData[shape.key].name === voivode);

/**
 * The voivodeship outlines as a map's base layer where no tiles are drawn: the country's land in
 * one light colour, the map's own voivodeship filled in its own, every border drawn. Only a picture:
 * it takes no presses, so the pins above it keep theirs.
 */
export function outlineLayer(voivode: string | undefined): L.LayerGroup {
  const group = L.layerGroup();
  for (const shape of TAP_SHAPES) {
    const own = isOwn(voivode, shape);
    L.polygon(outlineRings(shape.d), {
      interactive: false,
      color: OUTLINE,
      weight: own ? 2 : 1,
      fillColor: own ? OWN : LAND,
      fillOpacity: 1,
      // Holes in an outline are cut with the even-odd rule, as the drawing does.
      fillRule: 'evenodd',
    }).addTo(group);
  }
  return group;
}
