/**
 * Location service for unit tests: answers every position request shortly after it is made, with a
 * fix in the centre of Warsaw unless a test says otherwise:
 *
 *   import { setPositionAnswer } from './geolocation';
 *   setPositionAnswer({ code: 1, message: 'denied' });   // next requests fail (permission missing)
 *   setPositionAnswer({ latitude: 54.35, longitude: 18.65 });
 *   setPositionAnswer('never');                          // requests stay unanswered
 *
 * `Geolocation.getCurrentPosition` is a jest.fn, so tests can read the options it was given.
 */
import type {
  GeolocationError,
  GeolocationOptions,
  GeolocationResponse,
} from '@react-native-community/geolocation';

type Fix = { latitude: number; longitude: number };
type Answer = Fix | Pick<GeolocationError, 'code' | 'message'> | 'never';

export const WARSAW: Fix = { latitude: 52.2297, longitude: 21.0122 };

let answer: Answer = WARSAW;

export function setPositionAnswer(next: Answer): void {
  answer = next;
}

function respond(success: (position: GeolocationResponse) => void, error?: (e: GeolocationError) => void) {
  const current = answer;
  if (current === 'never') return;
  void Promise.resolve().then(() => {
    if ('latitude' in current) {
      success({
        coords: {
          ...current,
          altitude: null,
          accuracy: 100,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
        timestamp: Date.now(),
      });
    } else {
      error?.({ ...current, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    }
  });
}

const Geolocation = {
  getCurrentPosition: jest.fn(
    (
      success: (position: GeolocationResponse) => void,
      error?: (e: GeolocationError) => void,
      _options?: GeolocationOptions,
    ) => respond(success, error),
  ),
  watchPosition: jest.fn(() => 0),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn((success?: () => void) => success?.()),
  setRNConfiguration: jest.fn(),
};

export default Geolocation;
