import { artworkAddress } from '../../api/text';
import type { CurrentProgram, PlaybackStateName, Track } from '../types';

/** What the system's media controls show of the current track. */
export type SessionMetadata = { title: string; artist: string; artwork: string };

/**
 * The current track's title, artist and picture; for the live stream, the programme on air with its
 * photo, the station's own record while none is known (or the programme has no readable title).
 * `resolve` turns an app picture (what `require` gives for it) into an address; any other picture
 * is an https address or none.
 */
export function sessionMetadata(
  track: Track,
  program: CurrentProgram | undefined,
  resolve: (picture: Exclude<Track['artwork'], string>) => string,
): SessionMetadata {
  const picture = (artwork: Track['artwork']) =>
    typeof artwork === 'string' ? artworkAddress(artwork) : resolve(artwork);
  const own = { title: track.title, artist: track.artist, artwork: picture(track.artwork) };
  if (!track.isStream || !program || typeof program.Title !== 'string' || program.Title.trim() === '') {
    return own;
  }
  const photo = artworkAddress(program.Photo);
  return { title: program.Title, artist: track.title, artwork: photo !== '' ? photo : own.artwork };
}

/** The media session's state for the engine's: buffering counts as playing, as the listener asked to play. */
export function sessionPlaybackState(state: PlaybackStateName): MediaSessionPlaybackState {
  switch (state) {
    case 'playing':
    case 'buffering':
      return 'playing';
    case 'paused':
    case 'ready':
      return 'paused';
    default:
      return 'none';
  }
}

/**
 * Whether the controls show the track: from the first play (before it the browser's engine reports
 * no state at all) until the engine stops or lets go.
 */
export function showsTrack(state: PlaybackStateName): boolean {
  return sessionPlaybackState(state) !== 'none';
}
