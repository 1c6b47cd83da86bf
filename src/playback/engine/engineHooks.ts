import { useEffect, useState } from 'react';

import type { Engine, Progress } from './engineTypes';

/**
 * The engine's progress as a hook; shared by the real adapter and the test double. (Whether it
 * plays, and what, every view reads from the play-state store.)
 */
export function createEngineHooks(engine: Engine) {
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

  return { useProgress };
}
