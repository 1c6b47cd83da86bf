import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AudioTrackEntry } from '../../../api/tour';
import { BlackText, Decorative, PlayPauseIcon } from '../../../ui';
import { errorFailure } from '../../../core/log';
import { theme } from '../../../ui/theme';
import { useIsPlaying, usePlayState } from '../../../playback/playState';
import { toggleSingleTrack } from '../../../playback/toggles';
import { audioTrack, tourTrackId } from './audioTrack';
import { TrackProgress } from './TrackProgress';

/** `articleId`: the article the track belongs to, part of the track's identity in the engine. */
export type AudioTrackBarProps = { track: AudioTrackEntry; articleId: number };

/** One audio track of an article: a play button with its title, and its progress row under them. */
export const AudioTrackBar = memo(function AudioTrackBar({ track, articleId }: AudioTrackBarProps) {
  const id = tourTrackId(articleId, track.name);
  // Selected from the shared play state, so a track change draws only the bars it concerns.
  const isCurrent = usePlayState((play) => play.trackId === id);
  const isPlaying = useIsPlaying(id);
  const toggle = useCallback(() => {
    toggleSingleTrack(audioTrack(track, articleId)).catch(errorFailure);
  }, [track, articleId]);

  return (
    <View style={styles.box} testID="audio-track-bar">
      <View style={styles.row}>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={isPlaying ? 'zatrzymaj' : 'odtwórz'}
          accessibilityHint="odtwarza lub zatrzymuje odtwarzacz"
          style={[styles.button, isPlaying && styles.playing]}
        >
          <Decorative>
            <PlayPauseIcon size={20} color={theme.color.primary} isPlaying={isPlaying} />
          </Decorative>
        </Pressable>
        <BlackText size={12} color={theme.color.primary} style={styles.title}>
          {track.description.toUpperCase()}
        </BlackText>
      </View>
      <TrackProgress audioLength={track.audioLength} isCurrent={isCurrent} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: 11,
    backgroundColor: 'rgba(250, 250, 250, 0.05)',
    padding: 10,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.highlightLightRed,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
  playing: { backgroundColor: theme.backgroundColor.quinary },
  title: { flex: 1, marginLeft: 12, lineHeight: 18 },
});
