import { minorFailure } from '../../core/log';
import { EngineEvent, type Engine } from '../engine';
import { isResumable } from '../resume';
import type { SpeedStore } from './speed';

/**
 * Plays every recording at the chosen speed and the live stream at 1×. The rate is set again
 * whenever a record becomes current, starts playing, or the choice changes: the browser's player
 * starts each file it loads at its own rate. Returns the function that stops it.
 */
export function followSpeed(engine: Engine, store: SpeedStore): () => void {
  let live = true;
  // Only the latest request sets the rate: an earlier one answering late would undo it.
  let generation = 0;

  const apply = () => {
    const run = ++generation;
    engine
      .currentTrackId()
      .then((id) => (id === undefined ? undefined : engine.trackById(id)))
      .then((track) => {
        if (!live || run !== generation || track === undefined) return undefined;
        return engine.setRate(isResumable(track) ? store.get() : 1);
      })
      .catch(minorFailure);
  };

  const subscriptions = [
    engine.subscribe(EngineEvent.TrackChanged, apply),
    engine.subscribe(EngineEvent.StateChanged, ({ state }) => {
      if (state === 'playing' || state === 'ready') apply();
    }),
  ];
  const unsubscribe = store.subscribe(apply);
  store.load().then(() => {
    if (live) apply();
  }, minorFailure);

  return () => {
    live = false;
    unsubscribe();
    for (const subscription of subscriptions) subscription.remove();
  };
}
