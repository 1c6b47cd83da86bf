import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stringReducer } from '../../../api/text';
import { time } from '../../../api/time';
import type { NovelEpisode } from '../../../api/tour';
import { Decorative, Equalizer, HeardLine, ListPlayIcon, RegularText } from '../../../ui';
import { windowWidth } from '../../../ui/windowSize';
import { theme } from '../../../ui/theme';
import { useHeardPercent, withHeard } from '../../../playback/resume';
import { useIsPlaying } from '../../../playback/playState';

export type NovelEpisodeItemProps = {
  episode: NovelEpisode;
  onPress: (guid: string, podcastId: NovelEpisode['podcastId']) => void;
};

/** One episode of the novel as a play/pause button. */
export const NovelEpisodeItem = memo(function NovelEpisodeItem({ episode, onPress }: NovelEpisodeItemProps) {
  const isPlaying = useIsPlaying(episode.guid);
  const heard = useHeardPercent(episode.guid);
  return (
    <Pressable
      onPress={() => onPress(episode.guid, episode.podcastId)}
      accessibilityRole="button"
      accessibilityLabel={withHeard(isPlaying ? 'Zatrzymaj' : 'Odtwórz', heard)}
      style={({ pressed }) => [styles.row, isPlaying && styles.playingRow, pressed && styles.pressed]}
    >
      <Decorative style={[styles.circle, isPlaying && styles.playingCircle]}>
        <ListPlayIcon size={20} color={theme.color.primary} isPlaying={isPlaying} />
      </Decorative>
      <View style={styles.length}>
        <RegularText size={14} color="rgba(255, 255, 255, 0.6)">
          {time(episode.length)}
        </RegularText>
      </View>
      <RegularText size={14} color={theme.color.primary} style={styles.title}>
        {stringReducer(episode.title, windowWidth())}
      </RegularText>
      {isPlaying ? (
        <Decorative style={styles.equalizer}>
          <Equalizer color={theme.color.primary} />
        </Decorative>
      ) : null}
      {heard === undefined ? null : <HeardLine percent={heard} color={theme.backgroundColor.quinary} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: theme.backgroundColor.tetriary,
  },
  playingRow: { backgroundColor: theme.backgroundColor.quaternary },
  pressed: { opacity: 0.7 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.tetriary,
  },
  playingCircle: { backgroundColor: theme.backgroundColor.quinary },
  length: {
    marginLeft: 8,
    paddingRight: 8,
    borderRightWidth: 1,
    borderRightColor: theme.color.secondary,
  },
  title: { flex: 1, marginLeft: 8 },
  equalizer: { marginLeft: 8 },
});
