/*
 * Shows an address in a native WebView, with the loading and error state kept in an inner
 * component that is keyed by the address. The end of loading removes the spinner, while an error
 * replaces the WebView and spinner together and stays until the component is mounted anew.
 */
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { theme } from '../theme';
import type { WebPageProps } from './webPageTypes';

/**
 * The platform test must come first: on iOS the version is the system's, so "17.0" would become 17
 * and pass as an old Android API level.
 */
const isOldAndroid = () => Platform.OS === 'android' && Number(Platform.Version) <= 22;

/** A web page with a spinner until it has loaded and the caller's error look if it fails. */
export function WebPage(props: WebPageProps) {
  // Another address is another page: it starts loading afresh.
  return <Page key={props.uri} {...props} />;
}

function Page({ uri, title, style, originWhitelist, hardwareLayerOnOldAndroid, renderError }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  // An empty string is still a failure, one that came without a description, so the check below
  // compares with undefined instead of testing for truth.
  const [error, setError] = useState<string | undefined>(undefined);

  if (error !== undefined) return <View style={styles.error}>{renderError(error)}</View>;

  return (
    <View style={styles.fill}>
      <WebView
        source={{ uri }}
        style={style}
        originWhitelist={originWhitelist}
        androidLayerType={hardwareLayerOnOldAndroid ? (isOldAndroid() ? 'hardware' : 'none') : undefined}
        accessibilityLabel={title}
        onLoadEnd={() => setLoading(false)}
        onError={(event) => setError(event.nativeEvent.description ?? '')}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.color.tetriary} accessibilityLabel="wczytywanie" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
