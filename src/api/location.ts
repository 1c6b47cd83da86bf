import Geolocation from '@react-native-community/geolocation';

export type Position = { lat: number; long: number };

// A coarse fix is enough for the weather, and a recent cached one saves the battery.
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 } as const;

/** Asks once for the device's position; the callback gets it, or nothing on any failure, exactly once. */
export function getPosition(callback: (position?: Position) => void): void {
  let answered = false;
  const answer = (position?: Position) => {
    if (answered) return;
    answered = true;
    callback(position);
  };
  try {
    Geolocation.getCurrentPosition(
      ({ coords }) => answer({ lat: coords.latitude, long: coords.longitude }),
      () => answer(undefined),
      POSITION_OPTIONS,
    );
  } catch {
    answer(undefined);
  }
}
