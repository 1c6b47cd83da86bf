import type { ReactNode } from 'react';

import { RecordingRow, type RecordingRowLook } from '../ui';
import { useIsPlaying } from './playState';
import { useHeardPercent, withHeard } from './resume';

export type TrackRowProps = {
  /** The engine's id of the row's recording. */
  trackId: string;
  title: string;
  length?: number;
  look: RecordingRowLook;
  onPress: () => void;
  accessory?: ReactNode;
};

/** A recording row that follows the engine: it shows whether its track plays and how much is heard. */
export function TrackRow({ trackId, ...row }: TrackRowProps) {
  const isPlaying = useIsPlaying(trackId);
  const heard = useHeardPercent(trackId);
  return (
    <RecordingRow
      {...row}
      isPlaying={isPlaying}
      heard={heard}
      label={withHeard(isPlaying ? 'Zatrzymaj' : 'Odtwórz', heard)}
    />
  );
}
