/*
 * Runs the same scenarios over the article list and the podcast grid, both of which grow through
 * useGrowingList. The lists table pairs a component with its mocked endpoint and an item maker, so
 * a test needs only the list's name. Requests pile up in the endpoint mocks; the helpers take the
 * newest one and answer or reject it through its sink, which gets updater functions like the real
 * reports. Some tests use the hook directly to check paging, others render the component and send
 * layout and scroll events. Retry tests need fake timers installed before rendering.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';

import { status, type Sink, type TotalCallback } from '../../api/client';
import {
  fetchTavreloArticles,
  fetchTavreloPodcasts,
  type Article,
  type ListReport,
  type Podcast,
} from '../../api/station';
import { useGrowingList } from '../../ui';
import { ArticlesList } from './ArticlesList';
import { PodcastsScreen } from './PodcastsScreen';
import type { StationTabScreenProps } from '../../core/routes';
import { screenProps } from '../../testing/screenProps';
import { hostElementsOfType } from '../../testing/hostTree';

jest.mock('../../api/station', () => ({ fetchTavreloArticles: jest.fn(), fetchTavreloPodcasts: jest.fn() }));

/**
 * The hoisted factory below may refer to this variable because of its mock prefix. The podcasts
 * receive the same object through their props, so both lists record their navigation here.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

type Item = Article | Podcast;
/**
 * The arguments of one request in order: the sink for reports, the callback for the total, and the
 * page number, which counts from 1.
 */
type Call = [Sink<ListReport<Item>>, TotalCallback, number];

/**
 * The picture address is plain http on purpose, so that a test can see the row ask for it over
 * https.
 */
const article = (n: number): Article => ({
  articleId: n,
  articleUrl: `https://tavrelo.example/artykul/${n}`,
  title: `Artykuł ${n}`,
  widePictureUrl: `http://static.example/${n}.jpg`,
});
const podcast = (n: number): Podcast => ({ guid: `g${n}`, id: n, title: `Podcast ${n}` });

/** The podcasts as their tab shows them. */
function PodcastsTab() {
  // The screen needs its tab's props while ArticlesList takes none; the wrapper lets the table
  // render either one without props.
  return (
    <PodcastsScreen
      {...screenProps<StationTabScreenProps<'Podcasty'>>('Podcasty', undefined, mockNavigation)}
    />
  );
}

const lists = {
  articles: { Component: ArticlesList, endpoint: fetchTavreloArticles, item: article },
  podcasts: { Component: PodcastsTab, endpoint: fetchTavreloPodcasts, item: podcast },
};

const callsOf = (name: keyof typeof lists) =>
  jest.mocked(lists[name].endpoint).mock.calls as unknown as Call[];

/** Answers the last request the way the endpoint does: pending on arrival, then the list so far plus the page. */
async function answerLast(name: keyof typeof lists, total: number) {
  // Throws when no request has been made, so a render or a loadNextPage has to come first.
  const [sink, onTotal, page] = callsOf(name).at(-1)!;
  // A page holds ten items and the last one what remains: with a total of 25, page 3 gets min(10,
  // 25 - 20) = 5 items, numbered 21 to 25.
  const items = Array.from({ length: Math.min(10, total - (page - 1) * 10) }, (_, i) =>
    lists[name].item((page - 1) * 10 + i + 1),
  );
  await act(() => {
    sink((current) => ({ status: status.PENDING, data: current.data ? [...current.data] : null }));
    // Page 1 replaces whatever was there; later pages are added after the current data, which is
    // why the sink must be given an updater.
    sink((current) => ({
      status: status.RESOLVED,
      data: [...(page > 1 ? (current.data ?? []) : []), ...items],
    }));
    // The total is reported with page 1 alone, so the hook has to remember it for the later pages.
    if (page === 1) onTotal(total);
  });
}

/** Lays the list out and scrolls it to its very end. */
async function scrollToEnd(height = 1600) {
  // With a viewport of 600 the offset height - 600 leaves no distance to the end: a height of 1600
  // is scrolled to 1000.
  const [list] = hostElementsOfType('RCTScrollView');
  await fireEvent(list, 'contentSizeChange', 400, height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 600 },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

/**
 * Lays the list out in a view as tall as all its rows, so every row is drawn (the end is in view
 * too). The list draws the rows it has not drawn yet from a timer of its own; fake timers need it run.
 */
async function showEveryRow(height = 5000) {
  const [list] = hostElementsOfType('RCTScrollView');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  await fireEvent(list, 'contentSizeChange', 400, height);
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height },
    },
  });
  // Runs the timers waiting now and not those they start in turn. It needs fake timers, so call
  // this helper only where they are installed.
  await act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.mocked(fetchTavreloArticles).mockReset();
  jest.mocked(fetchTavreloPodcasts).mockReset();
  mockNavigation.navigate.mockClear();
});

// The page count is the total divided by ten, rounded up: 35 gives four pages. A total of exactly
// 10 must stop after one, though that page came back full.
test.each([
  { name: 'articles' as const, total: 35, pages: [1, 2, 3, 4] },
  { name: 'articles' as const, total: 10, pages: [1] },
  { name: 'podcasts' as const, total: 25, pages: [1, 2, 3] },
  { name: 'podcasts' as const, total: 7, pages: [1] },
])(
  '$name with a total of $total ask for pages $pages as the end comes near',
  async ({ name, total, pages }) => {
    const fetchPage = lists[name].endpoint as unknown as jest.Mock;
    const { result } = await renderHook(() => useGrowingList<Item>(fetchPage));
    await answerLast(name, total);

    // Five attempts are more than any row of the table needs; the surplus calls prove that nothing
    // is asked for past the total.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const before = callsOf(name).length;
      await act(() => result.current.loadNextPage());
      // Answering is tied to a new request, since otherwise the last page would be delivered twice
      // and its items repeated.
      if (callsOf(name).length > before) await answerLast(name, total);
    }

    expect(callsOf(name).map(([, , page]) => page)).toEqual(pages);
    expect(result.current.shown).toHaveLength(total);
  },
);

test.each(['articles' as const, 'podcasts' as const])(
  'the %s ask for the next page when scrolled to the end, but not while one is pending',
  async (name) => {
    const { Component } = lists[name];
    await render(<Component />);
    await answerLast(name, 30);

    await scrollToEnd();
    expect(callsOf(name).map(([, , page]) => page)).toEqual([1, 2]);
    const [sink] = callsOf(name).at(-1)!;
    await act(() => sink((current) => ({ status: status.PENDING, data: current.data })));
    expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
    expect(screen.getByText(lists[name].item(10).title)).toBeOnTheScreen();

    // FlatList reports its end once per content length, so the height has to change for the list
    // to report it again; it is then the pending page that holds the request back.
    await scrollToEnd(1700);
    expect(callsOf(name)).toHaveLength(2);
  },
);

describe('a failed page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is asked for again 15 s later and appended under the rows that stayed; nothing once the list has gone', async () => {
    const view = await render(<ArticlesList />);
    await answerLast('articles', 30);
    await scrollToEnd();
    const [sink] = callsOf('articles').at(-1)!;
    // The report passes the current data along, as a failing later page does, so the rows have
    // something to stay on show with.
    await act(() => sink((current) => ({ status: status.REJECTED, data: current.data })));
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
    expect(screen.getByText('Artykuł 1')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTime(15_000));
    expect(callsOf('articles').map(([, , page]) => page)).toEqual([1, 2, 2]);
    await answerLast('articles', 30);
    // Row 11 lies beyond the first ten, and the list may not have drawn it until it is laid out
    // tall enough.
    await showEveryRow();
    expect(screen.getByText('Artykuł 1')).toBeOnTheScreen();
    expect(screen.getByText('Artykuł 11')).toBeOnTheScreen();
    expect(screen.queryByText('Aplikacja napotkała problem.')).toBeNull();

    await view.unmount();
    // Sixty seconds cover several 15 s retry periods, so a timer left behind would show up as a
    // fourth request.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(callsOf('articles')).toHaveLength(3);
  });
});

describe.each(['articles' as const, 'podcasts' as const])('the %s when a page fails', (name) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const { Component, item } = lists[name];
  const rowNames = () =>
    screen.queryAllByRole('link').map((row) => row.props.accessibilityHint ?? row.props.accessibilityLabel);
  // Sends pending and then rejected and keeps the data throughout, which for page 1 is still null.
  async function rejectLast() {
    const [sink] = callsOf(name).at(-1)!;
    await act(() => {
      sink((current) => ({ status: status.PENDING, data: current.data }));
      sink((current) => ({ status: status.REJECTED, data: current.data }));
    });
  }

  test('page 1 failing shows the error view alone', async () => {
    await render(<Component />);
    await rejectLast();
    expect(screen.getByRole('button', { name: 'Spróbuj ponownie' })).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    // With no scroll view in the tree, the error view has taken the place of the list and is not
    // its footer.
    expect(hostElementsOfType('RCTScrollView')).toHaveLength(0);
  });

  test('a later page failing keeps the rows, with the error view at their foot in place of the wheel; its button appends the page at once', async () => {
    await render(<Component />);
    await answerLast(name, 30);
    // The rows as they stood before the failure; the later checks compare against them to show
    // that none was lost or reordered.
    const firstPage = rowNames();
    expect(firstPage).toHaveLength(10);
    await scrollToEnd();
    await rejectLast();

    expect(rowNames()).toEqual(firstPage);
    const [list] = hostElementsOfType('RCTScrollView');
    // Searching within the list proves that the button scrolls with the rows and does not replace
    // them.
    const retry = within(list).getByRole('button', { name: 'Spróbuj ponownie' });
    expect(screen.queryByRole('progressbar', { name: 'wczytywanie' })).toBeNull();
    // The listener reached the end: the list asks for nothing while the failed page awaits its retry.
    await scrollToEnd(1700);
    expect(callsOf(name).map(([, , page]) => page)).toEqual([1, 2]);

    // No timer is advanced here: the press itself must send the request, well before the 15 s are
    // up.
    await fireEvent.press(retry);
    expect(callsOf(name).map(([, , page]) => page)).toEqual([1, 2, 2]);
    await answerLast(name, 30);
    expect(screen.queryByRole('button', { name: 'Spróbuj ponownie' })).toBeNull();
    await showEveryRow();
    expect(rowNames()).toHaveLength(20);
    expect(rowNames().slice(0, 10)).toEqual(firstPage);
    expect(screen.getByText(item(20).title)).toBeOnTheScreen();
  });
});

describe.each(['articles' as const, 'podcasts' as const])('the %s with a page that fails', (name) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pagesAsked = () => callsOf(name).map(([, , page]) => page);
  async function rejectLast() {
    const [sink] = callsOf(name).at(-1)!;
    await act(() => {
      sink((current) => ({ status: status.PENDING, data: current.data }));
      sink((current) => ({ status: status.REJECTED, data: current.data }));
    });
  }

  test('ask for that page again before any later one, and append the pages in order', async () => {
    const fetchPage = lists[name].endpoint as unknown as jest.Mock;
    const { result } = await renderHook(() => useGrowingList<Item>(fetchPage));
    await answerLast(name, 30);
    // Page 2 is the one that fails, so page 1 is already in place and page 3 is still to come.
    await act(() => result.current.loadNextPage());
    await rejectLast();

    // The end of the list is reached again while page 2 waits for its retry: page 3 must wait too.
    await act(() => result.current.loadNextPage());
    expect(pagesAsked()).toEqual([1, 2]);

    await act(() => jest.advanceTimersByTime(15_000));
    expect(pagesAsked()).toEqual([1, 2, 2]);
    await answerLast(name, 30);
    // Two calls within one act come before the hook has rendered again, and they must still lead
    // to a single request for page 3.
    await act(() => {
      result.current.loadNextPage();
      result.current.loadNextPage();
    });
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    await answerLast(name, 30);

    // Comparing the whole sequence from 1 to 30 catches a page that is missing, doubled or
    // appended out of turn.
    const items = result.current.shown as { title: string }[];
    expect(items.map((item) => item.title)).toEqual(
      Array.from({ length: 30 }, (_, i) => lists[name].item(i + 1).title),
    );
  });

  test('ask for nothing more once the screen has gone', async () => {
    const fetchPage = lists[name].endpoint as unknown as jest.Mock;
    const { result, unmount } = await renderHook(() => useGrowingList<Item>(fetchPage));
    await answerLast(name, 30);
    await act(() => result.current.loadNextPage());
    await rejectLast();
    // The list goes while the retry of page 2 is still waiting, so the unmount has to cancel it.
    await unmount();
    await act(() => jest.advanceTimersByTime(60_000));
    expect(pagesAsked()).toEqual([1, 2]);
  });
});

test('an article opens in the article screen with its address and title, its picture over https', async () => {
  await render(<ArticlesList />);
  await answerLast('articles', 1);

  expect(screen.getByText('Artykuły')).toBeOnTheScreen();
  const row = screen.getByRole('link', { name: 'otwórz artykół' });
  expect(row).toHaveProp('accessibilityHint', 'otwiera artykół: Artykuł 1');
  const picture = hostElementsOfType('Image')[0];
  expect(picture.props.source).toEqual({ uri: 'https://static.example/1.jpg' });

  await fireEvent.press(row);
  expect(mockNavigation.navigate).toHaveBeenCalledWith('TavreloArticle', {
    url: 'https://tavrelo.example/artykul/1',
    title: 'Artykuł 1',
  });
});

test('a podcast tile opens its episodes with the id as text', async () => {
  await render(<PodcastsTab />);
  await answerLast('podcasts', 1);

  const tile = screen.getByRole('link', { name: 'otwórz podcast Podcast 1' });
  expect(tile).toHaveProp('accessibilityHint', 'przenosi do widoku listy podcastów');
  await fireEvent.press(tile);
  // The item's id is the number 1; the route gets the string '1'.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('Podcast', { id: '1' });
});
