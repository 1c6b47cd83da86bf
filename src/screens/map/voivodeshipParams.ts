import { vData, type Voivodeship, type VoivodeshipKey } from '../../api/map';
import { TAP_SHAPES } from './voivodeshipOutlines';

// The names the app itself gives the voivodeships: the picker's and the table's spellings.
const NAMES = new Set<string>([
  ...TAP_SHAPES.map((shape) => shape.voivode),
  ...Object.values(vData).map((row) => row.name),
]);

/**
 * Whether `name` is one of the sixteen voivodeships. The name is drawn as the screen's heading, and
 * an address may bring any text: only one of the app's own names is shown.
 */
export function isVoivodeName(name: unknown): name is string {
  return typeof name === 'string' && NAMES.has(name);
}

/** Whether `id` can be a server's voivodeship id, which goes into a request. */
export function isVoivodeshipId(id: unknown): id is number {
  return Number.isSafeInteger(id) && (id as number) >= 0;
}

/** The voivodeship screen's parameters for the table row with the server's `id`, when there is one. */
export function voivodeshipById(table: Record<VoivodeshipKey, Voivodeship>, id: number) {
  const found = (Object.entries(table) as [VoivodeshipKey, Voivodeship][]).find(([, row]) => row.id === id);
  if (!found) return undefined;
  const [key, row] = found;
  return {
    voivode: TAP_SHAPES.find((shape) => shape.key === key)?.voivode ?? row.name,
    latitude: row.lat,
    longitude: row.lon,
    latitudeDelta: row.latD,
    voivodeshipId: row.id,
  };
}
