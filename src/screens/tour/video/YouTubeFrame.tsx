import { StyleSheet } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { config } from '../../../core/config';
import type { YouTubeFrameProps } from './youTubeFrameTypes';

/**
 * The embedded YouTube player, in a web view of its own. The player page is the library's own copy
 * written into the web view (`useLocalHTML`), not the page it would otherwise load from its author's
 * site, so no script from outside the app and YouTube runs there; the broadcaster's site is the page's
 * origin, which YouTube's embed checks as the referrer.
 */
export function YouTubeFrame({ videoId, width, height, onReady }: YouTubeFrameProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      onReady={onReady}
      useLocalHTML
      baseUrlOverride={config.websiteUrl}
      webViewStyle={styles.webView}
      webViewProps={{ accessibilityLabel: 'film' }}
    />
  );
}

const styles = StyleSheet.create({
  // Web views inside a scrolling article flicker on Android unless drawn slightly translucent.
  webView: { opacity: 0.99, overflow: 'hidden', minHeight: 1 },
});
