import { STREAM } from '../app/constants';
import { engine } from './engine';
import { minorFailure } from '../app/log';

// Set when remote stop released the engine; the next play press sets it up again.
let released = false;

/**
 * Prepares the engine and makes the live stream current without playing it. The two chains run
 * side by side; their failures are only logged (a live play button queues the stream itself).
 */
export async function setUpEngine(): Promise<void> {
  released = false;
  await Promise.all([
    engine
      .setUp()
      .then(() => engine.configureControls())
      .catch(minorFailure),
    engine
      .enqueue(STREAM)
      .then(() => engine.makeCurrent(STREAM.id))
      .catch(minorFailure),
  ]);
}

/** Remote stop released the engine. */
export function markEngineReleased(): void {
  released = true;
}

/** Sets the engine up again when remote stop had released it; otherwise does nothing. */
export async function ensureEngineSetUp(): Promise<void> {
  if (released) await setUpEngine();
}
