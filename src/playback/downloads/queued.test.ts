/*
 * Checks that requestForQueued turns a queued episode into a download request carrying its network
 * address, and returns undefined for the live stream and for tracks without a listId.
 */
import { STREAM } from '../stream';
import type { Track } from '../types';
import { requestForQueued } from './queued';

const episode: Track = {
  id: 'guid-3',
  url: 'file:///data/files/downloads/guid-3.mp3',
  remoteUrl: 'https://media.example/guid-3.mp3',
  title: 'Odcinek 3',
  artist: 'Historie z winylu',
  artwork: '',
  listId: '201_1',
};

test.each<[string, Track, string | undefined]>([
  ['an episode playing its copy: its own address', episode, 'https://media.example/guid-3.mp3'],
  [
    'an episode from the network',
    { ...episode, remoteUrl: undefined, url: 'https://m.example/a.mp3' },
    'https://m.example/a.mp3',
  ],
  ['the live stream', STREAM, undefined],
  ['an article track, not queued as a list', { ...episode, listId: undefined }, undefined],
])('%s', (_, track, url) => {
  const request = requestForQueued(track);
  // An undefined request also yields undefined here, so this line alone covers the rejected
  // tracks; the block below runs just for episodes.
  expect(request?.record.url).toBe(url);
  if (request) {
    expect(request.record).not.toHaveProperty('listId');
    expect(request.record).not.toHaveProperty('remoteUrl');
    expect(request.programme).toBe('Historie z winylu');
  }
});
