import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { stringReducer } from '../../api/text';
import { time } from '../../api/time';
import type { PodcastEpisode } from '../../api/station';
import { Decorative, Equalizer, HeardLine, RegularText } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';
import { useHeardPercent, withHeard } from '../../playback/resume';
import { useIsPlaying } from '../../playback/playState';
import { EpisodePlayIcon } from './EpisodePlayIcon';

export type EpisodeRowProps = {
  episode: PodcastEpisode;
  onPress: (guid: string, podcastId: string | number) => void;
};

export const EpisodeRow = memo(function EpisodeRow({ episode, onPress }: EpisodeRowProps) {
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
        <EpisodePlayIcon size={20} isPlaying={isPlaying} />
      </Decorative>
      <View accessible accessibilityRole="text" style={styles.duration}>
        <RegularText size={14} color="rgba(83, 83, 83, 0.6)">
          {time(episode.length)}
        </RegularText>
      </View>
      <RegularText size={14} color={theme.color.tetriary} style={styles.title}>
        {stringReducer(episode.title, windowWidth())}
      </RegularText>
      {isPlaying ? <Equalizer color={theme.color.tetriary} style={styles.equalizer} /> : null}
      {heard === undefined ? null : <HeardLine percent={heard} color={theme.backgroundColor.highlightRed} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    marginVertical: 6,
    marginHorizontal: 10,
    padding: 10,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  playingRow: { backgroundColor: theme.backgroundColor.tavrelo.secondary },
  pressed: { opacity: 0.7 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  playingCircle: { backgroundColor: theme.backgroundColor.highlightRed },
  duration: {
    opacity: 0.6,
    marginLeft: 8,
    paddingRight: 8,
    borderRightWidth: 1,
    borderRightColor: theme.color.secondary,
  },
  title: { flex: 1, marginLeft: 8 },
  equalizer: { marginLeft: 8 },
});
