import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { STREAM } from '../../playback/stream';
import { theme } from '../../ui/theme';
import { useNowPlayingFeed } from '../../playback/nowPlayingFeed';
import { useIsPlaying } from '../../playback/playState';
import { toggleStream } from '../../playback/toggles';
import { ArticlesList } from './ArticlesList';
import { LivePlayerCard } from './LivePlayerCard';
import { errorFailure } from '../../core/log';

/** What is on air now, the stream's play button, and the articles below. */
export function LivePlayerScreen() {
  const program = useNowPlayingFeed('livePlayer');
  const trackIsPlaying = useIsPlaying(STREAM.id);
  const press = useCallback(() => {
    toggleStream(STREAM).catch(errorFailure);
  }, []);

  return (
    <View style={styles.screen}>
      <LivePlayerCard program={program} trackIsPlaying={trackIsPlaying} onPress={press} />
      <ArticlesList />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white },
});
