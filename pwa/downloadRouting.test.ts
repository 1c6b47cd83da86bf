/*
 * Checks which requests are looked up among the downloaded recordings, by running a table of
 * request facts through isDownloadCandidate. The third column is the list of downloads, where
 * undefined stands for a list not yet read and makes the rule fall back on the file extension.
 */
import { isDownloadCandidate } from './downloadRouting';
import type { RequestFacts } from './shellRouting';

const RECORDING = 'https://media.example/audio/odcinek-12.mp3';
const request = (url: string, destination = '', method = 'GET'): RequestFacts => ({
  url,
  method,
  mode: 'cors',
  destination,
});

const downloaded = new Set([RECORDING]);

// With no list, `${RECORDING}?x=1` is judged by its pathname, which still ends in .mp3, so it is
// true; seg-12.ts has no recording extension and is false.
test.each<[string, RequestFacts, ReadonlySet<string> | undefined, boolean]>([
  ['a downloaded recording fetched by the page', request(RECORDING), downloaded, true],
  ['any request of the audio element', request('https://media.example/other.mp3', 'audio'), downloaded, true],
  [
    'a recording not downloaded, fetched by the page',
    request('https://media.example/other.mp3'),
    downloaded,
    false,
  ],
  ['a back-end answer', request('https://api.example/podcasts?page=1'), downloaded, false],
  ['a live stream segment', request('https://live.example/seg-12.ts'), undefined, false],
  ['a recording before the list is read', request('https://media.example/other.mp3'), undefined, true],
  ['a recording with a query, before the list is read', request(`${RECORDING}?x=1`), undefined, true],
  ['a HEAD request for a downloaded recording', request(RECORDING, '', 'HEAD'), downloaded, false],
  ['an address that cannot be read', request('not an address'), undefined, false],
])('%s: looked up %p', (_, facts, list, expected) => {
  expect(isDownloadCandidate(facts, list)).toBe(expected);
});
