/*
 * Drives the archive screen from the handed-over programme to the playback queue, with the network
 * and the player replaced by fakes. Each getArchives call is recorded in requests together with
 * its sink, and a test plays the server by reporting into the sink of the newest one. What the
 * screen then shows, asks for, cancels or queues is what gets checked. The setup before each test
 * empties the record and hands over a fresh programme, so a test that needs other parameters must
 * replace them before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { status, type Sink } from '../../api/client';
import {
  getArchives,
  type ArchiveEpisode,
  type ArchiveReport,
  type ScheduleProgram,
} from '../../api/station';
import type { RootScreenProps, RootStackParamList } from '../../core/routes';
import { fakeEngine } from '../../testing/fakeEngine';
import { screenProps } from '../../testing/screenProps';
import { ArchiveScreen } from './ArchiveScreen';
import { programmes } from './programmes';

// Jest lifts these calls above the imports, so the factories load their fakes themselves instead
// of using an imported name.
jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../../playback/cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
jest.mock('../../api/station', () => ({ getArchives: jest.fn() }));

const program: ScheduleProgram = {
  Id: 77,
  Title: 'Lista przebojów',
  Photo: '',
  Description: 'Co tydzień nowe notowanie.',
  StartHour: { _seconds: 1780300800 },
  StopHour: { _seconds: 1780308000 },
  Key: '771780300800',
};

const mockNavigation = { setOptions: jest.fn() };
let mockParams: RootStackParamList['Archiwum'] = {};
/**
 * A function, so that it reads mockParams at render time, after a test may have replaced it.
 */
const props = () =>
  screenProps<RootScreenProps<'Archiwum'>>(
    'Archiwum',
    mockParams as RootStackParamList['Archiwum'],
    mockNavigation,
  );

/**
 * One call of getArchives: the page asked for, the way to answer it, and spies for its start and
 * its cancelling.
 */
type Request = { page: number; sink: Sink<ArchiveReport>; fetch: jest.Mock; cancel: jest.Mock };
let requests: Request[] = [];

beforeEach(() => {
  fakeEngine.reset();
  mockParams = { handOver: programmes.put(program) };
  requests = [];
  jest.mocked(getArchives).mockImplementation((showId, sink, page, pageSize) => {
    // Checked inside the fake, so every request in every test must be for show 77 with ten
    // episodes a page.
    expect([showId, pageSize]).toEqual([77, 10]);
    const request = { page, sink, fetch: jest.fn(), cancel: jest.fn() };
    requests.push(request);
    return { fetchArchivesData: request.fetch, cancelArchivesFetch: request.cancel };
  });
});

/**
 * Looked up at each call: after a page change or a retry it means the new request, so a test that
 * needs the older one must keep it beforehand.
 */
const last = () => requests[requests.length - 1];

/**
 * Pass an empty list of sounds for an episode without a recording.
 */
const episode = (id: number, sounds: string[] = [`https://media/${id}.file`]): ArchiveEpisode => ({
  articleId: id,
  title: `Wydanie ${id}`,
  sounds,
});

async function answer(response: ArchiveEpisode[], total: number) {
  // The report changes React state outside an event, so act lets the screen settle before the next
  // check.
  await act(() => last().sink({ status: status.RESOLVED, response, total }));
}

test('the header is set, the description shown, and the first page requested', async () => {
  await render(<ArchiveScreen {...props()} />);

  expect(mockNavigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'archiwum' }));
  expect(screen.getByText('Lista przebojów')).toBeOnTheScreen();
  expect(screen.getByText('Co tydzień nowe notowanie.')).toBeOnTheScreen();
  expect(requests.map((request) => request.page)).toEqual([1]);
  // Creating the pair sends nothing by itself; the request starts when its fetch function is
  // called.
  expect(last().fetch).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
});

test.each<[string, RootStackParamList['Archiwum']]>([
  ['opened from an address (nothing handed over)', undefined],
  ['handed a number that holds nothing', { handOver: 1e9 }],
  ['handed a programme it cannot read', { handOver: programmes.put({ Id: 5 } as ScheduleProgram) }],
])('%s, it shows the error view and requests nothing', async (_, params) => {
  mockParams = params;
  await render(<ArchiveScreen {...props()} />);

  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(requests).toEqual([]);
});

// With ten episodes a page, 25 need three pages (2.5 rounded up) and 10 fill exactly one.
test.each([
  { total: 25, pages: ['strona 1', 'strona 2', 'strona 3'] },
  { total: 10, pages: ['strona 1'] },
  { total: 0, pages: [] },
  // Not a count (an unsigned −1 from a broken back end): unknown, so no page buttons.
  { total: 2 ** 60, pages: [] },
])('a total of $total gives the page buttons $pages', async ({ total, pages }) => {
  await render(<ArchiveScreen {...props()} />);
  // A total of zero comes with no episodes, since the text for an empty archive shows only when
  // the list has no rows.
  await answer(total ? [episode(1)] : [], total);

  const shown = screen.queryAllByRole('button', { name: /^strona / }).map((b) => b.props.accessibilityLabel);
  expect(shown).toEqual(pages);
  if (total === 0) {
    expect(screen.getByText('Brak nagrań archiwalnych dla wybranej audycji')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'następna strona' })).not.toBeOnTheScreen();
  }
});

test('another page cancels the request before it, shows the spinner, then that page', async () => {
  await render(<ArchiveScreen {...props()} />);
  await answer([episode(1), episode(2)], 25);
  // Kept before the press, because afterwards last() is the request for page 2.
  const first = last();

  await fireEvent.press(screen.getByRole('button', { name: 'strona 2' }));

  expect(first.cancel).toHaveBeenCalled();
  expect(requests.map((request) => request.page)).toEqual([1, 2]);
  // This report belongs to another page than the one on show, so it replaces the episodes at once
  // instead of being held back, and the page buttons go while it is pending.
  await act(() => last().sink({ status: status.PENDING, response: null }));
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'strona 2' })).not.toBeOnTheScreen();

  await answer([episode(11)], 25);
  expect(screen.getByText('Wydanie 11')).toBeOnTheScreen();
  // The background colour marks the button of the page on show.
  expect(screen.getByRole('button', { name: 'strona 2' })).toHaveStyle({ backgroundColor: '#f77910' });
});

describe('after a failure', () => {
  // The retry waits on a timer, which these tests move by hand; real timers come back afterwards
  // for the tests that wait for the screen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the error view shows and the same page is asked for again 15 s later', async () => {
    await render(<ArchiveScreen {...props()} />);
    await act(() => last().sink({ status: status.REJECTED, response: null, total: 0 }));
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(15_000));
    expect(requests.map((request) => request.page)).toEqual([1, 1]);
    expect(last().fetch).toHaveBeenCalledTimes(1);

    await answer([episode(1)], 1);
    expect(screen.getByText('Wydanie 1')).toBeOnTheScreen();
    // Twice the retry's delay passes without a third request, so a success ends the retrying.
    await act(() => jest.advanceTimersByTime(30_000));
    expect(requests).toHaveLength(2);
  });

  test('under a failed page the page control stays, so another page can be picked', async () => {
    await render(<ArchiveScreen {...props()} />);
    await answer([episode(1)], 25);
    await fireEvent.press(screen.getByRole('button', { name: 'strona 3' }));
    // A total of 0 gives no new page count, so the three pages worked out from 25 stay and page 1
    // can still be pressed.
    await act(() => last().sink({ status: status.REJECTED, response: null, total: 0 }));
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'strona 1' }));
    expect(requests.map((request) => request.page)).toEqual([1, 3, 1]);
    await answer([episode(1)], 25);
    expect(screen.getByText('Wydanie 1')).toBeOnTheScreen();
  });

  test('leaving the screen cancels the request and the armed retry', async () => {
    const view = await render(<ArchiveScreen {...props()} />);
    await act(() => last().sink({ status: status.REJECTED, response: null, total: 0 }));
    // Lets the first retry go out, so that the screen is left with a second request under way.
    await act(() => jest.advanceTimersByTime(15_000));
    const underWay = last();

    await view.unmount();
    await act(() => jest.advanceTimersByTime(60_000));

    expect(underWay.cancel).toHaveBeenCalled();
    // The first request and its one retry; the minute after leaving adds none.
    expect(requests).toHaveLength(2);
  });
});

test('a press queues the page (".file" as ".mp3", without silent episodes) and the row shows it plays', async () => {
  await render(<ArchiveScreen {...props()} />);
  // The three episodes differ in their sound: an address ending in ".file", one with a query after
  // it, which is queued unchanged, and none at all.
  await answer([episode(1), episode(2, ['https://media/2.file?x=1']), episode(3, [])], 3);

  const [first] = screen.getAllByRole('button', { name: 'Odtwórz' });
  await fireEvent.press(first);

  // Queueing is asynchronous, so the test waits for the button to change before it reads the
  // queue.
  expect(await screen.findByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();
  // Episode 3 is missing from the queue, and "77_1" joins the show's id and the page, which tells
  // this page's list from the others.
  expect(fakeEngine.queue).toEqual([
    {
      id: '1',
      title: 'Wydanie 1',
      artist: 'Wydanie 1',
      url: 'https://media/1.mp3',
      file: 'https://media/1.mp3',
      listId: '77_1',
      artwork: '',
    },
    expect.objectContaining({ id: '2', url: 'https://media/2.file?x=1', listId: '77_1' }),
  ]);
  expect(fakeEngine.currentId).toBe('1');

  // The episode without a recording: nothing happens.
  const before = fakeEngine.ops().length;
  // Row 1 now offers "Zatrzymaj", so the remaining play buttons are those of episodes 2 and 3, and
  // index 1 is the silent one.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Odtwórz' })[1]);
  // Only the engine calls made since the press count, as the first press has already left some.
  expect(fakeEngine.ops().slice(before)).toEqual([]);
  expect(fakeEngine.currentId).toBe('1');
});
