import type { RecoveringPlayer } from './engineRecoveryTypes';

/** After a playback error the player must prepare the current track again before it can play. */
export async function recoverFromError(player: RecoveringPlayer): Promise<void> {
  const { state } = await player.getPlaybackState();
  if (state === 'error') await player.retry();
}
