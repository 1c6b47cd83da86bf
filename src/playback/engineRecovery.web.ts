import TrackPlayer, { State } from 'react-native-track-player';

/**
 * After a playback error the browser player has unloaded its source while keeping the track
 * current, so play would do nothing: load the current track again first.
 */
export async function recoverFromError(): Promise<void> {
  const { state } = await TrackPlayer.getPlaybackState();
  if (state !== State.Error) return;
  const track = await TrackPlayer.getActiveTrack();
  if (track) await TrackPlayer.load(track);
}
