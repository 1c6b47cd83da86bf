import { STREAM } from '../stream';
import { engine } from '../engine';
import { minorFailure } from '../../core/log';

// Why the engine must be set up again: the next play press does it in both cases, the next return
// to the foreground only after a failure (after remote stop the queue stays empty until a press).
let needed: 'released' | 'failed' | undefined;

/** Sets the engine up, then makes the live stream current without playing it; rejects when set-up fails. */
async function prepare(): Promise<void> {
  needed = undefined;
  try {
    await engine.setUp();
  } catch (error) {
    // For example when the app went to the background before the splash ended.
    needed = 'failed';
    throw error;
  }
  // Their failures are only logged: a live play button queues the stream itself.
  await Promise.all([
    engine.configureControls().catch(minorFailure),
    engine
      .enqueue(STREAM)
      .then(() => engine.makeCurrent(STREAM.id))
      .catch(minorFailure),
  ]);
}

/** Prepares the engine at start-up; a failure is logged and tried again later. */
export function setUpEngine(): Promise<void> {
  return prepare().catch(minorFailure);
}

/** Remote stop released the engine. */
export function markEngineReleased(): void {
  needed = 'released';
}

/**
 * Sets the engine up again when remote stop released it or the last set-up failed; otherwise does
 * nothing. Rejects when that set-up fails, so a press does not act on an engine that is not there.
 */
export async function ensureEngineSetUp(): Promise<void> {
  if (needed) await prepare();
}

/** Tries a failed set-up again (on return to the foreground); a failure is logged. */
export async function retryFailedSetUp(): Promise<void> {
  if (needed === 'failed') await prepare().catch(minorFailure);
}
