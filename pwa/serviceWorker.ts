/**
 * The browser app's service worker, bundled into sw.js by scripts/build-web.mjs, which also writes the
 * list of the build's files into `self.__WB_MANIFEST`.
 *
 * Installing caches the whole app shell, so the app opens without a network. A new build changes that
 * list, so the browser sees a new worker at the next start (and when the page is shown again). It
 * waits until a page tells it to take over: a page of its own build at once (that start came from
 * the network and already runs the new version), an older page once the listener has chosen
 * "Odśwież", which then loads again. Taking over drops the files the new build no longer has, which
 * an older page might still ask for; so it never happens under one by itself. Its build, written in
 * by scripts/build-web.mjs, is what it answers a page that asks.
 * Downloaded recordings are answered from the device under their own addresses, online or not.
 */
import { cacheNames, clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, getCacheKeyForURL, matchPrecache, precache } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching/_types';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';

import { WORKER_MESSAGE } from '../src/shell/update/buildVersion';
import { DOWNLOADS_CACHE, DOWNLOADS_CHANGED } from '../src/playback/downloads/cacheName';
import { isDownloadCandidate } from './downloadRouting';
import { PAGE_NETWORK_WAIT_MS, SHELL_PAGE, shellRoute, type ShellRoute } from './shellRouting';

// Put in by the build: the same build name the page carries in its meta element.
declare const __TAVRELO_BUILD__: string;

type WorkerScope = {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  location: { origin: string };
  skipWaiting(): Promise<void>;
  addEventListener(
    type: 'message',
    listener: (event: {
      data: unknown;
      ports: readonly MessagePort[];
      waitUntil(done: Promise<unknown>): void;
    }) => void,
  ): void;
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
clientsClaim();

worker.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === WORKER_MESSAGE.build) event.ports[0]?.postMessage({ build: __TAVRELO_BUILD__ });
  if (type === WORKER_MESSAGE.activate) void worker.skipWaiting();
});

// A start or reload of the app: the network's answer if it comes within the wait, else the shell page
// from the precache (every address of the app opens that same page), also when there is no network.
// A page answer is never stored: the shell stays the one that matches the precached chunks.
const shellKey = getCacheKeyForURL(SHELL_PAGE);
const openPage = new NetworkFirst({
  cacheName: cacheNames.precache,
  networkTimeoutSeconds: PAGE_NETWORK_WAIT_MS / 1000,
  plugins: [
    {
      cacheKeyWillBeUsed: async ({ request }) => shellKey ?? request,
      cacheWillUpdate: async () => null,
    },
  ],
});

async function openCached(request: Request, url: URL): Promise<Response> {
  return (await matchPrecache(url.pathname)) ?? fetch(request);
}

const routeOf = (request: Request): ShellRoute => shellRoute(request, origin, cachedPaths);

// A request that neither route matches is left to the browser (no respondWith).
registerRoute(({ request }) => routeOf(request) === 'page', openPage);
registerRoute(
  ({ request }) => routeOf(request) === 'cached',
  ({ request, url }) => openCached(request, url),
);

// Downloaded recordings: the app writes them into a cache of its own (which no new version of the
// worker drops) and tells the worker; the worker keeps their addresses to decide at once which
// requests to look up.
let downloaded: Set<string> | undefined;

async function readDownloaded(): Promise<void> {
  const cache = await caches.open(DOWNLOADS_CACHE);
  downloaded = new Set((await cache.keys()).map((request) => request.url));
}

void readDownloaded().catch(() => {
  downloaded = new Set();
});
worker.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === DOWNLOADS_CHANGED) event.waitUntil(readDownloaded().catch(() => undefined));
});

/** A downloaded recording from the device, a byte range of it when the player asks for one. */
async function openDownloaded(request: Request): Promise<Response> {
  const cache = await caches.open(DOWNLOADS_CACHE);
  // By address alone: the player's range and other headers must not make it miss.
  const stored = await cache.match(request.url, { ignoreVary: true });
  if (!stored) return fetch(request);
  return request.headers.has('range') ? createPartialResponse(request, stored) : stored;
}

registerRoute(
  ({ request }) => routeOf(request) === 'network' && isDownloadCandidate(request, downloaded),
  ({ request }) => openDownloaded(request),
);
