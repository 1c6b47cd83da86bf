/*
 * Drives the novel screen through a mocked fetchNovel and a fake playback engine. A test renders
 * the screen, takes the sink out of a recorded call and feeds it reports, so it decides when a
 * page is pending, arrives or fails. Taps on rows are then judged by the fake engine's queue,
 * current track and state. Fake timers bring the retry about without waiting. The tests at the end
 * render the header alone.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { status, type Sink } from '../../../api/client';
import { fetchNovel, type NovelAnswer, type NovelEpisode, type NovelReport } from '../../../api/tour';
import { RETRY_DELAY_MS } from '../../../ui/lists/useRetry';
import { STREAM } from '../../../playback/stream';
import { getByRoleReading } from '../../../testing/accessibleName';
import { hostElementsOfType } from '../../../testing/hostTree';
import { fakeEngine } from '../../../testing/fakeEngine';
import { NovelHeader } from './NovelHeader';
import { NovelScreen } from './NovelScreen';

// Jest lifts these mocks above the imports, so the factories load the fakes themselves instead of
// using the imported names, which would not be ready yet.
jest.mock(
  '../../../playback/engine/engine',
  () => jest.requireActual('../../../testing/fakeEngine').engineModule,
);
jest.mock('../../../playback/cast/cast', () => jest.requireActual('../../../testing/fakeCast').castModule);
jest.mock('../../../api/tour', () => ({ fetchNovel: jest.fn() }));

/**
 * The two arguments the tests read: the sink that takes the reports, and the number of the page
 * asked for.
 */
type Call = [Sink<NovelReport>, number];
const calls = () => jest.mocked(fetchNovel).mock.calls as unknown as Call[];

/**
 * The fields follow from the number, so a test can tell from an id which page a track came from.
 * Episode 1 is 601 seconds long, which its row shows as 10:01.
 */
const episode = (n: number): NovelEpisode => ({
  guid: `odcinek-${n}`,
  title: `Rozdział ${n}`,
  // The first episode comes over plain HTTP, which the player gets over https.
  url: n === 1 ? 'http://media.example/1.mp3' : `https://media.example/${n}.mp3`,
  podcastId: 241,
  podcastGuid: 'powiesc',
  podcastTitle: 'Lato w drodze',
  description: `Opis ${n}`,
  image: `https://static.example/${n}.jpg`,
  length: 600 + n,
});
/**
 * Numbers run on from page to page: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and ends at 20.
 */
const pageOf = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => episode((page - 1) * 10 + i + 1));

/**
 * The overrides are spread last, so a test can also blank a value by passing undefined, as is done
 * for the count.
 */
const novel = (items: NovelEpisode[], fields: Partial<NovelAnswer> = {}): NovelAnswer => ({
  items,
  itemCount: 25,
  title: 'Lato w drodze',
  radioStation: 'Tavrelo',
  image: { landscape: 'https://static.example/szeroki.jpg' },
  announcer: 'Maria Zawadzka',
  ...fields,
});

/**
 * Answers the latest request unless an index is given; a request must have been made already, or
 * there is no sink to take.
 */
async function answer(response: NovelAnswer, index = calls().length - 1) {
  const [sink] = calls()[index];
  // Pending and final reports go in separate acts, so the screen renders the state between them as
  // it would with a real request.
  await act(() => sink({ status: status.PENDING, response: null }));
  await act(() => sink({ status: status.RESOLVED, response }));
}

async function fail() {
  const [sink] = calls().at(-1)!;
  await act(() => sink({ status: status.PENDING, response: null }));
  await act(() => sink({ status: status.REJECTED, response: null }));
}

/**
 * The pattern is anchored at both ends, so page buttons and other controls with different names
 * are not counted as rows.
 */
const rows = () => screen.getAllByRole('button', { name: /^(Odtwórz|Zatrzymaj)$/ });

// The engine starts out holding the live stream, so the first tap on an episode has a foreign
// queue to replace. Resetting the mock also empties its list of calls, which the helpers index
// from the end.
beforeEach(() => {
  jest.useFakeTimers();
  fakeEngine.reset();
  fakeEngine.load([STREAM], STREAM.id);
  jest.mocked(fetchNovel).mockReset();
});
afterEach(() => jest.useRealTimers());

test('the header, the episodes with their lengths, and three pages for 25 episodes', async () => {
  await renderAsync(<NovelScreen />);
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
  expect(calls().map((call) => call[1])).toEqual([1]);
  await answer(novel(pageOf(1)));
  expect(screen.getByText('Tavrelo')).toBeOnTheScreen();
  expect(screen.getByText('Powieść')).toBeOnTheScreen();
  expect(screen.getByText('Lato w drodze')).toBeOnTheScreen();
  expect(screen.getByText('Prowadzący: Maria Zawadzka')).toBeOnTheScreen();
  expect(rows()).toHaveLength(10);
  expect(screen.getByText('Rozdział 1')).toBeOnTheScreen();
  expect(screen.getByText('10:01')).toBeOnTheScreen();
  // 25 episodes at ten a page need three pages, the last one half full.
  expect(screen.getByRole('button', { name: 'strona 3' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'strona 4' })).not.toBeOnTheScreen();
});

test('an answer without a count keeps the number of pages; a page without episodes has no page control', async () => {
  await renderAsync(<NovelScreen />);
  await answer(novel(pageOf(1)));
  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
  // Undefined replaces the usual 25, and page 3 must still be on offer from the count of the first
  // answer.
  await answer(novel(pageOf(2), { itemCount: undefined }));
  expect(screen.getByRole('button', { name: 'strona 3' })).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 3' }));
  // A count of 0 is a real answer, unlike a missing one, and takes the page control away.
  await answer(novel([], { itemCount: 0 }));
  expect(getByRoleReading('text', 'Brak odcinków. Zapraszamy wkrótce.')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^strona/ })).not.toBeOnTheScreen();
});

test('a failed page shows the error view and is asked for again 15 s later', async () => {
  await renderAsync(<NovelScreen />);
  await fail();
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  // Moving the clock by the full delay sets off the retry, which asks for the same page: the pages
  // requested are 1 and 1.
  await act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
  expect(calls().map((call) => call[1])).toEqual([1, 1]);
  await answer(novel(pageOf(1)));
  expect(rows()).toHaveLength(10);
});

test('under a failed page the page control stays, so page 1 can be picked again', async () => {
  await renderAsync(<NovelScreen />);
  await answer(novel(pageOf(1)));
  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 3' }));
  await fail();
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 1' }));
  // The press asks at once: the clock has not been moved, so the last 1 is not a retry, which
  // would have asked for page 3 again.
  expect(calls().map((call) => call[1])).toEqual([1, 3, 1]);
  await answer(novel(pageOf(1)));
  expect(rows()).toHaveLength(10);
});

test('a tap queues the shown page and plays the episode; the same page is kept, another page replaces it', async () => {
  await renderAsync(<NovelScreen />);
  await answer(novel(pageOf(1)));

  await fireEventAsync.press(rows()[0]);
  expect(fakeEngine.queue.map((track) => track.id)).toEqual(pageOf(1).map((e) => e.guid));
  // The plain HTTP address of episode 1 has become https in both address fields. The list id joins
  // the podcast id and the page, 241 and 1, and the podcast's title serves as the artist.
  expect(fakeEngine.queue[0]).toEqual({
    id: 'odcinek-1',
    guid: 'odcinek-1',
    title: 'Rozdział 1',
    url: 'https://media.example/1.mp3',
    file: 'https://media.example/1.mp3',
    podcastId: 241,
    description: 'Opis 1',
    image: 'https://static.example/1.jpg',
    podcastGuid: 'powiesc',
    artwork: 'https://static.example/1.jpg',
    artist: 'Lato w drodze',
    listId: '241_1',
  });
  expect([fakeEngine.currentId, fakeEngine.state]).toEqual(['odcinek-1', 'playing']);
  expect(rows()[0]).toHaveAccessibleName('Zatrzymaj');
  expect(screen.getAllByRole('button', { name: 'Zatrzymaj' })).toHaveLength(1);

  // A second tap on the playing row pauses it instead of starting it over.
  await fireEventAsync.press(rows()[0]);
  expect(fakeEngine.state).toBe('paused');

  // Row 4 belongs to the page already queued, so the engine moves within the queue.
  await fireEventAsync.press(rows()[3]);
  expect([fakeEngine.currentId, fakeEngine.state]).toEqual(['odcinek-4', 'playing']);
  // Only the first tap replaced the queue.
  expect(fakeEngine.ops().filter((op) => op === 'clearQueue')).toHaveLength(1);

  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
  await answer(novel(pageOf(2)));
  // The episode of page 1 still plays until one of page 2 is tapped.
  expect(fakeEngine.currentId).toBe('odcinek-4');
  await fireEventAsync.press(rows()[1]);
  // The tap on page 2 brings in a new list id, so the whole queue is replaced. Its second row is
  // episode 12.
  expect(fakeEngine.queue.map((track) => track.listId)).toEqual(Array(10).fill('241_2'));
  expect([fakeEngine.currentId, fakeEngine.state]).toEqual(['odcinek-12', 'playing']);
});

test('a row tapped while the next page is on its way queues under its own page, so that page plays later', async () => {
  await renderAsync(<NovelScreen />);
  await answer(novel(pageOf(1)));
  await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
  // Page 1's rows are still on show while page 2 is asked for.
  await fireEventAsync.press(rows()[0]);
  // The rows on show decide the list id, not the page just picked. Had they been queued as 241_2,
  // the later tap on page 2 would find its list apparently loaded already, and episode 11 would be
  // missing from it.
  expect(fakeEngine.queue.map((track) => track.listId)).toEqual(Array(10).fill('241_1'));
  await fireEventAsync.press(rows()[0]);
  expect(fakeEngine.state).toBe('paused');

  await answer(novel(pageOf(2)));
  // Page 2 has now arrived, so the first row is episode 11 and the tap must replace page 1's
  // queue.
  await fireEventAsync.press(rows()[0]);
  expect(fakeEngine.queue.map((track) => track.id)).toEqual(pageOf(2).map((e) => e.guid));
  expect([fakeEngine.currentId, fakeEngine.state]).toEqual(['odcinek-11', 'playing']);
});

test('only the playing episode looks so; it rests again when the engine turns to the stream', async () => {
  await renderAsync(<NovelScreen />);
  await answer(novel(pageOf(1)));
  await fireEventAsync.press(rows()[1]);
  expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
    'Odtwórz',
    'Zatrzymaj',
    ...Array(8).fill('Odtwórz'),
  ]);
  // The glyph is hidden from accessibility, so the query has to include hidden elements to find
  // it.
  expect(screen.getAllByTestId('pause-glyph', { includeHiddenElements: true })).toHaveLength(1);

  // The tap replaced the queue and the stream went with it, so it is added again before it is made
  // current.
  await act(() => fakeEngine.enqueue(STREAM));
  await act(() => fakeEngine.makeCurrent(STREAM.id));
  expect(screen.queryByRole('button', { name: 'Zatrzymaj' })).not.toBeOnTheScreen();
  expect(screen.queryByTestId('pause-glyph', { includeHiddenElements: true })).not.toBeOnTheScreen();
});

describe('the header', () => {
  test('with none of its four values draws nothing', async () => {
    await renderAsync(<NovelHeader />);
    expect(screen.toJSON()).toBeNull();
  });

  test('with only a title shows the placeholder picture, an empty tab, the section title and the title', async () => {
    await renderAsync(<NovelHeader title="Lato w drodze" />);
    const [picture] = hostElementsOfType('Image');
    // A picture from the service would be given as an object with a uri; the bundled one has none
    // here.
    expect(picture.props.source).not.toHaveProperty('uri');
    // A size of its own: without one the browser draws a built-in picture at its pixel size from
    // the box's corner, and "center" scales nothing down.
    const width = Dimensions.get('window').width;
    expect(picture).toHaveStyle({ width, height: width * 0.36 });
    expect(screen.getByText('Powieść')).toBeOnTheScreen();
    expect(screen.getByText('Lato w drodze')).toBeOnTheScreen();
    expect(screen.queryByText(/^Prowadzący/)).not.toBeOnTheScreen();
  });

  test('reads the host exactly as given', async () => {
    await renderAsync(<NovelHeader title="T" host="  Jan  Kowalski " />);
    expect(screen.getByText('Prowadzący:   Jan  Kowalski ')).toBeOnTheScreen();
  });
});
