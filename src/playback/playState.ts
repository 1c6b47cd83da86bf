import { useEffect, useState } from 'react';

import { engine, EngineEvent, usePlaybackState } from './engine';
import { minorFailure } from '../app/log';

/**
 * The engine's current track id: read once on mount, then taken from every track-changed event.
 * A read that answers after an event is older than the event and is dropped.
 */
export function useCurrentTrackId(): string | undefined {
  const [trackId, setTrackId] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let heard = false;
    const subscription = engine.subscribe(EngineEvent.TrackChanged, ({ trackId: next }) => {
      heard = true;
      setTrackId(next);
    });
    engine.currentTrackId().then((current) => {
      if (live && !heard) setTrackId(current);
    }, minorFailure);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return trackId;
}

/** The play-state rule of every play button: its record is current and the engine is playing. */
export function useIsPlaying(trackId: string): boolean {
  const currentId = useCurrentTrackId();
  const state = usePlaybackState();
  return currentId === trackId && state === 'playing';
}
