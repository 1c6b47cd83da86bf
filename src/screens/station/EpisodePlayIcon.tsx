import { ListPlayIcon } from '../../ui';
import { theme } from '../../ui/theme';

export type EpisodePlayIconProps = { size: number; isPlaying: boolean };

/** The list glyph in the episode rows' fixed colours: white pause on red, grey play. */
export function EpisodePlayIcon({ size, isPlaying }: EpisodePlayIconProps) {
  return (
    <ListPlayIcon
      size={size}
      color={isPlaying ? theme.color.primary : theme.color.tetriary}
      isPlaying={isPlaying}
    />
  );
}
