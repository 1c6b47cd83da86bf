import { memo } from 'react';

import type { ArchiveEpisode } from '../../api/station';
import { RecordingRow, type RecordingRowLook } from '../../ui';
import { theme } from '../../ui/theme';
import { useHeardPercent, withHeard } from '../../playback/resume';
import { useIsPlaying } from '../../playback/playState';

export type ArchiveRowProps = {
  episode: ArchiveEpisode;
  onPlay: (episodeId: string) => void;
};

const ARCHIVE_LOOK: RecordingRowLook = {
  row: theme.backgroundColor.tavrelo.primary,
  playingRow: theme.backgroundColor.tavrelo.secondary,
  plate: theme.backgroundColor.tavrelo.primary,
  playingPlate: theme.backgroundColor.highlightRed,
  icon: theme.color.tetriary,
  playingIcon: theme.color.primary,
  title: theme.color.tetriary,
  equalizer: theme.color.primary,
  heard: theme.backgroundColor.highlightRed,
  shape: 'tall',
};

export const ArchiveRow = memo(function ArchiveRow({ episode, onPlay }: ArchiveRowProps) {
  const id = String(episode.articleId);
  const isPlaying = useIsPlaying(id);
  const heard = useHeardPercent(id);
  return (
    <RecordingRow
      title={episode.title}
      isPlaying={isPlaying}
      heard={heard}
      label={withHeard(isPlaying ? 'Zatrzymaj' : 'Odtwórz', heard)}
      look={ARCHIVE_LOOK}
      onPress={() => onPlay(id)}
    />
  );
});
