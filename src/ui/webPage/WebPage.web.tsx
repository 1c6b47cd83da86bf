import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { PAGE_FAILED_TEXT, PageSpinner, pageStyles } from './PageSpinner';
import type { WebPageProps } from './webPageTypes';

/** An iframe reports no load errors; a page that has not loaded by then counts as failed. */
export const LOAD_TIMEOUT_MS = 30_000;

// The framed page may run its scripts, keep its own origin, send forms and open new windows, but
// never navigate the app itself away (no allow-top-navigation).
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** A web page in an iframe, with a spinner until it has loaded and the caller's error look. */
export function WebPage(props: WebPageProps) {
  const { uri, renderError } = props;
  if (uri === undefined) return <View style={pageStyles.error}>{renderError(PAGE_FAILED_TEXT)}</View>;
  // Another address is another page: it starts loading afresh.
  return <Frame key={uri} {...props} uri={uri} />;
}

/**
 * Whether the page can be reached at all. An iframe draws the browser's own error page and reports
 * it as loaded, and a foreign page cannot be read, so the address is asked first: a request that
 * fails outright means no page; a page of the app's own origin also shows its status.
 */
async function reachable(uri: string, signal: AbortSignal): Promise<boolean> {
  try {
    const response = await fetch(uri, { method: 'HEAD', mode: 'no-cors', signal });
    return response.type === 'opaque' || response.ok;
  } catch {
    return signal.aborted;
  }
}

function Frame({ uri, title, style, renderError }: WebPageProps & { uri: string }) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setFailed(true), LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  useEffect(() => {
    const controller = new AbortController();
    void reachable(uri, controller.signal).then((ok) => {
      if (!ok && !controller.signal.aborted) setFailed(true);
    });
    return () => controller.abort();
  }, [uri]);

  if (failed) return <View style={pageStyles.error}>{renderError(PAGE_FAILED_TEXT)}</View>;

  return (
    <View style={[pageStyles.fill, style]}>
      <iframe
        src={uri}
        title={title}
        sandbox={FRAME_SANDBOX}
        style={frameStyle}
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
      {loading ? <PageSpinner /> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
