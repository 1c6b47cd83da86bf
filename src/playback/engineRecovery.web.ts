import type { RecoveringPlayer } from './engineRecoveryTypes';

/**
 * After a playback error the browser player has unloaded its source while keeping the track
 * current, so play would do nothing: load the current track again first.
 */
export async function recoverFromError(player: RecoveringPlayer): Promise<void> {
  const { state } = await player.getPlaybackState();
  if (state !== 'error') return;
  const track = await player.getActiveTrack();
  if (track) await player.load(track);
}
