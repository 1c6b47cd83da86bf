import { useEffect, useSyncExternalStore } from 'react';

import { speeds, type Speed } from './speed';

/** The speed chosen for recordings, followed as it changes. */
export function useSpeed(): Speed {
  useEffect(() => {
    void speeds.load();
  }, []);
  return useSyncExternalStore(speeds.subscribe, speeds.get);
}
