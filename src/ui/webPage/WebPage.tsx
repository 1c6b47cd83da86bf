/*
 * Shows a web page in a native web view, covered by a spinner until loading ends. `WebPage` turns
 * away a missing address and gives each address its own `Page`, which holds the loading and error
 * state.
 */
import { useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { PAGE_FAILED_TEXT, PageSpinner, pageStyles } from './PageSpinner';
import type { WebPageProps } from './webPageTypes';

/**
 * On Android `Platform.Version` is the API level, and 22 is Android 5.1.
 */
const isOldAndroid = () => Platform.OS === 'android' && Number(Platform.Version) <= 22;

/** A web page with a spinner until it has loaded and the caller's error look if it fails. */
export function WebPage(props: WebPageProps) {
  const { uri, renderError } = props;
  if (uri === undefined) return <View style={pageStyles.error}>{renderError(PAGE_FAILED_TEXT)}</View>;
  // Another address is another page: it starts loading afresh.
  return <Page key={uri} {...props} uri={uri} />;
}

function Page({
  uri,
  title,
  style,
  originWhitelist,
  hardwareLayerOnOldAndroid,
  renderError,
}: WebPageProps & { uri: string }) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  // Compared with `undefined` rather than tested for truth: a failure without a description is
  // stored as an empty text and must still replace the page.
  if (error !== undefined) return <View style={pageStyles.error}>{renderError(error)}</View>;

  return (
    <View style={pageStyles.fill}>
      <WebView
        source={{ uri }}
        style={style}
        originWhitelist={originWhitelist}
        androidLayerType={hardwareLayerOnOldAndroid ? (isOldAndroid() ? 'hardware' : 'none') : undefined}
        accessibilityLabel={title}
        onLoadEnd={() => setLoading(false)}
        onError={(event) => setError(event.nativeEvent.description ?? '')}
      />
      {loading ? <PageSpinner /> : null}
    </View>
  );
}
