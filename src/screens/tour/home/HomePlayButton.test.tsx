/*
 * Checks the button's label, its glyph and the effect of a tap against a fake playback engine. The
 * tests put tracks and states into `fakeEngine`, render the button and then read the screen or the
 * engine back. The button speaks for the live stream alone, so an episode that is playing must
 * leave it offering to play.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { STREAM } from '../../../playback/stream';
import { EngineEvent } from '../../../playback/engine';
import type { PlaybackStateName, Track } from '../../../playback/types';
import { fakeEngine } from '../../../testing/fakeEngine';
import { HomePlayButton } from './HomePlayButton';

// Jest lifts these mocks above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock(
  '../../../playback/engine/engine',
  () => jest.requireActual('../../../testing/fakeEngine').engineModule,
);
jest.mock('../../../playback/cast/cast', () => jest.requireActual('../../../testing/fakeCast').castModule);

/**
 * A track with an id other than the stream's, standing for whatever else may be playing.
 */
const episode: Track = {
  id: 'guid-7',
  url: 'https://media/7.mp3',
  title: 'Odcinek 7',
  artist: 'Powieść',
  artwork: '',
  listId: '241_1',
};

// The fake engine is one object shared by all the tests, so each starts from a reset one.
beforeEach(() => fakeEngine.reset());

/**
 * Matches either label, so the button can be found whatever state it is in.
 */
const button = () => screen.getByRole('button', { name: /^(odtwórz|zatrzymaj)$/ });

/**
 * Pause is offered in one case only: the stream is current and playing. A buffering stream still
 * reads as not playing.
 */
const looks: { current?: Track; state: PlaybackStateName; label: string; glyph: string }[] = [
  { current: undefined, state: 'none', label: 'odtwórz', glyph: 'play-glyph' },
  { current: STREAM, state: 'playing', label: 'zatrzymaj', glyph: 'pause-glyph' },
  { current: STREAM, state: 'paused', label: 'odtwórz', glyph: 'play-glyph' },
  { current: STREAM, state: 'buffering', label: 'odtwórz', glyph: 'play-glyph' },
  { current: episode, state: 'playing', label: 'odtwórz', glyph: 'play-glyph' },
];
test.each(looks.map((look) => ({ ...look, what: look.current?.title ?? 'nothing' })))(
  '$what $state: "$label" with the $glyph',
  async ({ current, state, label, glyph }) => {
    if (current) fakeEngine.load([current], current.id);
    fakeEngine.setState(state);
    await renderAsync(<HomePlayButton />);
    expect(await screen.findByRole('button', { name: label })).toHaveProp(
      'accessibilityHint',
      'odtwarza lub zatrzymuje radio',
    );
    expect(button()).toContainElement(screen.getByTestId(glyph));
  },
);

test('the look follows the engine while the screen lives', async () => {
  await renderAsync(<HomePlayButton />);
  expect(button()).toHaveAccessibleName('odtwórz');
  // Both tracks are loaded with the stream current, so the later switch to the episode changes the
  // current track and not the playing state.
  await act(() => fakeEngine.load([episode, STREAM], STREAM.id));
  await act(() => fakeEngine.setState('playing'));
  expect(button()).toHaveAccessibleName('zatrzymaj');
  await act(() => fakeEngine.makeCurrent(episode.id));
  expect(button()).toHaveAccessibleName('odtwórz');
});

test.each<{ name: string; current: Track; state: PlaybackStateName; after: PlaybackStateName }>([
  { name: 'pauses the playing stream', current: STREAM, state: 'playing', after: 'paused' },
  { name: 'resumes the paused stream', current: STREAM, state: 'paused', after: 'playing' },
  { name: 'switches a playing episode to the stream', current: episode, state: 'playing', after: 'playing' },
])('a tap $name', async ({ current, state, after }) => {
  fakeEngine.load([current], current.id);
  fakeEngine.setState(state);
  await renderAsync(<HomePlayButton />);
  await fireEvent.press(button());
  // Waits for the label first, since the tap starts asynchronous work that has to reach the engine
  // and come back to the button.
  expect(
    await screen.findByRole('button', { name: after === 'playing' ? 'zatrzymaj' : 'odtwórz' }),
  ).toBeOnTheScreen();
  // The id is compared as well: after the episode case the state is "playing" before and after,
  // and only the id shows the switch.
  expect([fakeEngine.currentId, fakeEngine.state]).toEqual([STREAM.id, after]);
});

test('the engine subscription ends with the screen', async () => {
  await renderAsync(<HomePlayButton />);
  await screen.unmountAsync();
  // Both kinds of event are counted, because the look depends on the current track and on the
  // state.
  expect(fakeEngine.listenerCount(EngineEvent.TrackChanged)).toBe(0);
  expect(fakeEngine.listenerCount(EngineEvent.StateChanged)).toBe(0);
});
