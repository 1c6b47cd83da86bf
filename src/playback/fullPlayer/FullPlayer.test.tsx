// jest.mock factories run before the imports, so they load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderAsync, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeCast } from '../../testing/fakeCast';
import { fakeEngine } from '../../testing/fakeEngine';
import { useNowPlayingFeed } from '../feed';
import { SPEED_KEY, speeds } from '../speed';
import { STREAM } from '../stream';
import type { CurrentProgram, PlaybackStateName, Track } from '../types';
import { FullPlayer } from './FullPlayer';

// What the player asks of the engine lands in fakeEngine, which the tests import directly as well:
// they set its state there and read the recorded calls back.
jest.mock('../engine/engine', () => require('../../testing/fakeEngine').engineModule);
jest.mock('../cast/cast', () => require('../../testing/fakeCast').castModule);
// The hook's module alone is replaced, so no connection is opened. The photo and end-time helpers
// come from another module and run for real on the programme given here.
jest.mock('../feed/nowPlayingFeed', () => ({ useNowPlayingFeed: jest.fn() }));

const feed = jest.mocked(useNowPlayingFeed);

/**
 * The listId is what makes such a track downloadable; a test that needs an article's track sets it
 * back to undefined. With its empty artwork the player shows the placeholder picture.
 */
const episode = (id: string, title: string): Track => ({
  id,
  url: `http://example.test/${id}.mp3`,
  title,
  artist: 'Podcast Tavrelo',
  artwork: '',
  listId: '201_1',
});
const first = episode('guid-1', 'Rozmowa o górach');
const second = episode('guid-2', 'Rozmowa o morzu');
const third = episode('guid-3', 'Rozmowa o rzekach');

// 08:00 to 10:00 in Warsaw on a winter day (UTC+1), half an hour in.
const START = Date.UTC(2026, 0, 15, 7) / 1000;
/**
 * The photo has no scheme, as the feed sometimes sends it. The end is 7200 s after the start, so
 * half an hour in is a quarter of the programme.
 */
const program: CurrentProgram = {
  AntenaId: 1,
  Title: 'Poranek z Tavrelo',
  Photo: '//pictures.example.test/poranek.jpg',
  StartHour: { _seconds: START },
  StopHour: { _seconds: START + 7200 },
};

// The fakes, the feed mock and the speed store are shared by the tests of this file, so what one
// test leaves in them would reach the next. The speed goes back to 1 because the speed test first
// expects "1×" to be checked.
beforeEach(async () => {
  fakeEngine.reset();
  fakeCast.reset();
  feed.mockReturnValue(undefined);
  await AsyncStorage.clear();
  await speeds.choose(1);
});

// Done here rather than at the end of the live test, so that the real clock comes back even when
// that test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Loads the queue and the state before rendering, so the player finds them at once. The header is
 * drawn only when the track's record is there, so waiting for it lets the callers query straight
 * away. Progress has to be set before this call if the first picture should have it. Returns the
 * onClose mock.
 */
async function showPlayer(tracks: Track[], currentId: string, state: PlaybackStateName = 'paused') {
  fakeEngine.load(tracks, currentId);
  fakeEngine.state = state;
  const onClose = jest.fn();
  await renderAsync(<FullPlayer onClose={onClose} />);
  await screen.findByRole('header');
  return onClose;
}

describe('a recording', () => {
  test('shows its title, artist and where it stands, elapsed on the left and the rest on the right', async () => {
    // 12:03 is 723 s of 2700 s, which leaves 1977 s, shown as -32:57.
    fakeEngine.setProgress(12 * 60 + 3, 45 * 60);
    await showPlayer([first, second], 'guid-2');

    expect(screen.getByRole('header', { name: 'Rozmowa o morzu' })).toBeOnTheScreen();
    expect(screen.getByText('Podcast Tavrelo')).toBeOnTheScreen();
    const bar = await screen.findByRole('adjustable', { name: 'pozycja odtwarzania' });
    // The bar may be found before the engine's position has reached it, so its value is waited
    // for.
    await waitFor(() => expect(bar).toHaveAccessibilityValue({ text: '12 minut 3 sekundy z 45 minut' }));
    // Shown beside the bar; a screen reader has them in its value already.
    expect(screen.getByText('12:03', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('-32:57', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('NA ŻYWO')).not.toBeOnTheScreen();
  });

  test('a screen reader moves the bar by 5 seconds, and the bar stays where it was put', async () => {
    fakeEngine.setProgress(600, 2700);
    await showPlayer([first], 'guid-1');
    const bar = await screen.findByRole('adjustable', { name: 'pozycja odtwarzania' });
    // The step counts from the position the bar holds, so the test waits for 600 before it sends
    // the action; otherwise the target could not be foretold.
    await waitFor(() => expect(bar).toHaveAccessibilityValue({ now: 600 }));

    await act(async () =>
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // Other calls to the engine are recorded too, so the list is narrowed to the seeks; comparing
    // it whole also shows that one action sends one seek.
    expect(fakeEngine.calls.filter((call) => call.op === 'seek')).toEqual([{ op: 'seek', args: [605] }]);
    // Read without waiting: the bar must show 605 s, which is 10 minutes 5 seconds, right after
    // the action and not fall back to 600.
    expect(bar).toHaveAccessibilityValue({ now: 605, text: '10 minut 5 sekund z 45 minut' });
  });

  test.each([
    ['cofnij o 15 sekund', -15],
    ['przewiń o 30 sekund', 30],
  ])('"%s" jumps by %p s', async (label, offset) => {
    fakeEngine.setProgress(600, 2700);
    await showPlayer([first], 'guid-1');
    await userEvent.press(screen.getByRole('button', { name: label }));
    // On the phone a jump is a relative move, so the offset itself is sent, negative for going
    // back, and not a computed position.
    expect(fakeEngine.calls.filter((call) => call.op === 'seekBy')).toEqual([
      { op: 'seekBy', args: [offset] },
    ]);
    // From 600 s the two rows end at 585 s and 630 s.
    expect(fakeEngine.position).toBe(600 + offset);
  });

  // The two flags say whether the track is at the start and at the end of the three. The middle
  // one is at neither, so both buttons must work.
  test.each([
    ['the first', 'guid-1', true, false],
    ['one in the middle', 'guid-2', false, false],
    ['the last', 'guid-3', false, true],
  ])('%s of the queue: previous and next are there unless at an end', async (_case, id, atStart, atEnd) => {
    await showPlayer([first, second, third], id);
    const previous = screen.getByRole('button', { name: 'poprzedni' });
    const next = screen.getByRole('button', { name: 'następny' });
    // Gives the name of the matcher, so that the same two expectations serve the three rows.
    const able = (disabled: boolean): 'toBeDisabled' | 'toBeEnabled' =>
      disabled ? 'toBeDisabled' : 'toBeEnabled';
    // Both buttons are checked inside one wait, since their state may settle after the title is
    // drawn.
    await waitFor(() => {
      expect(next)[able(atEnd)]();
      expect(previous)[able(atStart)]();
    });
  });

  test('"następny" moves the queue on, and the player shows the next record', async () => {
    await showPlayer([first, second], 'guid-1');
    const next = screen.getByRole('button', { name: 'następny' });
    // A press on a button that is still disabled would do nothing, so the test waits until it can
    // be pressed.
    await waitFor(() => expect(next).toBeEnabled());
    await userEvent.press(next);
    // The title changes only after the new track's record has been read, hence findByRole rather
    // than getByRole.
    expect(await screen.findByRole('header', { name: 'Rozmowa o morzu' })).toBeOnTheScreen();
    expect(fakeEngine.currentId).toBe('guid-2');
  });

  test('the chosen speed is marked and kept on the device', async () => {
    await showPlayer([first], 'guid-1');
    // This local list of labels hides the imported speed store of the same name inside the test.
    const speeds = screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel);
    expect(speeds).toEqual(['0,75×', '1×', '1,25×', '1,5×', '2×']);
    expect(screen.getByRole('radio', { name: '1×' })).toBeChecked();

    await userEvent.press(screen.getByRole('radio', { name: '1,5×' }));
    expect(screen.getByRole('radio', { name: '1,5×' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '1×' })).not.toBeChecked();
    // The label has a decimal comma, the stored value a point: "1,5×" is kept as "1.5".
    expect(await AsyncStorage.getItem(SPEED_KEY)).toBe('1.5');
  });
});

test.each<[string, Track, string | undefined]>([
  ['an episode of a list can be downloaded', first, 'pobierz odcinek'],
  ["an article's track cannot", { ...first, listId: undefined }, undefined],
])('%s from the player', async (_, track, label) => {
  await showPlayer([track], track.id);
  // The pattern takes three labels of the download button, so an empty list for the article's
  // track means that none of them is there, not just that the first is missing.
  const buttons = screen.queryAllByRole('button', { name: /pobierz odcinek|pobieranie|usuń pobrany/ });
  expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(label ? [label] : []);
});

describe('the live stream', () => {
  test('shows the programme on air, its times and how far it has come, and nothing to seek', async () => {
    // The clock stands 1800 s into a programme of 7200 s. nextTick and setImmediate stay real, so
    // that work waiting on them goes on while the clock is faked.
    jest.useFakeTimers({ now: (START + 1800) * 1000, doNotFake: ['nextTick', 'setImmediate'] });
    // Set before the player is rendered, because the live view asks for the programme in its first
    // render.
    feed.mockReturnValue(program);
    await showPlayer([STREAM], '1', 'playing');

    expect(screen.getByText('NA ŻYWO')).toBeOnTheScreen();
    expect(screen.getByText('Poranek z Tavrelo')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 10:00')).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar', { name: 'postęp audycji' });
    // 1800 / 7200 is 25 percent, and the text gives the same as 30 minutes of 2 hours.
    expect(bar).toHaveAccessibilityValue({ now: 25, text: '30 minut z 2 godzin' });
    expect(feed).toHaveBeenCalledWith('livePlayer');

    // The seek bar, the speeds and the jumps belong to a recording and must be absent, not merely
    // disabled. The sleep timer sits in the frame that both kinds of player share, so it stays.
    expect(screen.queryByRole('adjustable')).not.toBeOnTheScreen();
    expect(screen.queryByRole('radiogroup')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'przewiń o 30 sekund' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'cofnij o 15 sekund' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'wyłącznik czasowy' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'pobierz odcinek' })).not.toBeOnTheScreen();
  });

  test('before the first programme: the badge alone, no bar', async () => {
    // The feed mock still returns undefined from beforeEach, as the hook does until a first
    // message has come.
    await showPlayer([STREAM], '1');
    expect(screen.getByText('NA ŻYWO')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  });
});

describe('play, pause and close', () => {
  test.each([
    ['playing', 'zatrzymaj', 'pause'],
    ['paused', 'odtwórz', 'play'],
  ] as const)('on the phone, while %s, the button is "%s" and calls %s', async (state, label, op) => {
    await showPlayer([first], 'guid-1', state);
    await userEvent.press(screen.getByRole('button', { name: label }));
    // Loading and drawing the player may record calls of their own, so the test asks only that the
    // wanted one is among them.
    expect(fakeEngine.ops()).toContain(op);
  });

  test.each([
    ['playing', 'zatrzymaj', 'pause'],
    ['paused', 'odtwórz', 'play'],
  ] as const)(
    'with a receiver that is %s, the button is "%s" and calls %s there',
    async (playerState, label, op) => {
      // The phone's engine is stopped, so "zatrzymaj" in the playing row can come from the
      // receiver's state alone.
      await showPlayer([first], 'guid-1', 'stopped');
      await act(() => {
        // The receiver connects after the player is drawn, so the button has to switch over while
        // it is on screen.
        fakeCast.connect();
        fakeCast.setPlayerState(playerState);
      });
      await userEvent.press(screen.getByRole('button', { name: label }));
      // The whole list is compared: the receiver gets exactly one command, and the phone's engine
      // must not get the same one.
      expect(fakeCast.client.ops()).toEqual([op]);
      expect(fakeEngine.ops()).not.toContain(op);
    },
  );

  test('with a receiver, the bar shows where the receiver stands, and the jumps move it', async () => {
    // The phone stands at 5 s and the receiver at 600 s, so a bar that still followed the phone
    // would be noticed.
    fakeEngine.setProgress(5, 2700);
    await showPlayer([first], 'guid-1', 'stopped');
    await act(() => {
      fakeCast.connect();
      fakeCast.setPlayerState('playing');
      fakeCast.setMedia(2700, 600);
    });
    const bar = screen.getByRole('adjustable', { name: 'pozycja odtwarzania' });
    expect(bar).toHaveAccessibilityValue({ text: '10 minut z 45 minut' });

    // Forward 30 s from 600 gives 630, and the bar's step back of 5 s gives 625. Counted from the
    // receiver's old 600, the second move would ask for 595.
    await userEvent.press(screen.getByRole('button', { name: 'przewiń o 30 sekund' }));
    await act(async () =>
      fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    // The second move starts where the first went, before the receiver reports it.
    expect(fakeCast.client.calls).toEqual([
      { op: 'seek', args: [{ position: 630 }] },
      { op: 'seek', args: [{ position: 625 }] },
    ]);
    // On the phone the bar uses "seek" and the jumps use "seekBy", so both are ruled out.
    expect(fakeEngine.ops()).not.toContain('seek');
    expect(fakeEngine.ops()).not.toContain('seekBy');
  });

  test('a receiver whose media cannot be sought leaves the bar and the jumps still', async () => {
    await showPlayer([first], 'guid-1', 'stopped');
    await act(() => {
      fakeCast.connect();
      // The length and position are those of the test before; the last argument, 'live', is what
      // makes this media impossible to seek.
      fakeCast.setMedia(2700, 600, 'live');
    });
    // Here the track is still a recording, so its controls stay on screen but disabled, unlike
    // with the station's own stream, where they are not drawn.
    expect(screen.getByRole('adjustable', { name: 'pozycja odtwarzania' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'przewiń o 30 sekund' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'cofnij o 15 sekund' })).toBeDisabled();
  });

  test('"zamknij odtwarzacz" closes it', async () => {
    const onClose = await showPlayer([first], 'guid-1');
    await userEvent.press(screen.getByRole('button', { name: 'zamknij odtwarzacz' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
