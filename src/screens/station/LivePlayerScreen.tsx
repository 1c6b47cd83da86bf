import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { STREAM } from '../../playback/stream';
import { theme } from '../../ui/theme';
import { programmeEnd, useNowPlayingFeed } from '../../playback/feed';
import { useIsPlaying } from '../../playback/playState';
import { SleepTimerButton } from '../../playback/sleep';
import { toggleStream } from '../../playback/toggles';
import { ArticlesList } from './ArticlesList';
import { LivePlayerCard } from './LivePlayerCard';
import { errorFailure } from '../../core/log';

/** What is on air now, the stream's play button and sleep timer, and the articles below. */
export function LivePlayerScreen() {
  const program = useNowPlayingFeed('livePlayer');
  const trackIsPlaying = useIsPlaying(STREAM.id);
  const press = useCallback(() => {
    toggleStream(STREAM).catch(errorFailure);
  }, []);

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <LivePlayerCard program={program} trackIsPlaying={trackIsPlaying} onPress={press} />
        <SleepTimerButton programmeEnd={programmeEnd(program)} style={styles.sleepTimer} />
      </View>
      <ArticlesList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white },
  // Above the articles, so that the timer's list of choices is never under them.
  top: { zIndex: 1 },
  sleepTimer: { position: 'absolute', top: 12, right: 12 },
});
