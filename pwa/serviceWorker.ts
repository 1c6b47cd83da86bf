/**
 * The browser app's service worker, bundled into sw.js by scripts/build-web.mjs, which also writes the
 * list of the build's files into `self.__WB_MANIFEST`.
 *
 * Installing caches the whole app shell, so the app opens without a network. A new build changes that
 * list, so the browser sees a new worker at the next start; it takes over at once (no waiting for every
 * tab to close) and drops the files the new build no longer has. The page itself comes from the network
 * whenever there is one, so that start already runs the new version.
 */
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precache } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching/_types';
import { registerRoute } from 'workbox-routing';

import { PAGE_NETWORK_WAIT_MS, SHELL_PAGE, shellRoute, type ShellRoute } from './shellRouting';

type WorkerScope = {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  location: { origin: string };
  skipWaiting(): Promise<void>;
};

const worker = self as unknown as WorkerScope;
// Written out in full: the build looks for this very text to put the list in its place.
const entries = (self as unknown as WorkerScope).__WB_MANIFEST;
const origin = worker.location.origin;
const cachedPaths = new Set(
  entries.map((entry) => new URL(typeof entry === 'string' ? entry : entry.url, `${origin}/`).pathname),
);

precache(entries);
cleanupOutdatedCaches();
void worker.skipWaiting();
clientsClaim();

async function openPage(request: Request): Promise<Response> {
  const fromNetwork = fetch(request);
  // A failure after the shell has been answered needs no handling: the shell is showing.
  fromNetwork.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), PAGE_NETWORK_WAIT_MS);
  });
  try {
    const first = await Promise.race([fromNetwork, late]);
    if (first !== 'late') return first;
  } catch {
    // no network: the cached shell below
  } finally {
    clearTimeout(timer);
  }
  return (await matchPrecache(SHELL_PAGE)) ?? fromNetwork;
}

async function openCached(request: Request, url: URL): Promise<Response> {
  return (await matchPrecache(url.pathname)) ?? fetch(request);
}

const routeOf = (request: Request): ShellRoute => shellRoute(request, origin, cachedPaths);

// One route for both kinds: a request it does not match is left to the browser (no respondWith).
registerRoute(
  ({ request }) => routeOf(request) !== 'network',
  ({ request, url }) => (routeOf(request) === 'page' ? openPage(request) : openCached(request, url)),
);
