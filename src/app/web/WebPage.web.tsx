import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { theme } from '../theme';
import type { WebPageProps } from './webPageTypes';

/** An iframe reports no load errors; a page that has not loaded by then counts as failed. */
export const LOAD_TIMEOUT_MS = 30_000;
const TIMEOUT_TEXT = 'Nie udało się wczytać strony';

/** A web page in an iframe, with a spinner until it has loaded and the caller's error look. */
export function WebPage(props: WebPageProps) {
  // Another address is another page: it starts loading afresh.
  return <Frame key={props.uri} {...props} />;
}

function Frame({ uri, title, style, renderError }: WebPageProps) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setError(TIMEOUT_TEXT), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  if (error !== undefined) return <View style={styles.error}>{renderError(error)}</View>;

  return (
    <View style={[styles.fill, style]}>
      <iframe
        src={uri}
        title={title}
        style={frameStyle}
        onLoad={() => setLoading(false)}
        onError={() => setError(TIMEOUT_TEXT)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={theme.color.tetriary} accessibilityLabel="wczytywanie" />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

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
