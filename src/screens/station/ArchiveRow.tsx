/*
 * Draws one archived episode as a row that plays it, with a download button only when
 * archiveDownload returns a request, and a note for a failed download below. The episode's
 * articleId, as text, links the row, the press and the note.
 */
import { memo, useMemo } from 'react';

import type { ArchiveEpisode } from '../../api/station';
import type { RecordingRowLook } from '../../ui';
import { theme } from '../../ui/theme';
import { DownloadButton, DownloadFailureNote } from '../../playback/downloads';
import { TrackRow } from '../../playback/TrackRow';
import { archiveDownload } from './tracks';

export type ArchiveRowProps = {
  episode: ArchiveEpisode;
  onPlay: (episodeId: string) => void;
  /** The show's name, kept with a downloaded episode. */
  programme: string;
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

export const ArchiveRow = memo(function ArchiveRow({ episode, onPlay, programme }: ArchiveRowProps) {
  // The list's play handler compares this with track ids by strict equality, so a number here
  // would match nothing.
  const id = String(episode.articleId);
  // Keeps the same request object between renders until the episode or the programme's name
  // changes.
  const download = useMemo(() => archiveDownload(episode, programme), [episode, programme]);
  return (
    <>
      <TrackRow
        trackId={id}
        title={episode.title}
        look={ARCHIVE_LOOK}
        onPress={() => onPlay(id)}
        accessory={download ? <DownloadButton request={download} color={theme.color.tetriary} /> : null}
      />
      <DownloadFailureNote id={id} color={theme.backgroundColor.highlightRed} />
    </>
  );
});
