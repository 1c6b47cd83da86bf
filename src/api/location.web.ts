// The browser's own location service. The library's web build never calls back when the browser
// has none, and the weather panel waits for exactly one answer.
export type Position = { lat: number; long: number };

export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 } as const;

/** Asks once for the device's position; the callback gets it, or nothing on any failure, exactly once. */
export function getPosition(callback: (position?: Position) => void): void {
  let answered = false;
  const answer = (position?: Position) => {
    if (answered) return;
    answered = true;
    callback(position);
  };
  const service = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!service) {
    answer(undefined);
    return;
  }
  try {
    service.getCurrentPosition(
      ({ coords }) => answer({ lat: coords.latitude, long: coords.longitude }),
      () => answer(undefined),
      POSITION_OPTIONS,
    );
  } catch {
    answer(undefined);
  }
}
