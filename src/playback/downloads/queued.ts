import type { Track } from '../types';
import type { DownloadRequest } from './downloadTypes';

/**
 * What a download button for a record taken from the engine's queue hands over, or undefined for
 * one that is not an episode: the live stream, a schedule programme or an article's track, none of
 * which is queued as a list page. A record playing its copy gets its own address back.
 */
export function requestForQueued(track: Track): DownloadRequest | undefined {
  if (track.isStream || track.listId === undefined || track.url === '') return undefined;
  const { listId: _listId, remoteUrl, ...record } = track;
  return {
    record: remoteUrl === undefined ? record : { ...record, url: remoteUrl },
    programme: track.artist,
    ...(typeof track.duration === 'number' ? { length: track.duration } : {}),
  };
}
