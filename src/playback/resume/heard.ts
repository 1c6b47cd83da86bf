import { useEffect, useSyncExternalStore } from 'react';

import { positions } from './positions';

/**
 * The share of a recording already heard, as a whole percentage, or undefined when none of it is
 * kept. Follows the saved positions; a row redraws only when its own percentage changes.
 */
export function useHeardPercent(id: string): number | undefined {
  useEffect(() => {
    void positions.load();
  }, []);
  return useSyncExternalStore(positions.subscribe, () => positions.heardPercent(id));
}

/** A row's label with the heard share added for screen readers. */
export function withHeard(label: string, percent: number | undefined): string {
  return percent === undefined ? label : `${label}, wysłuchano ${percent}%`;
}
