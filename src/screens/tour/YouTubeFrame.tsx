import { StyleSheet } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { YouTubeFrameProps } from './youTubeFrameTypes';

/** The embedded YouTube player, in a web view of its own. */
export function YouTubeFrame({ videoId, width, height, onReady }: YouTubeFrameProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      onReady={onReady}
      webViewStyle={styles.webView}
      webViewProps={{ accessibilityLabel: 'film' }}
    />
  );
}

const styles = StyleSheet.create({
  // Web views inside a scrolling article flicker on Android unless drawn slightly translucent.
  webView: { opacity: 0.99, overflow: 'hidden', minHeight: 1 },
});
