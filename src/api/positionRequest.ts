export type Position = { lat: number; long: number };

// A coarse fix is enough for the weather, and a recent cached one saves the battery.
export const POSITION_OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 } as const;

type LocationService = {
  getCurrentPosition(
    success: (fix: { coords: { latitude: number; longitude: number } }) => void,
    failure: () => void,
    options: typeof POSITION_OPTIONS,
  ): void;
};

/** One request to `service`; the callback gets the position, or nothing on any failure, exactly once. */
export function requestPosition(
  service: LocationService | undefined,
  callback: (position?: Position) => void,
): void {
  let answered = false;
  const answer = (position?: Position) => {
    if (answered) return;
    answered = true;
    callback(position);
  };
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
