import { recoverFromError } from './engineRecovery.web';

type Record = { id: string; url: string };

const stream: Record = { id: '1', url: 'https://example.pl/live/playlist.m3u8' };
const episode: Record = { id: 'e1', url: 'https://example.pl/e1.mp3' };

/** The browser player as the library leaves it: the queue's current index, and the track it last loaded. */
function player(state: string, index: number | undefined, loaded: Record | undefined) {
  const queue = [stream, episode];
  return {
    getPlaybackState: async () => ({ state }),
    retry: jest.fn(async () => undefined),
    getActiveTrackIndex: async () => index,
    getTrack: async (at: number) => queue[at],
    getActiveTrack: async () => loaded,
    load: jest.fn(async (_track: Record) => undefined),
  };
}

test.each([
  // A track that failed to load in the middle of the stream's playback: the error unloaded it.
  ['an error after the current track had loaded', 'error', 0, stream, stream],
  // The first load of the queue failed: the player never loaded anything.
  ['an error before any track loaded', 'error', 0, undefined, stream],
  // A playlist that could not be read fails the load without an error event.
  ['a load that failed without an error', 'loading', 0, undefined, stream],
  // The queue moved on to a record that failed to load; the one loaded before must not come back.
  ['a failed move to the next record', 'error', 1, stream, episode],
])('%s: play loads the current record again', async (_, state, index, loaded, expected) => {
  const browser = player(state, index, loaded);
  await recoverFromError(browser);

  expect(browser.load).toHaveBeenCalledTimes(1);
  expect(browser.load.mock.calls[0][0].id).toBe(expected.id);
});

test.each([
  ['paused', 'paused', 0, stream],
  ['ended', 'ended', 1, episode],
  ['an empty queue in error', 'error', undefined, undefined],
])('%s: play goes on from where the player is', async (_, state, index, loaded) => {
  const browser = player(state, index, loaded);
  await recoverFromError(browser);

  expect(browser.load).not.toHaveBeenCalled();
});
