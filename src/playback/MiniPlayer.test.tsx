// jest.mock factories run before the imports, so they load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderAsync, screen, userEvent, within } from '@testing-library/react-native';

import { STREAM } from './stream';
import { fakeCast } from '../testing/fakeCast';
import { fakeEngine } from '../testing/fakeEngine';
import { MiniPlayer } from './MiniPlayer';
import { useNowPlayingFeed } from './feed';
import type { CurrentProgram, PlaybackStateName, Track } from './types';

// Jest keeps one module registry per test file, so this factory and the import of fakeEngine above
// get the same object. What a test sets on it is what the bar reads.
jest.mock('./engine/engine', () => require('../testing/fakeEngine').engineModule);
jest.mock('./cast/cast', () => require('../testing/fakeCast').castModule);
jest.mock('./feed/nowPlayingFeed', () => ({ useNowPlayingFeed: jest.fn() }));

const feed = jest.mocked(useNowPlayingFeed);

// 08:00 to 10:00 in Warsaw on a winter day (UTC+1).
const program: CurrentProgram = {
  AntenaId: 1,
  Title: 'Poranek z Tavrelo',
  StartHour: { _seconds: Date.UTC(2026, 0, 15, 7) / 1000 },
  StopHour: { _seconds: Date.UTC(2026, 0, 15, 9) / 1000 },
};

const episode: Track = {
  id: 'guid-7',
  url: 'http://example.test/7.mp3',
  title: 'Rozmowa o górach',
  artist: 'Tavrelo',
  artwork: '',
};

// A mockReturnValue stays in force until it is replaced, so a programme set by one test has to be
// put back to undefined here. Otherwise the station-title test could draw the programme instead of
// the track's title.
beforeEach(() => {
  fakeEngine.reset();
  fakeCast.reset();
  feed.mockReturnValue(undefined);
});

/**
 * Fills the engine before rendering, because the bar asks for the state and the current record as
 * soon as it mounts. An empty list with no currentId stands for nothing queued.
 */
async function showPlayer(tracks: Track[], currentId?: string, state: PlaybackStateName = 'paused') {
  fakeEngine.load(tracks, currentId);
  fakeEngine.state = state;
  await renderAsync(<MiniPlayer />);
}

describe('what the bar shows', () => {
  test('the live stream shows the programme on air with its Warsaw times', async () => {
    feed.mockReturnValue(program);
    await showPlayer([STREAM], '1');

    // The record arrives through a promise, so the first look has to wait. Title and times are
    // drawn in the same branch, so the times can then be read at once: 07:00 UTC plus one hour
    // gives 08:00, and 09:00 UTC gives 10:00.
    expect(await screen.findByText('Poranek z Tavrelo')).toBeOnTheScreen();
    expect(screen.getByText('08:00 - 10:00')).toBeOnTheScreen();
    expect(feed).toHaveBeenCalledWith('miniPlayer');
  });

  test('the live stream before the first programme shows the station title', async () => {
    await showPlayer([STREAM], '1');
    expect(await screen.findByText('Tavrelo')).toBeOnTheScreen();
  });

  test('an episode shows its title and no times, even while a programme is held', async () => {
    feed.mockReturnValue(program);
    // The programme is drawn only while the current record's id is '1'. Here it is 'guid-7', so
    // the bar falls back to the record's own title and draws no times.
    await showPlayer([STREAM, episode], 'guid-7');

    expect(await screen.findByText('Rozmowa o górach')).toBeOnTheScreen();
    expect(screen.queryByText('08:00 - 10:00')).not.toBeOnTheScreen();
  });

  test('a track change brings the new record', async () => {
    await showPlayer([STREAM, episode], '1');
    expect(await screen.findByText('Tavrelo')).toBeOnTheScreen();

    await act(() => fakeEngine.makeCurrent('guid-7'));
    expect(await screen.findByText('Rozmowa o górach')).toBeOnTheScreen();
  });

  test('nothing queued: no title, and the button still offers to play', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Without a record the details area stays empty. The button's label depends only on whether
    // the engine plays, so the default 'paused' still gives 'odtwórz'.
    await showPlayer([]);
    expect(await screen.findByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();
    expect(screen.queryByText('Tavrelo')).not.toBeOnTheScreen();
  });
});

describe('the play button', () => {
  // `as const` keeps the states as literals, so they fit PlaybackStateName. Only 'playing' leads
  // to a pause; the other two states lead to play.
  test.each([
    ['playing', 'zatrzymaj', 'pause'],
    ['paused', 'odtwórz', 'play'],
    ['stopped', 'odtwórz', 'play'],
  ] as const)('on the phone, while %s, is "%s" and calls %s', async (state, label, op) => {
    await showPlayer([STREAM], '1', state);
    const button = await screen.findByRole('button', { name: label });
    // Comparing the elements proves that label and hint sit on the same button.
    expect(screen.getByHintText('odtwarza lub zatrzymuje radio')).toBe(button);

    await userEvent.press(button);
    expect(fakeEngine.ops()).toContain(op);
    // The queue already holds the stream, so a press must not add it again.
    expect(fakeEngine.ops()).not.toContain('enqueue');
  });

  test.each([
    ['playing', 'pause'],
    ['paused', 'play'],
    [null, 'play'],
  ] as const)('with a receiver whose player is %s, it calls %s on the receiver', async (playerState, op) => {
    // The engine is stopped while the receiver plays: the glyph follows the engine, the press the receiver.
    await showPlayer([STREAM], '1', 'stopped');
    await act(() => {
      fakeCast.connect();
      fakeCast.setPlayerState(playerState);
    });

    await userEvent.press(await screen.findByRole('button', { name: 'odtwórz' }));
    // The exact list also shows that connecting and drawing the bar send nothing to the receiver;
    // the press is the only source of calls.
    expect(fakeCast.client.ops()).toEqual([op]);
    expect(fakeEngine.ops()).not.toContain('play');
    expect(fakeEngine.ops()).not.toContain('pause');
  });

  test('a press with nothing queued only asks the engine to play', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await showPlayer([]);
    await userEvent.press(await screen.findByRole('button', { name: 'odtwórz' }));
    // The bar reads the engine while it looks for a record. Those three reads are dropped, so that
    // only calls which change the engine are compared.
    const changes = fakeEngine
      .ops()
      .filter((op) => !['currentTrackId', 'trackById', 'playbackState'].includes(op));
    expect(changes).toEqual(['play']);
  });

  test('a failing receiver is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await showPlayer([STREAM], '1');
    await act(() => fakeCast.connect());
    // Set before the press, because only the next play call on the receiver is made to fail.
    fakeCast.client.failNext('play', new Error('receiver gone'));

    await userEvent.press(await screen.findByRole('button', { name: 'odtwórz' }));
    expect(log).toHaveBeenCalledWith('Error', expect.any(Error));
  });
});

test('the cast button stands in the bar', async () => {
  await showPlayer([STREAM], '1');
  expect(await screen.findByTestId('cast-button')).toBeOnTheScreen();
});

test('its details open the full player; the play and cast buttons stay apart', async () => {
  const onOpen = jest.fn();
  // Rendered without showPlayer, which has no way to pass onOpen.
  fakeEngine.load([STREAM, episode], 'guid-7');
  await renderAsync(<MiniPlayer onOpen={onOpen} />);

  const details = await screen.findByRole('button', { name: 'otwórz odtwarzacz' });
  expect(screen.getByHintText('pokazuje odtwarzacz na cały ekran')).toBe(details);
  expect(within(details).getByText('Rozmowa o górach')).toBeOnTheScreen();
  // If the cast button were inside the details area, it would sit within the button that opens the
  // player.
  expect(within(details).queryByTestId('cast-button')).not.toBeOnTheScreen();

  await userEvent.press(details);
  expect(onOpen).toHaveBeenCalledTimes(1);
  await userEvent.press(screen.getByRole('button', { name: 'odtwórz' }));
  // Still one call: pressing play does not reach the details button's handler.
  expect(onOpen).toHaveBeenCalledTimes(1);
});
