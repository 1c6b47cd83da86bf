/*
 * Checks how buttons learn whether their record is playing, from a play state they share. The fake
 * engine supplies the current track, the state and the change events, and also counts listeners
 * and logs the calls made to it. The first tests look at the answer for a single record; the later
 * ones draw several buttons and count subscriptions, engine reads and redraws.
 */
import { act, renderAsync, renderHookAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { STREAM } from './stream';
import { fakeEngine } from '../testing/fakeEngine';
import { EngineEvent } from './engine';
import type { PlaybackStateName, Track } from './types';
import { useCurrentTrackId, useIsPlaying } from './playState';

jest.mock('./engine/engine', () => jest.requireActual('../testing/fakeEngine').engineModule);

const episode: Track = { id: 'g1', url: 'http://127.0.0.1:1/g1.mp3', title: 'g1', artist: 'a', artwork: '' };

beforeEach(() => fakeEngine.reset());

// The columns are the current id, the engine's state and the answer expected for record '1'. Both
// conditions are needed: the right record while buffering is not playing, nor is another record
// that plays.
test.each<[string, string, PlaybackStateName, boolean]>([
  ['its record current and playing', '1', 'playing', true],
  ['its record current but buffering', '1', 'buffering', false],
  ['its record current but paused', '1', 'paused', false],
  ['another record playing', 'g1', 'playing', false],
])('a button with %s', async (_name, currentId, state, playing) => {
  fakeEngine.load([STREAM, episode], currentId);
  fakeEngine.setState(state);
  const { result } = await renderHookAsync(() => useIsPlaying('1'));
  // An empty step that lets the engine's first answers arrive and be drawn before the check.
  await act(async () => undefined);

  expect(result.current).toBe(playing);
});

// The state stays 'playing' across the track change, so the answer turns true from the new id
// alone, and then false from the pause alone.
test('the look follows track changes and state changes', async () => {
  fakeEngine.load([STREAM, episode], 'g1');
  const { result } = await renderHookAsync(() => useIsPlaying('1'));
  await act(() => fakeEngine.play());
  expect(result.current).toBe(false);

  await act(() => fakeEngine.makeCurrent('1'));
  expect(result.current).toBe(true);

  await act(() => fakeEngine.pause());
  expect(result.current).toBe(false);
});

const tracks = ['a', 'b', 'c', 'd'].map((id) => ({ ...episode, id }));
/**
 * How often each button was drawn, by id. It is filled in while drawing, so redraws that change
 * nothing on screen are counted too.
 */
const draws = new Map<string, number>();

function Button({ id }: { id: string }) {
  const playing = useIsPlaying(id);
  draws.set(id, (draws.get(id) ?? 0) + 1);
  return <Text>{`${id}: ${playing ? 'gra' : 'cisza'}`}</Text>;
}

function Buttons({ ids }: { ids: string[] }) {
  return ids.map((id) => <Button key={id} id={id} />);
}

describe('one store for every button', () => {
  beforeEach(() => draws.clear());

  // Four buttons must cost one listener for each event and one read of the current track. Going
  // down to one button must not drop the listeners; removing that last one must.
  test('many buttons share one pair of engine subscriptions, gone with the last button', async () => {
    fakeEngine.load(tracks, 'a');
    const view = await renderAsync(<Buttons ids={['a', 'b', 'c', 'd']} />);
    await act(async () => undefined);

    expect(fakeEngine.listenerCount(EngineEvent.TrackChanged)).toBe(1);
    expect(fakeEngine.listenerCount(EngineEvent.StateChanged)).toBe(1);
    expect(fakeEngine.ops().filter((op) => op === 'currentTrackId')).toHaveLength(1);

    await view.rerenderAsync(<Buttons ids={['a']} />);
    expect(fakeEngine.listenerCount(EngineEvent.TrackChanged)).toBe(1);
    await view.unmountAsync();
    expect(fakeEngine.listenerCount(EngineEvent.TrackChanged)).toBe(0);
    expect(fakeEngine.listenerCount(EngineEvent.StateChanged)).toBe(0);
  });

  test('a move to the next track draws again only the button that stops and the one that starts', async () => {
    fakeEngine.load(tracks, 'a');
    fakeEngine.setState('playing');
    await renderAsync(<Buttons ids={['a', 'b', 'c', 'd']} />);
    await act(async () => undefined);
    expect(screen.getByText('a: gra')).toBeOnTheScreen();
    // Forgets the first draws, so that what follows counts only those caused by the move.
    draws.clear();

    await act(() => fakeEngine.next());

    expect(screen.getByText('a: cisza')).toBeOnTheScreen();
    expect(screen.getByText('b: gra')).toBeOnTheScreen();
    // The whole map is compared, so a redraw of 'c' or 'd' would add a key and fail the test.
    expect(Object.fromEntries(draws)).toEqual({ a: 1, b: 1 });
  });

  // Button 'b' joins while 'a' already keeps the shared state alive. Its single draw shows that it
  // was right from the start, with no idle look first, and the unchanged call log shows that the
  // engine wasn't asked again.
  test('a button shown later knows the state at once, without reading the engine again', async () => {
    fakeEngine.load(tracks, 'b');
    fakeEngine.setState('playing');
    const view = await renderAsync(<Buttons ids={['a']} />);
    await act(async () => undefined);
    const reads = fakeEngine.ops().length;

    await view.rerenderAsync(<Buttons ids={['a', 'b']} />);

    expect(screen.getByText('b: gra')).toBeOnTheScreen();
    expect(draws.get('b')).toBe(1);
    expect(fakeEngine.ops()).toHaveLength(reads);
  });

  test('an event before the first read answers wins over the read', async () => {
    fakeEngine.load(tracks, 'a');
    const { result } = await renderHookAsync(() => useCurrentTrackId());
    // The read was made with "a" current; the event that follows is newer.
    await act(async () => fakeEngine.emit(EngineEvent.TrackChanged, { trackId: 'c' }));

    expect(result.current).toBe('c');
  });

  // The engine is playing 'a', but with the id unread no button can claim it, so the button stays
  // idle instead of guessing.
  test('a failed read is logged and leaves the buttons idle', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeEngine.load(tracks, 'a');
    fakeEngine.setState('playing');
    fakeEngine.failNext('currentTrackId');
    await renderAsync(<Buttons ids={['a']} />);
    await act(async () => undefined);

    expect(screen.getByText('a: cisza')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Error', expect.any(Error));
    log.mockRestore();
  });
});
