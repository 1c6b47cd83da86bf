import { artworkAddress, switchToHttps } from '../../../api/text';
import type { NovelEpisode } from '../../../api/tour';
import type { DownloadRequest } from '../../../playback/downloads';
import type { Track } from '../../../playback/types';

/** The key of a queued page of the novel: the podcast's id, "_", the page number. */
export function novelListKey(podcastId: NovelEpisode['podcastId'], page: number): string {
  return `${podcastId}_${page}`;
}

/** The engine's records for one page of episodes, in list order; plain HTTP addresses go over https. */
export function novelTracks(episodes: NovelEpisode[], page: number): Track[] {
  return episodes.map((episode) => {
    const url = switchToHttps(episode.url);
    const image = episode.image ? switchToHttps(episode.image) : undefined;
    return {
      id: episode.guid,
      guid: episode.guid,
      title: episode.title,
      url,
      file: url,
      podcastId: episode.podcastId,
      description: episode.description,
      image,
      podcastGuid: episode.podcastGuid,
      artwork: artworkAddress(image),
      artist: episode.podcastTitle ?? '',
      listId: novelListKey(episode.podcastId, page),
    };
  });
}

/** What a novel episode row's download button hands over; undefined when there is no recording. */
export function novelDownload(episode: NovelEpisode): DownloadRequest | undefined {
  const [track] = novelTracks([episode], 1);
  if (!track || track.url === '') return undefined;
  const { listId: _listId, ...record } = track;
  return {
    record,
    programme: episode.podcastTitle ?? '',
    ...(typeof episode.length === 'number' ? { length: episode.length } : {}),
  };
}
