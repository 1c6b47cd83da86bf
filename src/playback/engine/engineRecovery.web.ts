import type { RecoveringPlayer } from './engineRecoveryTypes';

/**
 * The browser player moves its current index before loading a record and names the record current
 * only once it has loaded. A load that failed (a playback error unloads the source; a playlist that
 * cannot be read fails without one) leaves the index on a record that is not loaded, and play would
 * do nothing for good: load the record at the index again first.
 */
export async function recoverFromError(player: RecoveringPlayer): Promise<void> {
  const { state } = await player.getPlaybackState();
  const index = await player.getActiveTrackIndex();
  const track = index === undefined ? undefined : await player.getTrack(index);
  if (!track) return;
  const loaded = await player.getActiveTrack();
  if (state === 'error' || loaded?.id !== track.id) await player.load(track);
}
