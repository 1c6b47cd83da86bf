// The browser's own location service. The library's web build never calls back when the browser
// has none, and the weather panel waits for exactly one answer.
import { requestPosition, type Position } from './positionRequest';

export { POSITION_OPTIONS, type Position } from './positionRequest';

/** Asks once for the device's position; the callback gets it, or nothing on any failure, exactly once. */
export function getPosition(callback: (position?: Position) => void): void {
  requestPosition(typeof navigator === 'undefined' ? undefined : navigator.geolocation, callback);
}
