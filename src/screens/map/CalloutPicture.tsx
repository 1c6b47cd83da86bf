import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { Spinner } from '../../ui';
import { windowHeight, windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';
import type { CalloutPictureProps } from './calloutPictureTypes';

// The view shows a picture from the attraction's record, which may as well be a page of anyone's:
// it runs no script, and a navigation it is sent to is loaded only when it is a web address. Every
// origin passes the library's own list, which would otherwise hand other schemes (intent:, market:,
// the app's own) to the system, opening another app over this one without a tap.
const EVERY_ORIGIN = ['*'];
const isWebAddress = ({ url }: { url: string }) => /^https?:\/\//i.test(url);

/** The attraction's picture in a web view of the window's size, clipped by the card's coloured area. */
export function CalloutPicture({ uri, cardWidth, cardHeight }: CalloutPictureProps) {
  const [loading, setLoading] = useState(true);
  return (
    <>
      <WebView
        testID="callout-picture"
        source={{ uri }}
        style={[styles.picture, { width: windowWidth(), height: windowHeight() }]}
        scrollEnabled={false}
        javaScriptEnabled={false}
        originWhitelist={EVERY_ORIGIN}
        onShouldStartLoadWithRequest={isWebAddress}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={[styles.loading, { width: cardWidth, height: cardHeight }]}>
          <Spinner color={theme.color.tetriary} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  picture: { opacity: 0.99, backgroundColor: 'transparent' },
  loading: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
