import Geolocation from '@react-native-community/geolocation';

import { requestPosition, type Position } from './positionRequest';

export { POSITION_OPTIONS, type Position } from './positionRequest';

/** Asks once for the device's position; the callback gets it, or nothing on any failure, exactly once. */
export function getPosition(callback: (position?: Position) => void): void {
  requestPosition(Geolocation, callback);
}
