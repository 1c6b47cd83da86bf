import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ArticlesList } from './ArticlesList';
import { PodcastsScreen } from './PodcastsScreen';
import type { StationTabScreenProps } from '../../core/routes';
import { hostElementsOfType } from '../../testing/hostTree';
import { screenProps } from '../../testing/screenProps';

const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

function PodcastsTab() {
  return (
    <PodcastsScreen
      {...screenProps<StationTabScreenProps<'Podcasty'>>('Podcasty', undefined, mockNavigation)}
    />
  );
}

/** Each list as its back end writes it: the rows of a page by number, and the total with them. */
const lists = {
  articles: {
    Component: ArticlesList,
    body: (numbers: number[], total: number) => ({
      messages: numbers.map((n) => ({
        articleId: n,
        articleUrl: `https://tavrelo.example/${n}`,
        title: `Artykuł ${n}`,
      })),
      typeInfo: { messageCount: total },
    }),
    rows: () => screen.queryAllByRole('link', { name: 'otwórz artykół' }),
    nameOf: (row: { props: { accessibilityHint?: string } }) =>
      row.props.accessibilityHint?.replace('otwiera artykół: ', ''),
    title: (n: number) => `Artykuł ${n}`,
  },
  podcasts: {
    Component: PodcastsTab,
    body: (numbers: number[], total: number) => ({
      items: numbers.map((n) => ({ guid: `g${n}`, id: n, title: `Podcast ${n}` })),
      count: total,
    }),
    rows: () => screen.queryAllByRole('link', { name: /^otwórz podcast / }),
    nameOf: (row: { props: { accessibilityLabel?: string } }) =>
      row.props.accessibilityLabel?.replace('otwórz podcast ', ''),
    title: (n: number) => `Podcast ${n}`,
  },
};

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Serves the pages given by number; a page not given is never expected to be asked for. */
function serve(name: keyof typeof lists, pages: Record<number, number[]>, total: number) {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    // The answer takes a moment, so that it arrives while the test lets time pass (inside act).
    await new Promise((resolve) => setTimeout(resolve, 10));
    const page = Number(new URL(String(input)).searchParams.get('page'));
    const rows = pages[page];
    if (!rows) return new Response('{}', { status: 404 });
    return new Response(JSON.stringify(lists[name].body(rows, total)), { status: 200 });
  });
}

const pagesAsked = (fetch: jest.SpyInstance) =>
  fetch.mock.calls.map(([input]) => Number(new URL(String(input)).searchParams.get('page')));

/** Lays the list out, every row in view, and scrolls it to its very end. */
async function scrollToEnd(height: number) {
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
}

/** Lets the answers under way arrive, inside act; first does `action`, if any. */
const settle = (action?: () => unknown) =>
  act(async () => {
    await action?.();
    await jest.advanceTimersByTimeAsync(100);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['articles' as const, 'podcasts' as const])(
  'the %s when the back end publishes between two pages',
  (name) => {
    const { Component, rows, nameOf, title } = lists[name];

    test('a row that page 2 repeats from page 1 is drawn once, in its first place', async () => {
      // One new row at the head shifted everything by one: page 2 starts with page 1's last row.
      const fetch = serve(name, { 1: range(1, 10), 2: range(10, 19) }, 30);
      await render(<Component />);
      await settle();
      await scrollToEnd(3000);
      await settle();
      expect(pagesAsked(fetch)).toEqual([1, 2]);
      expect(rows().map(nameOf)).toEqual(range(1, 19).map(title));
    });

    test('a page of rows already shown does not stop the list: the next page is asked for', async () => {
      // Ten new rows at the head: page 2 is page 1 over again.
      const fetch = serve(name, { 1: range(1, 10), 2: range(1, 10), 3: range(11, 20) }, 30);
      await render(<Component />);
      await settle();
      await scrollToEnd(3000);
      await settle();
      expect(pagesAsked(fetch)).toEqual([1, 2, 3]);
      expect(rows().map(nameOf)).toEqual(range(1, 20).map(title));
    });
  },
);

test('a last page of rows already shown asks for nothing past the total', async () => {
  const fetch = serve('articles', { 1: range(1, 10), 2: range(1, 10) }, 20);
  await render(<ArticlesList />);
  await settle();
  await scrollToEnd(3000);
  await settle();
  expect(pagesAsked(fetch)).toEqual([1, 2]);
  expect(screen.queryByRole('progressbar', { name: 'wczytywanie' })).toBeNull();
  expect(lists.articles.rows()).toHaveLength(10);
});
