import { Capability } from 'react-native-track-player';

import { fakeTrackPlayerNative as native } from '../../testing/fakeTrackPlayerNative';
import { engine, EngineEvent } from './engine';
import type { Track } from '../types';

const track = (id: string, extra: Partial<Track> = {}): Track => ({
  id,
  url: `http://127.0.0.1:1/${id}.mp3`,
  title: `Tytuł ${id}`,
  artist: 'Tavrelo',
  artwork: '',
  ...extra,
});

beforeEach(async () => {
  native.restart();
  await engine.setUp();
});

test('records are addressed by id, and given back as they were enqueued', async () => {
  const picture = 7; // an app picture, which the library would turn into an address
  await engine.enqueue([track('a'), track('b', { artwork: picture, listId: '3_1' }), track('c')]);
  await engine.makeCurrent('b');

  expect(native.activeIndex).toBe(1);
  expect(await engine.currentTrackId()).toBe('b');
  expect(await engine.trackById('b')).toEqual(track('b', { artwork: picture, listId: '3_1' }));
  expect((await engine.readQueue()).map((t) => t.id)).toEqual(['a', 'b', 'c']);
  await expect(engine.makeCurrent('zzz')).rejects.toThrow('zzz');
  await expect(engine.trackById('zzz')).rejects.toThrow('zzz');
});

test('an id is queued once, however often it is enqueued', async () => {
  await engine.enqueue(track('1'));
  await engine.enqueue([track('e1'), track('1'), track('e1')]);
  await engine.enqueue(track('1'));

  expect(native.queue.map((t) => t.id)).toEqual(['1', 'e1']);
});

test('the queue can be filled while the set-up is still running', async () => {
  native.restart();
  const setUp = engine.setUp();
  const queued = engine.enqueue(track('1')).then(() => engine.makeCurrent('1'));
  await Promise.all([setUp, queued]);

  expect(await engine.currentTrackId()).toBe('1');
});

test('track changes carry the new id; the library-only states map onto ours', async () => {
  const ids: (string | undefined)[] = [];
  const states: string[] = [];
  const a = engine.subscribe(EngineEvent.TrackChanged, ({ trackId }) => ids.push(trackId));
  const b = engine.subscribe(EngineEvent.StateChanged, ({ state }) => states.push(state));
  await engine.enqueue([track('x'), track('y')]);
  await engine.makeCurrent('y');
  await engine.play();
  await engine.clearQueue();
  a.remove();
  b.remove();
  await engine.enqueue(track('z'));

  expect(ids).toEqual(['x', 'y', undefined]);
  expect(states).toEqual(['ready', 'playing', 'none']);
});

test.each([
  ['loading', 'buffering'],
  ['ended', 'stopped'],
  ['error', 'stopped'],
  ['buffering', 'buffering'],
  ['paused', 'paused'],
])('library state %s reads as %s', async (libraryState, ours) => {
  native.state = libraryState;
  expect(await engine.playbackState()).toBe(ours);
});

test('play after a playback error prepares the track again', async () => {
  await engine.enqueue(track('1'));
  native.state = 'error';
  await engine.play();

  expect(native.state).toBe('playing');
});

test('after a release the engine can be set up and filled again', async () => {
  await engine.enqueue(track('1'));
  await engine.release();
  await engine.setUp();
  await engine.enqueue(track('1'));

  expect(await engine.readQueue()).toEqual([track('1')]);
});

test('the player handles audio focus itself and ducks music instead of pausing it', async () => {
  expect(native.setupOptions).toEqual({ autoHandleInterruptions: true, androidAudioContentType: 'music' });
});

describe('before the first set-up has succeeded', () => {
  // A fresh engine and player for each test: the engine remembers a set-up for the process.
  let fresh: typeof engine;
  let player: typeof native;
  beforeEach(() => {
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./engine')>('./engine').engine;
      player = jest.requireActual<typeof import('../../testing/fakeTrackPlayerNative')>(
        '../../testing/fakeTrackPlayerNative',
      ).fakeTrackPlayerNative;
    });
  });

  test('calls made before any set-up wait for it instead of failing', async () => {
    const early = Promise.all([
      fresh.enqueue(track('1')).then(() => fresh.makeCurrent('1')),
      fresh.currentTrackId(),
      fresh.playbackState(),
    ]);
    await fresh.setUp();
    const [, currentId, state] = await early;

    expect(currentId).toBeUndefined();
    expect(state).toBe('none');
    expect(await fresh.currentTrackId()).toBe('1');
  });

  test('a failed set-up keeps calls waiting, and the next set-up that succeeds lets them through', async () => {
    player.failNextSetUp();
    await expect(fresh.setUp()).rejects.toMatchObject({ code: 'android_cannot_setup_player_in_background' });
    const waiting = fresh.enqueue(track('1')).then(() => fresh.readQueue());

    await fresh.setUp();
    expect((await waiting).map((t) => t.id)).toEqual(['1']);
  });

  test('set-ups asked for while one runs share it', async () => {
    const setupPlayer = jest.spyOn(player, 'setupPlayer');
    await Promise.all([fresh.setUp(), fresh.setUp()]);

    expect(setupPlayer).toHaveBeenCalledTimes(1);
  });
});

describe('seeking, jumps and speed', () => {
  beforeEach(async () => {
    await engine.enqueue(track('a'));
    native.position = 600;
    native.duration = 2700;
  });

  test.each([
    ['back', -15, 585],
    ['forward', 30, 630],
    ['back past the start', -700, 0],
    ['forward past the end', 2200, 2700],
  ])('a move %s lands at %p, within the recording', async (_case, offset, landed) => {
    const sought: number[] = [];
    const subscription = engine.subscribe(EngineEvent.Sought, ({ position }) => sought.push(position));
    await engine.seekBy(offset);
    subscription.remove();

    expect(native.position).toBe(landed);
    expect(sought).toEqual([landed]);
  });

  test('a plain seek is told too', async () => {
    const sought: number[] = [];
    const subscription = engine.subscribe(EngineEvent.Sought, ({ position }) => sought.push(position));
    await engine.seek(42);
    subscription.remove();
    expect(sought).toEqual([42]);
  });

  test('the rate is set and read back', async () => {
    await engine.setRate(1.25);
    expect(native.rate).toBe(1.25);
    expect(await engine.rate()).toBe(1.25);
  });

  test.each([
    ['a recording', { seekable: true }, true],
    ['the live stream', { seekable: false }, false],
    ['the default (the stream at start-up)', undefined, false],
  ])('the notification controls of %s', async (_case, options, seekable) => {
    const base = [
      Capability.Play,
      Capability.Pause,
      Capability.SkipToNext,
      Capability.SkipToPrevious,
      Capability.Stop,
    ];
    const capabilities = seekable
      ? [...base, Capability.SeekTo, Capability.JumpBackward, Capability.JumpForward]
      : base;
    await engine.configureControls(options);
    expect(native.options).toMatchObject({
      capabilities,
      notificationCapabilities: capabilities,
      backwardJumpInterval: 15,
      forwardJumpInterval: 30,
    });
  });
});
