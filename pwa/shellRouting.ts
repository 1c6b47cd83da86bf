/**
 * Which requests the service worker answers, and how. Kept apart from the worker so that the rules can
 * be tested without one.
 *
 * The app's own files (the page, its JavaScript chunks, fonts and pictures) are cached when the worker
 * installs. Everything else goes to the network untouched: back-end answers, audio, the live stream,
 * pictures from the picture host. Without a network those fail, and the screens show their own error
 * views and recover as they always do.
 */

/** What the worker needs to know of a request (the fields of a `Request`). */
export type RequestFacts = {
  url: string;
  method: string;
  /** `navigate` for a page load. */
  mode: string;
  /** `document` for a page in the tab itself; `iframe` for one framed inside the app. */
  destination: string;
};

/**
 * - `page`: a start or reload of the app in the tab: from the network (a new version shows at the next
 *   start), or the cached app shell when the network is gone or too slow.
 * - `cached`: one of the app's own files, always from the cache; their names carry their content's hash.
 * - `network`: not the worker's business; the browser fetches it as if there were no worker.
 */
export type ShellRoute = 'page' | 'cached' | 'network';

/** The page that every address of the app opens (the app routes on the client). */
export const SHELL_PAGE = '/index.html';

/** How long a start waits for the network before it opens the cached shell. */
export const PAGE_NETWORK_WAIT_MS = 4000;

export function shellRoute(request: RequestFacts, origin: string, cached: ReadonlySet<string>): ShellRoute {
  if (request.method !== 'GET') return 'network';
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return 'network';
  }
  if (url.origin !== origin) return 'network';
  if (request.mode === 'navigate') {
    // A framed page (an article shown inside the app) is not the app; neither is an opened file
    // (a picture, an audio file, a playlist), whose last segment has an extension.
    const file = /\.[^/]*$/.test(url.pathname) && url.pathname !== SHELL_PAGE;
    return request.destination === 'document' && !file ? 'page' : 'network';
  }
  return cached.has(url.pathname) && url.search === '' ? 'cached' : 'network';
}
