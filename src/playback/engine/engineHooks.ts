import { useEffect, useState } from 'react';

import { EngineEvent, type Engine, type Progress } from './engineTypes';
import type { PlaybackStateName } from '../types';
import { minorFailure } from '../../core/log';

/** The observed values of an engine as hooks; shared by the real adapter and the test double. */
export function createEngineHooks(engine: Engine) {
  /** The engine's playback state, read on mount and followed through its state events. */
  function usePlaybackState(): PlaybackStateName {
    const [state, setState] = useState<PlaybackStateName>('none');
    useEffect(() => {
      let live = true;
      // An event that arrives before the first read answers is newer: keep it.
      let heard = false;
      const subscription = engine.subscribe(EngineEvent.StateChanged, ({ state: next }) => {
        heard = true;
        setState(next);
      });
      engine.playbackState().then((current) => {
        if (live && !heard) setState(current);
      }, minorFailure);
      return () => {
        live = false;
        subscription.remove();
      };
    }, []);
    return state;
  }

  /** Position and duration of the current track, read every `intervalMs` while mounted. */
  function useProgress(intervalMs = 1000): Progress {
    const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0 });
    useEffect(() => {
      let live = true;
      const read = () => {
        engine.progress().then(
          (next) => {
            if (!live) return;
            setProgress((held) =>
              held.position === next.position && held.duration === next.duration ? held : next,
            );
          },
          () => undefined, // not set up yet, or released: keep the last value
        );
      };
      read();
      const timer = setInterval(read, intervalMs);
      return () => {
        live = false;
        clearInterval(timer);
      };
    }, [intervalMs]);
    return progress;
  }

  return { usePlaybackState, useProgress };
}
