import { useEffect, useSyncExternalStore } from 'react';

import type { DownloadEntry, DownloadState } from './downloadTypes';
import { downloads } from './store';

function useLoaded(): void {
  useEffect(() => {
    void downloads.load();
  }, []);
}

/** What episode `id`'s download button shows; a row redraws only when its own state changes. */
export function useDownloadState(id: string): DownloadState {
  useLoaded();
  return useSyncExternalStore(downloads.subscribe, () => downloads.state(id));
}

/** The downloaded episodes, the most recent first. */
export function useDownloadedEntries(): DownloadEntry[] {
  useLoaded();
  return useSyncExternalStore(downloads.subscribe, downloads.entries);
}
