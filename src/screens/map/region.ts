import { windowHeight, windowWidth } from '../../app/common/windowSize';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** The first region of a map: the route's centre and latitude span, the longitude span to the window's shape. */
export function initialRegion(params: {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
}): Region {
  return {
    latitude: params.latitude,
    longitude: params.longitude,
    latitudeDelta: params.latitudeDelta,
    longitudeDelta: (params.latitudeDelta * windowWidth()) / windowHeight(),
  };
}
