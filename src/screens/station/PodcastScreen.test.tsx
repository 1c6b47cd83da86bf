/*
 * Runs the podcast screen with a mocked fetch and a fake audio engine. Nothing arrives by itself:
 * each test renders, looks at the arguments of the recorded fetch calls, and plays the server by
 * calling the callbacks found in them. That lets a test stop between asking for a page and getting
 * it, which is where the queueing rules matter most. What a press did is read from the engine's
 * queue, current id and state.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { status, type Sink, type TotalCallback } from '../../api/client';
import {
  fetchTavreloSinglePodcast,
  type ListReport,
  type PodcastCallback,
  type PodcastEpisode,
} from '../../api/station';
import type { StationScreenProps } from '../../core/routes';
import { fakeEngine } from '../../testing/fakeEngine';
import { screenProps } from '../../testing/screenProps';
import { PodcastScreen } from './PodcastScreen';

jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../../playback/cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
// The bare mock returns nothing and calls no callback, so a page stays unanswered until a test
// answers it.
jest.mock('../../api/station', () => ({ fetchTavreloSinglePodcast: jest.fn() }));
const props = screenProps<StationScreenProps<'Podcast'>>('Podcast', { id: '12' });

/**
 * The fetch's arguments in order: the sink for the list, the total, the page number, the podcast
 * id and the callback for the description. The tests pick them by position.
 */
type Call = [Sink<ListReport<PodcastEpisode>>, TotalCallback, number, string, PodcastCallback];
const calls = () => jest.mocked(fetchTavreloSinglePodcast).mock.calls as unknown as Call[];

/**
 * Each value follows from n, so episode 2 has guid-2 and lasts 120 seconds; fields overrides
 * single values.
 */
const episode = (n: number, fields: Partial<PodcastEpisode> = {}): PodcastEpisode => ({
  guid: `guid-${n}`,
  title: `Odcinek ${n}`,
  url: `https://media/${n}.mp3`,
  podcastId: 12,
  podcastGuid: 'pg-12',
  image: `https://static/${n}.jpg`,
  podcastTitle: 'Rozmowy',
  length: 60 * n,
  ...fields,
});

const description = {
  title: 'Rozmowy',
  plCategory: 'Kultura',
  image: 'https://static/l.jpg',
  announcer: 'Anna',
};

/**
 * Answers the latest request only, so a test must ask for a page before calling it.
 */
async function answer(items: PodcastEpisode[], total: number, podcast = description) {
  const [sink, onTotal, , , onPodcast] = calls().at(-1)!;
  // All the callbacks run inside one act, so the screen is up to date when the helper returns.
  await act(() => {
    // The sink takes a function or a plain value. The function form marks the list as pending
    // while keeping its old rows, as a request on its way would.
    sink((current) => ({ status: status.PENDING, data: current.data }));
    sink({ status: status.RESOLVED, data: items });
    onTotal(total);
    onPodcast(podcast);
  });
}

beforeEach(() => {
  fakeEngine.reset();
  jest.mocked(fetchTavreloSinglePodcast).mockReset();
});

// 25 episodes need a third, partly filled page, so button 3 exists and button 4 does not.
test('the header, the rows with their durations and three pages for 25 episodes', async () => {
  await renderAsync(<PodcastScreen {...props} />);
  // The slice takes the page number and the podcast id out of the call.
  expect(calls()[0].slice(2, 4)).toEqual([1, '12']);
  // 3725 seconds are 1 hour, 2 minutes and 5 seconds, shown as 1:02:05. A missing length must read
  // 0:00.
  await answer([episode(1, { length: 3725 }), episode(2, { length: undefined })], 25);

  expect(screen.getByText('Rozmowy')).toBeOnTheScreen();
  expect(screen.getByText('Kultura')).toBeOnTheScreen();
  expect(screen.getByText('Prowadzący: Anna')).toBeOnTheScreen();
  expect(screen.getByText('1:02:05')).toBeOnTheScreen();
  expect(screen.getByText('0:00')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'strona 3' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'strona 4' })).not.toBeOnTheScreen();

  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 3' }));
  expect(calls().at(-1)!.slice(2, 4)).toEqual([3, '12']);
  // The old rows stay until the new page is there; the control already marks the new page.
  expect(screen.getByText('Odcinek 1')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'strona 3' })).toHaveStyle({ backgroundColor: '#f77910' });
  await answer([episode(21)], 25);
  expect(screen.getByText('Odcinek 21')).toBeOnTheScreen();
  expect(screen.queryByText('Odcinek 1')).not.toBeOnTheScreen();
});

// An empty host name counts as no host, and a total of 0 leaves no page to choose, while the
// description still shows.
test('a podcast without a host and without episodes shows no host box and no page buttons', async () => {
  await renderAsync(<PodcastScreen {...props} />);
  await answer([], 0, { ...description, announcer: '' });

  expect(screen.getByText('Rozmowy')).toBeOnTheScreen();
  expect(screen.queryByText(/Prowadzący/)).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /strona/ })).not.toBeOnTheScreen();
});

test('a press queues the page and plays; a second press pauses; another page replaces the queue', async () => {
  await renderAsync(<PodcastScreen {...props} />);
  await answer([episode(1), episode(2)], 20);

  // The second row is pressed, yet the whole page is queued; the press only decides where playback
  // starts.
  await fireEventAsync.press(screen.getAllByRole('button', { name: 'Odtwórz' })[1]);
  expect(await screen.findByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();
  // The list id joins the podcast id and the page number, so page 1 of podcast 12 is 12_1.
  expect(fakeEngine.queue.map((track) => [track.id, track.listId, track.artist, track.artwork])).toEqual([
    ['guid-1', '12_1', 'Rozmowy', 'https://static/1.jpg'],
    ['guid-2', '12_1', 'Rozmowy', 'https://static/2.jpg'],
  ]);
  expect(fakeEngine.currentId).toBe('guid-2');

  await fireEventAsync.press(screen.getByRole('button', { name: 'Zatrzymaj' }));
  // Pausing turns the pressed row back, so both rows offer to play again.
  expect(await screen.findAllByRole('button', { name: 'Odtwórz' })).toHaveLength(2);
  expect(fakeEngine.state).toBe('paused');

  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
  await answer([episode(11)], 20);
  await fireEventAsync.press(screen.getByRole('button', { name: 'Odtwórz' }));
  expect(await screen.findByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();
  // The key has changed from 12_1 to 12_2, so the old queue is dropped rather than resumed or
  // added to.
  expect(fakeEngine.queue.map((track) => [track.id, track.listId])).toEqual([['guid-11', '12_2']]);
});

test('a row pressed while the next page is on its way queues under its own page, so that page plays later', async () => {
  await renderAsync(<PodcastScreen {...props} />);
  await answer([episode(1), episode(2)], 20);
  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
  // Page 1's rows are still on show while page 2 is asked for.
  await fireEventAsync.press(screen.getAllByRole('button', { name: 'Odtwórz' })[0]);
  // Page 2 is already picked, but the rows pressed belong to page 1, and the queue must say so.
  expect(fakeEngine.queue.map((track) => track.listId)).toEqual(['12_1', '12_1']);
  await fireEventAsync.press(await screen.findByRole('button', { name: 'Zatrzymaj' }));
  expect(fakeEngine.state).toBe('paused');

  await answer([episode(11)], 20);
  // Had page 1's rows been queued as 12_2, this press would have met a queue that already bore the
  // key of page 2, without guid-11 in it.
  await fireEventAsync.press(screen.getByRole('button', { name: 'Odtwórz' }));
  expect(await screen.findByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();
  expect(fakeEngine.queue.map((track) => [track.id, track.listId])).toEqual([['guid-11', '12_2']]);
  expect([fakeEngine.currentId, fakeEngine.state]).toEqual(['guid-11', 'playing']);
});

describe('after a failure', () => {
  // The retry waits on a timer, so fake timers let the test pass 15 seconds at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the error view shows and the same page is asked for again 15 s later', async () => {
    await renderAsync(<PodcastScreen {...props} />);
    // The first element of a call is its sink, so this rejects the first request by hand.
    await act(() => calls()[0][0]({ status: status.REJECTED, data: null }));
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();

    // No button is pressed here: the second call, with the same page and id, comes from the timer
    // alone.
    await act(() => jest.advanceTimersByTime(15_000));
    expect(calls().map((call) => call.slice(2, 4))).toEqual([
      [1, '12'],
      [1, '12'],
    ]);
  });

  test('the page control stays under the error view, so another page can be picked', async () => {
    await renderAsync(<PodcastScreen {...props} />);
    // Page 1 has to succeed first, because the control under the error view needs a page count,
    // and that comes from the total.
    await answer([episode(1), episode(2)], 25);
    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
    await act(() => calls()[1][0]({ status: status.REJECTED, data: null }));
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();

    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 1' }));
    // The third request is for page 1 and goes out at once, without waiting for the retry of page
    // 2.
    expect(calls().map((call) => call[2])).toEqual([1, 2, 1]);
    await answer([episode(1)], 25);
    expect(screen.getByText('Odcinek 1')).toBeOnTheScreen();
  });
});
