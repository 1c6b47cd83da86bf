import { windowHeight, windowWidth } from '../../ui/windowSize';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

type RegionParams = { latitude: unknown; longitude: unknown; latitudeDelta: unknown };

const within = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * The first region of a map: the route's centre and latitude span, the longitude span to the window's
 * shape. Nothing for parameters that name no place (an address typed or cut short by hand).
 */
export function initialRegion({ latitude, longitude, latitudeDelta }: RegionParams): Region | undefined {
  if (!within(latitude, 90) || !within(longitude, 180) || !within(latitudeDelta, 180) || latitudeDelta <= 0) {
    return undefined;
  }
  return {
    latitude,
    longitude,
    latitudeDelta,
    longitudeDelta: (latitudeDelta * windowWidth()) / windowHeight(),
  };
}
