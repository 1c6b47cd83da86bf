import { STREAM } from '../app/constants';
import { engine } from './engine';

// Set when remote stop released the engine; the next play press sets it up again.
let released = false;

/**
 * Prepares the engine and makes the live stream current without playing it. The two chains run
 * side by side; their failures are only logged (a live play button queues the stream itself).
 */
export async function setUpEngine(): Promise<void> {
  released = false;
  const ignore = (error: unknown) => console.log('Error', error);
  await Promise.all([
    engine
      .setUp()
      .then(() => engine.configureControls())
      .catch(ignore),
    engine
      .enqueue(STREAM)
      .then(() => engine.makeCurrent(STREAM.id))
      .catch(ignore),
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
