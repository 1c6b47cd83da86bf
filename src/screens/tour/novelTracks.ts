import type { NovelEpisode } from '../../api/tour';
import type { Track } from '../../playback/types';

/** The key of a queued page of the novel: the podcast's id, "_", the page number. */
export function novelListKey(podcastId: NovelEpisode['podcastId'], page: number): string {
  return `${podcastId}_${page}`;
}

/** The engine's records for one page of episodes, in list order. */
export function novelTracks(episodes: NovelEpisode[], page: number): Track[] {
  return episodes.map((episode) => ({
    id: episode.guid,
    guid: episode.guid,
    title: episode.title,
    url: episode.url,
    file: episode.url,
    podcastId: episode.podcastId,
    description: episode.description,
    image: episode.image,
    podcastGuid: episode.podcastGuid,
    artwork: episode.image ?? '',
    artist: episode.podcastTitle ?? '',
    listId: novelListKey(episode.podcastId, page),
  }));
}
