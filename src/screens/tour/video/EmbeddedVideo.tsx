import { memo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { RegularText, Spinner } from '../../../ui';
import { windowWidth } from '../../../ui/windowSize';
import { theme } from '../../../ui/theme';
import { WebPage } from '../../../ui/webPage/WebPage';
import { chooseVideo } from './videoChoice';
import { YouTubeFrame } from './YouTubeFrame';

export type EmbeddedVideoProps = { videoId: string; videoUrl: string };

export const VIDEO_ERROR_TEXT = 'Przepraszamy, coś poszło nie tak, spróbuj ponownie';

const BORDER = 4;
let frameSize: { width: number; height: number; playerHeight: number } | undefined;

/** The frame's size comes from the window as it was when the first video was drawn. */
function size() {
  if (!frameSize) {
    const width = windowWidth() - 40;
    frameSize = { width, height: (width * 9) / 16, playerHeight: Dimensions.get('window').height };
  }
  return frameSize;
}

/** One video of an article in a 16:9 frame: a Facebook page in a web view, or the YouTube player. */
export const EmbeddedVideo = memo(function EmbeddedVideo({ videoId, videoUrl }: EmbeddedVideoProps) {
  const choice = chooseVideo(videoId, videoUrl);
  if (!choice) return null;
  const { width, height } = size();
  return (
    <View
      style={[styles.frame, { width, height }]}
      // Composited off screen, so the web view inside scrolls with the article without tearing.
      renderToHardwareTextureAndroid
      needsOffscreenAlphaCompositing
    >
      {choice.kind === 'page' ? (
        <WebPage uri={choice.uri} title="film" style={styles.page} renderError={renderError} />
      ) : (
        <YouTube key={choice.videoId} videoId={choice.videoId} />
      )}
    </View>
  );
});

function YouTube({ videoId }: { videoId: string }) {
  const [ready, setReady] = useState(false);
  const { width, playerHeight } = size();
  return (
    <>
      <YouTubeFrame
        videoId={videoId}
        width={width - 2 * BORDER}
        height={playerHeight}
        onReady={() => setReady(true)}
      />
      {ready ? null : (
        <View style={styles.cover} pointerEvents="none">
          <Spinner color={theme.color.primary} />
        </View>
      )}
    </>
  );
}

function renderError() {
  return (
    <View accessible accessibilityRole="text" style={styles.error}>
      <RegularText size={20} color="#000" style={styles.errorText}>
        {VIDEO_ERROR_TEXT}
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderWidth: BORDER,
    borderColor: theme.color.primary,
    backgroundColor: '#000',
    marginVertical: 10,
    overflow: 'hidden',
  },
  // Web views inside a scrolling article flicker on Android unless drawn slightly translucent.
  page: { opacity: 0.99, overflow: 'hidden', minHeight: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The frame is black: the failure text needs the page's own white under it.
  error: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  errorText: { textAlign: 'center' },
});
