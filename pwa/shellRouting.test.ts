/*
 * Pins down the three answers of shellRoute with a table of requests, a fixed origin and a small
 * set of cached paths. Two builders supply the facts: load makes page loads and get makes requests
 * from within the page, so a case spells out only what sets it apart.
 */
import { shellRoute, type RequestFacts } from './shellRouting';

const ORIGIN = 'http://127.0.0.1:8080';
const BUNDLE = '/_expo/static/js/web/index-62e425b7ca52595d5d8c157ee3d91fe8.js';
const FONT =
  '/assets/node_modules/@expo-google-fonts/lato/700Bold/Lato_700Bold.24b516c266d7341c954cb2918f1c8f38.ttf';
/**
 * Paths only, without origin or query, because shellRoute looks up the pathname and checks the
 * other two separately.
 */
const CACHED = new Set(['/index.html', BUNDLE, FONT, '/icons/icon-192.png', '/manifest.webmanifest']);

const load = (path: string, destination = 'document'): RequestFacts => ({
  url: ORIGIN + path,
  method: 'GET',
  mode: 'navigate',
  destination,
});
/**
 * A leading slash puts the address on the app's own origin; anything else passes through
 * unchanged, which lets the table hold foreign and unparsable addresses.
 */
const get = (url: string, method = 'GET'): RequestFacts => ({
  url: url.startsWith('/') ? ORIGIN + url : url,
  method,
  mode: 'cors',
  destination: '',
});

/**
 * Page loads turn on the last path segment: /solnara/koncerty/712 has no dot and is a page,
 * placeholder.jpg has one and goes to the network, and /index.html is the one exception. The dot
 * in example.org sits in the query, so that screen is still a page. For the app's own files, the
 * bundle with ?v=2 has a cached path but a non-empty query, hence network.
 */
const CASES: [string, RequestFacts, string][] = [
  // Starts and reloads of the app, on any of its addresses: network first, the shell without one.
  ['the start address', load('/'), 'page'],
  ['a station screen', load('/Tavrelo/Ramówka'), 'page'],
  ["a tour screen, under the tour back end's prefix", load('/solnara/koncerty/712'), 'page'],
  ['the shell page itself', load('/index.html'), 'page'],
  ['a screen with a query', load('/strona?url=https%3A%2F%2Fexample.org&title=Tavrelo'), 'page'],
  // The app's own files: from the cache.
  ['the main bundle', get(BUNDLE), 'cached'],
  ['a font', get(FONT), 'cached'],
  ['an icon', get('/icons/icon-192.png'), 'cached'],
  // Back-end answers, media and everything else: the worker stays out of the way.
  ['a schedule answer', get('/api/schedule?date=2025-07-01'), 'network'],
  ['a tour answer, same prefix as the tour screens', get('/solnara/Tour/Get?page=1'), 'network'],
  [
    'the published version',
    get('/v1/projects/tavrelo-local/databases/(default)/documents/app/version'),
    'network',
  ],
  ['the live playlist', get('/live/tavrelo/playlist.m3u8'), 'network'],
  ['an episode', get('/media/audio/podcast-202-16.mp3'), 'network'],
  ['a picture of the picture host', get('/static/images/placeholder.jpg'), 'network'],
  ['the feed', get('/socket.io/?EIO=4&transport=polling'), 'network'],
  ['a contact message', get('/solnara/Contact/Send', 'POST'), 'network'],
  ['a cached file asked for with a query', get(`${BUNDLE}?v=2`), 'network'],
  ['a file of another origin with a cached path', get(`https://cdn.example.org${BUNDLE}`), 'network'],
  ['an address that is no URL', get('http://[bad'), 'network'],
  // Page loads that are not the app.
  ['an article page framed in the app', load('/strona', 'iframe'), 'network'],
  ['a picture opened in the tab', load('/static/images/placeholder.jpg'), 'network'],
  ['an episode opened in the tab', load('/media/audio/podcast-202-16.mp3'), 'network'],
  ['a page of another origin', { ...load('/'), url: 'https://tavrelo.example/' }, 'network'],
  ['a form sent as a page load', { ...load('/'), method: 'POST' }, 'network'],
];

describe('what the service worker answers', () => {
  // Tuples become objects because the $name and $route placeholders in the title are filled from
  // object properties.
  test.each(CASES.map(([name, request, route]) => ({ name, request, route })))(
    '$name: $route',
    ({ request, route }) => {
      expect(shellRoute(request, ORIGIN, CACHED)).toBe(route);
    },
  );
});
