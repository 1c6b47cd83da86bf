import { minorFailure } from '../../core/log';
import { showAlert } from '../../ui/alert';
import { engine, EngineEvent } from '../engine';

/** How long a press of play waits for the sound to start before it gives up. */
export const START_LIMIT_MS = 20_000;

export const START_FAILED_TITLE = 'Nie udało się odtworzyć';
export const START_FAILED_MESSAGE = 'Sprawdź połączenie z internetem.';

// The one watch under way: a later press replaces it.
let endWatch: (() => void) | undefined;

/**
 * Watches the press of play that is about to be made: unless the engine is playing within
 * `START_LIMIT_MS` (a stream host that takes the request and never answers leaves it loading for
 * good), it is paused, so the button shows play again, and the listener is told. A pause meanwhile
 * ends the watch: the listener changed their mind. Returns the function that ends it.
 */
export function watchStart(limitMs: number = START_LIMIT_MS): () => void {
  endWatch?.();
  const subscription = engine.subscribe(EngineEvent.StateChanged, ({ state }) => {
    if (state === 'playing' || state === 'paused') end();
  });
  const timer = setTimeout(() => {
    end();
    engine
      .playbackState()
      .then(async (state) => {
        if (state === 'playing') return;
        await engine.pause().catch(minorFailure);
        showAlert(START_FAILED_TITLE, START_FAILED_MESSAGE, [{ text: 'OK' }]);
      })
      .catch(minorFailure);
  }, limitMs);
  function end() {
    clearTimeout(timer);
    subscription.remove();
    if (endWatch === end) endWatch = undefined;
  }
  endWatch = end;
  return end;
}

/** Ends the watch under way, if any (the app tree going away). */
export function endStartWatch(): void {
  endWatch?.();
}

/** Plays on the phone, watching the press: see `watchStart`. Rejects as the engine's play does. */
export async function playWatched(): Promise<void> {
  const end = watchStart();
  try {
    await engine.play();
  } catch (error) {
    end();
    throw error;
  }
}
