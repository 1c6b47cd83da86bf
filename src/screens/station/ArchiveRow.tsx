import { memo } from 'react';

import type { ArchiveEpisode } from '../../api/station';
import type { RecordingRowLook } from '../../ui';
import { theme } from '../../ui/theme';
import { TrackRow } from '../../playback/TrackRow';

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
  return <TrackRow trackId={id} title={episode.title} look={ARCHIVE_LOOK} onPress={() => onPlay(id)} />;
});
