import { act, renderHook } from '@testing-library/react-native';

import { STREAM } from '../app/constants';
import { fakeEngine } from '../testing/fakeEngine';
import type { PlaybackStateName, Track } from './types';
import { useIsPlaying } from './playState';

jest.mock('./engine', () => jest.requireActual('../testing/fakeEngine').engineModule);

const episode: Track = { id: 'g1', url: 'http://127.0.0.1:1/g1.mp3', title: 'g1', artist: 'a', artwork: '' };

beforeEach(() => fakeEngine.reset());

test.each<[string, string, PlaybackStateName, boolean]>([
  ['its record current and playing', '1', 'playing', true],
  ['its record current but buffering', '1', 'buffering', false],
  ['its record current but paused', '1', 'paused', false],
  ['another record playing', 'g1', 'playing', false],
])('a button with %s', async (_name, currentId, state, playing) => {
  fakeEngine.load([STREAM, episode], currentId);
  fakeEngine.setState(state);
  const { result } = await renderHook(() => useIsPlaying('1'));
  await act(async () => undefined);

  expect(result.current).toBe(playing);
});

test('the look follows track changes and state changes', async () => {
  fakeEngine.load([STREAM, episode], 'g1');
  const { result } = await renderHook(() => useIsPlaying('1'));
  await act(() => fakeEngine.play());
  expect(result.current).toBe(false);

  await act(() => fakeEngine.makeCurrent('1'));
  expect(result.current).toBe(true);

  await act(() => fakeEngine.pause());
  expect(result.current).toBe(false);
});
