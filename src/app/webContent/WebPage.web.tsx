import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { PageSpinner, pageStyles } from './PageSpinner';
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

  if (error !== undefined) return <View style={pageStyles.error}>{renderError(error)}</View>;

  return (
    <View style={[pageStyles.fill, style]}>
      <iframe
        src={uri}
        title={title}
        style={frameStyle}
        onLoad={() => setLoading(false)}
        onError={() => setError(TIMEOUT_TEXT)}
      />
      {loading ? <PageSpinner /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
