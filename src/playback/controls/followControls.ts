import { minorFailure } from '../../core/log';
import { EngineEvent, type Engine } from '../engine';
import { isResumable } from '../resume';

/**
 * Gives the notification and lock screen a recording's seek bar and jumps, and takes them away for
 * the live stream, whenever a record becomes current. Asked every time rather than when the kind
 * changes: a set-up after remote stop starts again from the stream's controls. Returns the function
 * that stops it.
 */
export function followControls(engine: Engine): () => void {
  // Only the latest change counts: an earlier record's answer arriving late would undo it.
  let generation = 0;
  const subscription = engine.subscribe(EngineEvent.TrackChanged, ({ trackId }) => {
    const run = ++generation;
    if (trackId === undefined) return;
    engine
      .trackById(trackId)
      .then((track) => {
        if (run === generation) return engine.configureControls({ seekable: isResumable(track) });
        return undefined;
      })
      .catch(minorFailure);
  });
  return () => {
    generation += 1;
    subscription.remove();
  };
}
