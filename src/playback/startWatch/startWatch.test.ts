/*
 * Presses play through the toggles against a fake engine on fake timers, and checks when an
 * unanswered press is given up. Before each test the engine holds the stream and one recording,
 * paused on the stream, so a press of either leads to play. Where a test calls stuckPlay, play
 * ends in buffering, and the clock is then moved around the 20 s limit to see the alerts and the
 * engine's state.
 */
import { showAlert } from '../../ui/alert';
import { fakeCast } from '../../testing/fakeCast';
import { fakeEngine } from '../../testing/fakeEngine';
import { STREAM } from '../stream';
import { toggleSingleTrack, toggleStream } from '../toggles';
import type { Track } from '../types';

jest.mock('../engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

const episode: Track = {
  id: 'guid-7',
  url: 'http://127.0.0.1:1/7.mp3',
  title: 'Odcinek',
  artist: 'Tavrelo',
  artwork: '',
};

const alerts = () => jest.mocked(showAlert).mock.calls;
/**
 * The async form also lets promises settle between timers: once the watch's timer fires, it still
 * awaits the state and the pause before it shows the notice.
 */
const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** The stream's host takes the request and never answers: the engine loads for good. */
function stuckPlay() {
  jest.spyOn(fakeEngine, 'play').mockImplementation(async () => {
    fakeEngine.setState('buffering');
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeEngine.reset();
  fakeCast.reset();
  jest.mocked(showAlert).mockReset();
  fakeEngine.load([STREAM, episode], STREAM.id);
  fakeEngine.setState('paused');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  ['the live stream', () => toggleStream(STREAM)],
  ['a recording', () => toggleSingleTrack(episode)],
])('%s that has not started 20 s after the press is paused and the listener told', async (_, press) => {
  stuckPlay();
  await press();
  // One millisecond short of the limit: 19 999 + 1 = 20 000, so the next wait is the one that
  // fires the timer.
  await wait(19_999);
  expect(alerts()).toEqual([]);
  expect(fakeEngine.state).toBe('buffering');
  await wait(1);
  expect(fakeEngine.state).toBe('paused');
  expect(alerts()).toEqual([
    ['Nie udało się odtworzyć', 'Sprawdź połączenie z internetem.', [{ text: 'OK' }]],
  ]);
});

test.each([
  ['starts playing', () => fakeEngine.setState('playing')],
  ['is paused by the listener', () => fakeEngine.setState('paused')],
])('a press whose sound %s within 20 s is left alone', async (_, meanwhile) => {
  stuckPlay();
  await toggleStream(STREAM);
  await wait(10_000);
  meanwhile();
  const state = fakeEngine.state;
  await wait(60_000);
  expect(alerts()).toEqual([]);
  expect(fakeEngine.state).toBe(state);
});

test('a later press starts the wait again, and only one notice comes', async () => {
  stuckPlay();
  await toggleStream(STREAM);
  await wait(15_000);
  await toggleSingleTrack(episode);
  // Now 34 999 ms after the first press, whose own limit would have passed at 20 000, but 19 999
  // ms after the second.
  await wait(19_999);
  expect(alerts()).toEqual([]);
  await wait(60_000);
  expect(alerts()).toHaveLength(1);
});

test('a press that plays at once is never given up', async () => {
  await toggleStream(STREAM);
  expect(fakeEngine.state).toBe('playing');
  await wait(60_000);
  expect(alerts()).toEqual([]);
});
