/*
 * Draws an episode as a track row, with a download button when a download request can be made from
 * it, and a failure note below. The episode's guid links the row, the note and the tap to the same
 * recording.
 */
import { memo, useMemo } from 'react';

import type { NovelEpisode } from '../../../api/tour';
import type { RecordingRowLook } from '../../../ui';
import { theme } from '../../../ui/theme';
import { DownloadButton, DownloadFailureNote } from '../../../playback/downloads';
import { TrackRow } from '../../../playback/TrackRow';
import { novelDownload } from './novelTracks';

export type NovelEpisodeItemProps = {
  episode: NovelEpisode;
  /**
   * The podcast id goes along with the guid, so one handler can serve a whole list of rows. Memo
   * compares it by identity: a handler made anew on every render would redraw the rows each time.
   */
  onPress: (guid: string, podcastId: NovelEpisode['podcastId']) => void;
};

const NOVEL_LOOK: RecordingRowLook = {
  row: theme.backgroundColor.tetriary,
  playingRow: theme.backgroundColor.quaternary,
  plate: theme.backgroundColor.tetriary,
  playingPlate: theme.backgroundColor.quinary,
  icon: theme.color.primary,
  playingIcon: theme.color.primary,
  title: theme.color.primary,
  length: { color: 'rgba(255, 255, 255, 0.6)', opacity: 1 },
  equalizer: theme.color.primary,
  heard: theme.backgroundColor.quinary,
  shape: 'roomy',
};

/** One episode of the novel as a play/pause button. */
export const NovelEpisodeItem = memo(function NovelEpisodeItem({ episode, onPress }: NovelEpisodeItemProps) {
  // The request keeps its identity until the episode object changes.
  const download = useMemo(() => novelDownload(episode), [episode]);
  return (
    <>
      <TrackRow
        trackId={episode.guid}
        title={episode.title}
        length={episode.length}
        look={NOVEL_LOOK}
        onPress={() => onPress(episode.guid, episode.podcastId)}
        accessory={download ? <DownloadButton request={download} color={theme.color.primary} /> : null}
      />
      <DownloadFailureNote id={episode.guid} color={theme.color.primary} />
    </>
  );
});
