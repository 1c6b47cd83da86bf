import { memo } from 'react';

import type { PodcastEpisode } from '../../api/station';
import { RecordingRow, type RecordingRowLook } from '../../ui';
import { theme } from '../../ui/theme';
import { useHeardPercent, withHeard } from '../../playback/resume';
import { useIsPlaying } from '../../playback/playState';

export type EpisodeRowProps = {
  episode: PodcastEpisode;
  onPress: (guid: string, podcastId: string | number) => void;
};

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

export const EpisodeRow = memo(function EpisodeRow({ episode, onPress }: EpisodeRowProps) {
  const isPlaying = useIsPlaying(episode.guid);
  const heard = useHeardPercent(episode.guid);
  return (
    <RecordingRow
      title={episode.title}
      length={episode.length}
      isPlaying={isPlaying}
      heard={heard}
      label={withHeard(isPlaying ? 'Zatrzymaj' : 'Odtwórz', heard)}
      look={PODCAST_LOOK}
      onPress={() => onPress(episode.guid, episode.podcastId)}
    />
  );
});
