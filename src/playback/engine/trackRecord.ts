import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import { engine } from './engine';
import type { Track } from '../types';

/**
 * The engine's record of `trackId`, asked for again at every change of the id (a late answer for an
 * earlier id is dropped). The setter lets a caller fill the record from elsewhere meanwhile.
 */
export function useTrackRecord(
  trackId: string | undefined,
  onFailure: (error: unknown) => void,
): [Track | undefined, Dispatch<SetStateAction<Track | undefined>>] {
  const [track, setTrack] = useState<Track | undefined>(undefined);
  useEffect(() => {
    if (trackId === undefined) return undefined;
    let live = true;
    engine.trackById(trackId).then((next) => {
      if (live) setTrack(next);
    }, onFailure);
    return () => {
      live = false;
    };
  }, [trackId, onFailure]);
  return [track, setTrack];
}
