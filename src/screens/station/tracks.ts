import type { ArchiveEpisode, PodcastEpisode, ScheduleProgram } from '../../api/station';
import { artworkAddress, switchToHttps } from '../../api/text';
import type { DownloadRequest } from '../../playback/downloads';
import type { Track } from '../../playback/types';

const STREAM_QUERY = '?source=mobileapi&stream=all';

// Every address below comes from a back end and is loaded by the player: plain HTTP goes over https.
const optionalHttps = (address: unknown) =>
  typeof address === 'string' && address !== '' ? switchToHttps(address) : '';

/** The key of a queued list page: owner id, "_", page number. */
export function listKey(ownerId: string | number, page: number): string {
  return `${ownerId}_${page}`;
}

/** The id every record of a schedule programme shares. */
export function scheduleTrackId(program: ScheduleProgram): string {
  return `${program.Id}${program.StartHour._seconds}`;
}

/** One record per recording that has an address; an empty list when nothing can be played. */
export function scheduleTracks(program: ScheduleProgram): Track[] {
  const id = scheduleTrackId(program);
  const artwork = artworkAddress(program.Photo);
  return (program.Sounds ?? []).flatMap((sound) =>
    typeof sound?.MediaStreams === 'string' && sound.MediaStreams !== ''
      ? [
          {
            id,
            url: switchToHttps(sound.MediaStreams.replace(STREAM_QUERY, '')),
            title: program.Title,
            artist: program.Title,
            artwork,
          },
        ]
      : [],
  );
}

/** Archive files are served as ".file"; the player needs the ".mp3" name. */
export function archiveAudioUrl(address: string): string {
  return address.replace(/\.file$/, '.mp3');
}

/** The page's records; episodes without a recording are left out, since they cannot be played. */
export function archiveTracks(episodes: ArchiveEpisode[], key: string): Track[] {
  return episodes.flatMap((episode) => {
    const first = episode.sounds?.[0];
    if (typeof first !== 'string' || first === '') return [];
    const url = switchToHttps(archiveAudioUrl(first));
    return [
      {
        id: String(episode.articleId),
        title: episode.title,
        artist: episode.title,
        url,
        file: url,
        listId: key,
        artwork: '',
      },
    ];
  });
}

export function episodeTracks(episodes: PodcastEpisode[], page: number): Track[] {
  return episodes.map((episode) => ({
    id: episode.guid,
    guid: episode.guid,
    title: episode.title,
    url: optionalHttps(episode.url),
    podcastId: episode.podcastId,
    podcastGuid: episode.podcastGuid,
    // The system's media controls show it: https pictures only.
    artwork: artworkAddress(episode.image),
    artist: episode.podcastTitle ?? '',
    listId: listKey(episode.podcastId, page),
  }));
}

// A download keeps the record without its list key: the list of downloads queues it under its own.
function withoutList({ listId: _listId, ...record }: Track): Track {
  return record;
}

/** What an archive row's download button hands over; undefined when there is no recording. */
export function archiveDownload(episode: ArchiveEpisode, programme: string): DownloadRequest | undefined {
  const [record] = archiveTracks([episode], '');
  return record && { record: withoutList(record), programme };
}

/** What a podcast episode row's download button hands over; undefined when there is no recording. */
export function episodeDownload(episode: PodcastEpisode): DownloadRequest | undefined {
  const [record] = episodeTracks([episode], 1);
  if (!record || record.url === '') return undefined;
  return {
    record: withoutList(record),
    programme: episode.podcastTitle ?? '',
    ...(typeof episode.length === 'number' ? { length: episode.length } : {}),
  };
}
