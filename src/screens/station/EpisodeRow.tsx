/*
 * Draws one podcast episode as a track row in the podcast colours, with a download button and a
 * failure note tied to the same guid. The row keeps no playback state of its own: a press hands
 * the guid and podcast id to the parent, which decides what to queue.
 */
import { memo, useMemo } from 'react';

import type { PodcastEpisode } from '../../api/station';
import type { RecordingRowLook } from '../../ui';
import { theme } from '../../ui/theme';
import { DownloadButton, DownloadFailureNote } from '../../playback/downloads';
import { TrackRow } from '../../playback/TrackRow';
import { episodeDownload } from './tracks';

export type EpisodeRowProps = {
  episode: PodcastEpisode;
  onPress: (guid: string, podcastId: string | number) => void;
};

/**
 * Built once outside the component, so TrackRow gets the same object at each render.
 */
const PODCAST_LOOK: RecordingRowLook = {
  row: theme.backgroundColor.tavrelo.primary,
  playingRow: theme.backgroundColor.tavrelo.secondary,
  plate: 'transparent',
  playingPlate: theme.backgroundColor.highlightRed,
  icon: theme.color.tetriary,
  playingIcon: theme.color.primary,
  title: theme.color.tetriary,
  length: { color: 'rgba(83, 83, 83, 0.6)', opacity: 0.6 },
  equalizer: theme.color.tetriary,
  heard: theme.backgroundColor.highlightRed,
  shape: 'roomy',
};

/**
 * The memo only saves work while the parent passes the same episode object and the same onPress.
 */
export const EpisodeRow = memo(function EpisodeRow({ episode, onPress }: EpisodeRowProps) {
  // A falsy request means there is nothing to offer, and the row then has no button.
  const download = useMemo(() => episodeDownload(episode), [episode]);
  return (
    <>
      <TrackRow
        trackId={episode.guid}
        title={episode.title}
        length={episode.length}
        look={PODCAST_LOOK}
        onPress={() => onPress(episode.guid, episode.podcastId)}
        accessory={download ? <DownloadButton request={download} color={theme.color.tetriary} /> : null}
      />
      <DownloadFailureNote id={episode.guid} color={theme.backgroundColor.highlightRed} />
    </>
  );
});
