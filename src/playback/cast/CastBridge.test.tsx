/*
 * Checks how the phone's queue is handed to a receiver, first as a plain mapping from tracks to a
 * load request, then through the rendered bridge. Fakes replace the engine and cast modules, hold
 * their state and record the calls made on them. The bridge tests fill the engine, render, and
 * then change the cast state inside act, so the bridge sees the change as it would in use. The
 * hand-over is a chain of promises that nothing awaits, so its results are polled with waitFor.
 */
import { act, renderAsync, waitFor } from '@testing-library/react-native';

import { config } from '../../core/config';
import { STREAM } from '../stream';
import { fakeCast } from '../../testing/fakeCast';
import { fakeEngine } from '../../testing/fakeEngine';
import { CastBridge, mapMediaToChromcast } from './CastBridge';
import type { Track } from '../types';

jest.mock('../engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('./cast', () => jest.requireActual('../../testing/fakeCast').castModule);

const episode = (id: string, artwork: Track['artwork'] = ''): Track => ({
  id,
  url: `http://127.0.0.1:1/${id}.mp3`,
  title: `Odcinek ${id}`,
  artist: 'Audycja',
  artwork,
  listId: '9_1',
});

beforeEach(() => {
  fakeEngine.reset();
  fakeCast.reset();
  // Keeps the output quiet and records the calls, which the test of the failing stop reads. The
  // spy is restored after every test, so no calls carry over.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('mapMediaToChromcast', () => {
  // Each item's id is its index in the queue, so the episode gets 0 and the stream 1. The start
  // index of 1 therefore points at the stream.
  test('the stream goes as its manifest, episodes as their files, each at its queue position', () => {
    const request = mapMediaToChromcast([episode('a', 'https://img/a.jpg'), STREAM], 1);

    expect(request).toEqual({
      autoplay: true,
      queueData: {
        name: 'Podcasts',
        startIndex: 1,
        containerMetadata: { title: 'Podcasts' },
        items: [
          {
            mediaInfo: {
              contentUrl: 'http://127.0.0.1:1/a.mp3',
              contentType: 'audio/mp3',
              id: 0,
              metadata: {
                type: 'musicTrack',
                title: 'Odcinek a',
                artist: 'Audycja',
                images: [{ url: 'https://img/a.jpg' }],
              },
            },
          },
          {
            mediaInfo: {
              contentUrl: config.streamManifestUrl,
              contentType: 'audio/mp4',
              id: 1,
              metadata: {
                type: 'musicTrack',
                title: STREAM.title,
                artist: STREAM.artist,
                images: [{ url: config.placeholderPictureUrl }],
              },
            },
          },
        ],
      },
    });
  });

  // An empty string fails the bridge's non-empty check and the number 12 fails its string check,
  // so both end at the placeholder.
  test.each([
    ['empty artwork', ''],
    ['an app picture', 12],
  ])('%s gets the placeholder picture', (_name, artwork) => {
    const [item] = mapMediaToChromcast([episode('a', artwork)]).queueData.items;
    expect(item.mediaInfo.metadata.images).toEqual([{ url: config.placeholderPictureUrl }]);
  });

  test('without a start position the receiver starts at the first record', () => {
    expect(mapMediaToChromcast([episode('a')]).queueData.startIndex).toBe(0);
  });
});

describe('CastBridge', () => {
  test('connecting while the stream plays silences the phone and loads the receiver', async () => {
    fakeEngine.load([STREAM], '1');
    fakeEngine.setState('playing');
    await renderAsync(<CastBridge />);
    // Until the cast state is 'connected' the bridge's effect returns early, so rendering alone
    // sends nothing.
    expect(fakeCast.client.calls).toEqual([]);

    await act(() => fakeCast.connect());

    await waitFor(() => expect(fakeCast.client.loaded).toBeDefined());
    expect(fakeEngine.ops()).toContain('stop');
    expect(fakeEngine.state).toBe('stopped');
    // Only the first two calls are compared. Stopping the engine changes its state, which the
    // bridge also watches, so a second stop and load may follow.
    expect(fakeCast.client.ops().slice(0, 2)).toEqual(['stop', 'loadMedia']);
    const [item] = fakeCast.client.loaded!.queueData.items;
    expect(item.mediaInfo).toMatchObject({ contentUrl: config.streamManifestUrl, contentType: 'audio/mp4' });
  });

  test('a paused episode is loaded from its queue position, and a new track loads again', async () => {
    const page = [episode('a'), episode('b'), episode('c')];
    fakeEngine.load(page, 'b');
    fakeEngine.setState('paused');
    await renderAsync(<CastBridge />);

    await act(() => fakeCast.connect());
    // 'b' is at index 1 of the page. The bridge reads the current id from the engine during the
    // hand-over, so this works before any track change was announced.
    await waitFor(() => expect(fakeCast.client.loaded?.queueData.startIndex).toBe(1));
    // Only a playing engine is stopped; a paused one is already silent. The request still asks for
    // autoplay, so the receiver starts even though the phone was paused.
    expect(fakeEngine.ops()).not.toContain('stop');
    expect(fakeCast.client.loaded?.autoplay).toBe(true);

    await act(() => fakeEngine.makeCurrent('c'));
    await waitFor(() => expect(fakeCast.client.loaded?.queueData.startIndex).toBe(2));
  });

  test('a failing receiver stop is logged and the load still follows', async () => {
    fakeEngine.load([STREAM], '1');
    await renderAsync(<CastBridge />);
    // The receiver's stop is the first call made on it in a hand-over. Its failure is caught
    // separately, so it cannot prevent the load that comes next.
    fakeCast.client.failNext('stop');

    await act(() => fakeCast.connect());

    await waitFor(() => expect(fakeCast.client.loaded).toBeDefined());
    expect(console.log).toHaveBeenCalledWith('Error', expect.any(Error));
  });

  test('a remote media client that comes after the connected state loads the receiver', async () => {
    fakeEngine.load([STREAM], '1');
    fakeEngine.setState('playing');
    await renderAsync(<CastBridge />);

    // The state becomes 'connected' while the client is still null. That pass silences the phone
    // but has nowhere to send the queue.
    await act(() => fakeCast.setCastState('connected'));
    await waitFor(() => expect(fakeEngine.state).toBe('stopped'));
    expect(fakeCast.client.calls).toEqual([]);

    // The arrival of the client runs the effect again, and this pass loads the one queued record
    // although the engine is already stopped.
    await act(() => fakeCast.connect());
    await waitFor(() => expect(fakeCast.client.loaded?.queueData.items).toHaveLength(1));
  });

  test('changes while no receiver is connected do nothing', async () => {
    fakeEngine.load([STREAM], '1');
    await renderAsync(<CastBridge />);
    await act(() => fakeEngine.play());
    await act(() => fakeCast.setCastState('connecting'));

    // Reading the queue is the first step of a hand-over, so its absence shows that none began,
    // although both the playback state and the cast state changed.
    expect(fakeEngine.ops()).not.toContain('readQueue');
    expect(fakeEngine.ops()).not.toContain('stop');
    expect(fakeCast.client.calls).toEqual([]);
  });
});
