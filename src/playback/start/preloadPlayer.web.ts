import { whenIdleAfterFirstScreen } from '../../core/firstScreen';
import { minorFailure } from '../../core/log';

/**
 * The browser's player brings its streaming library as a chunk of its own (the HLS build, as
 * patches/ point the player at), which would otherwise be fetched and run at the first press of
 * play. It is fetched and run while the browser is idle after the first screen instead: nothing of
 * a stream (playlist, segments) is asked for until a press.
 */
// Named here for the test that holds it to the player's own import (import() takes no variable).
export const PLAYER_CHUNK = 'shaka-player/dist/shaka-player.hls';

export function preloadPlayer(): () => void {
  return whenIdleAfterFirstScreen(() => {
    // A failed preload costs nothing: the press loads the chunk as before.
    import('shaka-player/dist/shaka-player.hls').catch(minorFailure);
  });
}
