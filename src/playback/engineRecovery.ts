import TrackPlayer, { State } from 'react-native-track-player';

/** After a playback error the player must prepare the current track again before it can play. */
export async function recoverFromError(): Promise<void> {
  const { state } = await TrackPlayer.getPlaybackState();
  if (state === State.Error) await TrackPlayer.retry();
}
