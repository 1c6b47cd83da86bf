import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { stringReducer } from '../../api/text';
import type { ArchiveEpisode } from '../../api/station';
import { Decorative, Equalizer, HeardLine, ListPlayIcon, RegularText } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';
import { useHeardPercent, withHeard } from '../../playback/resume';
import { useIsPlaying } from '../../playback/playState';

export type ArchiveRowProps = {
  episode: ArchiveEpisode;
  onPlay: (episodeId: string) => void;
};

export const ArchiveRow = memo(function ArchiveRow({ episode, onPlay }: ArchiveRowProps) {
  const id = String(episode.articleId);
  const isPlaying = useIsPlaying(id);
  const heard = useHeardPercent(id);
  return (
    <Pressable
      onPress={() => onPlay(id)}
      accessibilityRole="button"
      accessibilityLabel={withHeard(isPlaying ? 'Zatrzymaj' : 'Odtwórz', heard)}
      style={({ pressed }) => [styles.row, isPlaying && styles.playingRow, pressed && styles.pressed]}
    >
      <Decorative style={[styles.plate, isPlaying && styles.playingPlate]}>
        <ListPlayIcon
          size={26}
          color={isPlaying ? theme.color.primary : theme.color.tetriary}
          isPlaying={isPlaying}
        />
      </Decorative>
      <RegularText
        accessible
        accessibilityRole="text"
        size={12}
        color={theme.color.tetriary}
        style={styles.title}
      >
        {stringReducer(episode.title, windowWidth())}
      </RegularText>
      {isPlaying ? <Equalizer color={theme.color.primary} style={styles.equalizer} /> : null}
      {heard === undefined ? null : <HeardLine percent={heard} color={theme.backgroundColor.highlightRed} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 60,
    borderRadius: 4,
    marginHorizontal: 10,
    marginVertical: 2,
    paddingHorizontal: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  playingRow: { backgroundColor: theme.backgroundColor.tavrelo.secondary },
  pressed: { opacity: 0.7 },
  plate: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  playingPlate: { backgroundColor: theme.backgroundColor.highlightRed },
  title: { flex: 1, marginLeft: 10 },
  equalizer: { marginHorizontal: 10 },
});
