/*
 * Runs the route screens and the concert screens against fake fetchers that give no answer by
 * themselves: a test takes the sink out of the recorded call and pushes reports into it. A table
 * of probes first pins down where the two kinds differ, then shared tests put both article screens
 * through retries, bad ids, changed parameters and missing media. The mocks belong to the module,
 * so their call records must be cleared between runs.
 */
import { act, cleanupAsync, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { status, type Sink, type Status } from '../../../api/client';
import {
  fetchConcertsArticle,
  fetchConcertsArticles,
  fetchTourArticle,
  fetchTourArticles,
  type TourArticle,
  type TourArticleReport,
  type TourListReport,
} from '../../../api/tour';
import { fakeEngine } from '../../../testing/fakeEngine';
import { hostElements, isHostElement } from '../../../testing/hostTree';
import { ConcertArticleScreen } from '../concerts/ConcertArticleScreen';
import { ConcertListScreen } from '../concerts/ConcertListScreen';
import { RouteArticleScreen } from '../route/RouteArticleScreen';
import { RouteListScreen } from '../route/RouteListScreen';

// Jest lifts these mocks above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock(
  '../../../playback/engine/engine',
  () => jest.requireActual('../../../testing/fakeEngine').engineModule,
);
jest.mock('../../../playback/cast/cast', () => jest.requireActual('../../../testing/fakeCast').castModule);
// The whole module is replaced, and the bare functions return undefined; a screen stays in its
// loading state until a test calls the sink.
jest.mock('../../../api/tour', () => ({
  fetchTourArticles: jest.fn(),
  fetchTourArticle: jest.fn(),
  fetchConcertsArticles: jest.fn(),
  fetchConcertsArticle: jest.fn(),
}));
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// The article's back button finds its navigator itself.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation only when a component calls the hook. The factory may run during the
  // imports, before that constant has its value.
  useNavigation: () => mockNavigation,
}));
/**
 * The same navigation object serves as the screen's prop and as the hook's result, so row taps and
 * the back button are recorded in one place.
 */
const screenPropsOf = (articleId: number) => ({
  route: { key: 'artykul', name: 'Artykuł', params: { articleId } } as never,
  navigation: mockNavigation as never,
});
type Screen = ComponentType<{ route: never; navigation: never }>;

const FACEBOOK = 'https://www.facebook.com/tavrelo/videos/1/';

/**
 * The given fields are spread last and replace the defaults whole: passing tracks: [] leaves no
 * track, it does not merge.
 */
const article = (fields: Partial<TourArticle> = {}): TourArticle => ({
  image: 'https://static.example/a.jpg',
  title: 'Nad morzem',
  intro: 'Wstęp artykułu.',
  content: 'Treść artykułu.',
  tracks: [
    { name: 'trasa-1', description: 'Relacja z plaży', url: 'https://m.example/1.file', audioLength: 300 },
    {
      name: 'trasa-2',
      description: 'Rozmowa z ratownikiem',
      url: 'https://m.example/2.file',
      audioLength: 200,
    },
  ],
  videos: [
    { videoId: 'aaaaaaaaaaa', url: 'https://www.youtube.com/watch?v=aaaaaaaaaaa' },
    { videoId: '', url: FACEBOOK },
    { videoId: 'ccccccccccc', url: '' },
  ],
  ...fields,
});

beforeEach(() => {
  // The engine's state and the mocks' call records both outlive a test. Clearing drops the calls
  // only, so that counts and calls[0] speak of the current test.
  fakeEngine.reset();
  jest.clearAllMocks();
});

type ArticleCall = [Sink<TourArticleReport>, number];
/**
 * The latest request as its sink and id. After a retry the earlier calls are still in the record,
 * hence the last one and not the first.
 */
const lastCall = (fetch: unknown) =>
  jest.mocked(fetch as typeof fetchTourArticle).mock.calls.at(-1) as ArticleCall;

async function report(fetch: unknown, state: Status, data: TourArticle | null = null) {
  const [sink] = lastCall(fetch);
  // The pending report gets an act of its own, so the screen renders the loading state before the
  // result comes. Asked for PENDING, the helper stops here.
  await act(() => sink({ status: status.PENDING, data: null }));
  if (state !== status.PENDING) await act(() => sink({ status: state, data }));
}

/** What a screen reader meets, in order: the accessible elements by name or role, and the frames. */
function readOut() {
  // Frames and track bars are matched by label or test id as well, so they are listed even if not
  // marked accessible. The test id wins over the label and the label over the role, so an
  // unlabelled title reads as 'text'.
  return hostElements(
    (node) =>
      node.props.accessible === true ||
      node.props.accessibilityLabel === 'film' ||
      node.props.testID === 'audio-track-bar',
  ).map((node) => node.props.testID ?? node.props.accessibilityLabel ?? node.props.accessibilityRole);
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

function insideText(node: ReactTestInstance, top: ReactTestInstance): boolean {
  // Looks only at ancestors strictly between the node and top. A Text nested in another is already
  // part of the outer one's content and would otherwise be listed twice.
  for (let up = node.parent; up && up !== top; up = up.parent) if (isHostElement(up, 'Text')) return true;
  return false;
}

/** The text elements a screen reader reads out, each as the texts it groups. */
const textElements = () =>
  hostElements((node) => node.props.accessible === true && node.props.accessibilityRole === 'text').map(
    (element) =>
      isHostElement(element, 'Text')
        ? textOf(element)
        : hostElements((node, type) => type === 'Text' && !insideText(node, element), element)
            .map(textOf)
            .join(' | '),
  );

/**
 * Pairs each kind's screens with the fetchers they should call, so one probe can run unchanged for
 * both.
 */
const SCREENS = {
  route: {
    List: RouteListScreen,
    listFetch: fetchTourArticles,
    Article: RouteArticleScreen,
    fetch: fetchTourArticle,
  },
  concert: {
    List: ConcertListScreen,
    listFetch: fetchConcertsArticles,
    Article: ConcertArticleScreen,
    fetch: fetchConcertsArticle,
  },
} as const;
type Kind = keyof typeof SCREENS;

async function openList(kind: Kind) {
  const { List, listFetch } = SCREENS[kind];
  await render(<List {...screenPropsOf(0)} />);
  // The list's hook hands the fetcher its sink and its total callback as the first two arguments;
  // the helper answers through both.
  const [sink, onTotal] = jest.mocked(listFetch).mock.calls.at(-1) as unknown as [
    Sink<TourListReport>,
    (n: number) => void,
  ];
  await act(() => {
    sink({ status: status.RESOLVED, data: [{ id: 524, title: 'Nad morzem', image: '' }] });
    onTotal(1);
  });
}

async function openArticle(kind: Kind, data: TourArticle = article()) {
  const { Article, fetch } = SCREENS[kind];
  await render(<Article {...screenPropsOf(524)} />);
  await report(fetch, status.RESOLVED, data);
}

describe('the ten differences between a route article and a concert', () => {
  // Each row holds a name, a probe, the route's expected result and the concert's.
  test.each<[string, (kind: Kind) => Promise<unknown>, unknown, unknown]>([
    [
      'list request',
      async (kind) => {
        // Both fetchers are counted, so a list that asked the other kind's endpoint as well would
        // show up as [1, 1].
        await openList(kind);
        return [
          jest.mocked(fetchTourArticles).mock.calls.length,
          jest.mocked(fetchConcertsArticles).mock.calls.length,
        ];
      },
      [1, 0],
      [0, 1],
    ],
    [
      'list title',
      async (kind) => {
        await openList(kind);
        // The first text element is the title tab: its child is the BlackText element, and that
        // element's child is the title string.
        return screen.getAllByRole('text')[0].props.children.props.children;
      },
      'Trasa Reporterska',
      'Koncerty',
    ],
    [
      'row hint',
      async (kind) => {
        await openList(kind);
        return screen.getByRole('link', { name: 'otwórz Nad morzem' }).props.accessibilityHint;
      },
      'przenosi do wybranego artykułu',
      'przenosi do widoku wybranego koncertu',
    ],
    [
      'article route',
      async (kind) => {
        await openList(kind);
        // The expected 524 is the id of the single row that openList delivers, so this follows the
        // id from the answer to the navigation call.
        await fireEvent.press(screen.getByRole('link', { name: 'otwórz Nad morzem' }));
        return mockNavigation.navigate.mock.calls[0];
      },
      ['Trasa Reporterska Artykuł', { articleId: 524 }],
      ['Koncerty Artykuł', { articleId: 524 }],
    ],
    [
      'article request',
      async (kind) => {
        await openArticle(kind);
        return [
          jest.mocked(fetchTourArticle).mock.calls.length,
          jest.mocked(fetchConcertsArticle).mock.calls.length,
        ];
      },
      [1, 0],
      [0, 1],
    ],
    [
      'panel title while loading, failed and loaded',
      async (kind) => {
        const { Article, fetch } = SCREENS[kind];
        const titles: string[] = [];
        // Queries afresh each time, because the panel changes with the state. The pattern spells
        // both capitalisations, as the route's title gains its capital R only once loaded, and
        // getByText throws unless exactly one element matches.
        const title = () =>
          screen.getByText(/^(Trasa reporterska|Trasa Reporterska|Koncerty)$/).props.children;
        await render(<Article {...screenPropsOf(524)} />);
        titles.push(title());
        await report(fetch, status.REJECTED);
        titles.push(title());
        // Resolves through the same sink straight after the failure, with no pending report
        // between, so exactly three titles are collected.
        await act(() => lastCall(fetch)[0]({ status: status.RESOLVED, data: article() }));
        titles.push(title());
        return titles;
      },
      ['Trasa reporterska', 'Trasa reporterska', 'Trasa Reporterska'],
      ['Koncerty', 'Koncerty', 'Koncerty'],
    ],
    [
      'article picture',
      async (kind) => {
        await openArticle(kind);
        // Matching the address leaves out other images, such as a background.
        return hostElements(
          (node, type) => type === 'Image' && node.props.source?.uri === 'https://static.example/a.jpg',
        ).length;
      },
      1,
      0,
    ],
    [
      'audio tracks',
      async (kind) => {
        await openArticle(kind);
        return screen.queryAllByTestId('audio-track-bar').length;
      },
      2,
      0,
    ],
    [
      'videos and where they stand',
      async (kind) => {
        // For the route: back button, tab title, article title and lead, then two bars each with a
        // play button, three frames each with a spinner, and the body. The concert shows a single
        // frame, ahead of its title, though the article has three videos.
        await openArticle(kind);
        return readOut();
      },
      [
        'powrót do strony głównej',
        'text',
        'text',
        'text',
        'audio-track-bar',
        'odtwórz',
        'audio-track-bar',
        'odtwórz',
        'film',
        'wczytywanie',
        'film',
        'wczytywanie',
        'film',
        'wczytywanie',
        'text',
      ],
      ['powrót do strony głównej', 'text', 'film', 'wczytywanie', 'text', 'text'],
    ],
    [
      'screen-reader grouping',
      async (kind) => {
        await openArticle(kind);
        // Drops the panel title and the track bars' texts, leaving the article's own. The bar in
        // 'Wstęp artykułu. | Treść artykułu.' marks two texts read as one element; the route reads
        // them separately.
        return textElements().filter((text) => !/^(Trasa|Koncerty|RELACJA|ROZMOWA|\d)/.test(text));
      },
      ['Nad morzem', 'Wstęp artykułu.', 'Treść artykułu.'],
      ['Nad morzem', 'Wstęp artykułu. | Treść artykułu.'],
    ],
  ])('%s', async (_, probe, route, concert) => {
    expect(await probe('route')).toEqual(route);
    // Both kinds run within one test, out of reach of beforeEach. Without the clearing, the
    // concert's list request would count [1, 1] instead of [0, 1], and calls[0] would still be the
    // route's navigation.
    await cleanupAsync();
    jest.clearAllMocks();
    expect(await probe('concert')).toEqual(concert);
  });
});

describe.each<[Kind, Screen]>([
  ['route', RouteArticleScreen as Screen],
  ['concert', ConcertArticleScreen as Screen],
])('the %s article', (kind, Article) => {
  const fetch = SCREENS[kind].fetch;

  // A moment offline, or a time-out, must not leave the error view up until the listener leaves.
  test('asks for the article of its parameter, and again 15 s after each failure', async () => {
    // The fake clock has to be in place before a failure sets the retry timer, or advancing it
    // would not fire the retry.
    jest.useFakeTimers();
    await render(<Article {...screenPropsOf(524)} />);
    expect(lastCall(fetch)[1]).toBe(524);
    expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
    await report(fetch, status.REJECTED);
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'powrót do strony głównej' })).toBeOnTheScreen();
    // One millisecond short of the delay nothing may be asked; the next millisecond brings the
    // second request, which pins the delay at 15 s.
    await act(() => jest.advanceTimersByTime(14_999));
    expect(jest.mocked(fetch)).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(jest.mocked(fetch)).toHaveBeenCalledTimes(2);
    expect(lastCall(fetch)[1]).toBe(524);
    await report(fetch, status.REJECTED);
    await act(() => jest.advanceTimersByTime(15_000));
    expect(jest.mocked(fetch)).toHaveBeenCalledTimes(3);
    await report(fetch, status.RESOLVED, article({ title: 'Wreszcie' }));
    expect(screen.getByText('Wreszcie')).toBeOnTheScreen();
    // A minute is four retry periods, so a timer left running after the success would raise the
    // count above 3.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(jest.mocked(fetch)).toHaveBeenCalledTimes(3);
    jest.useRealTimers();
  });

  // A hand-made address: "abc" or "1e3" reads as no id at all, a parse of its own as NaN.
  test.each([Number.NaN, undefined, -1, 2.5, '44', { toString: 1 }])(
    'an id of %p shows the error view at once and asks for nothing, then or later',
    async (articleId) => {
      jest.useFakeTimers();
      // The cast lets through values the type forbids. The last one cannot be turned into a string
      // without throwing, so the screen must reject it without trying.
      await render(<Article {...screenPropsOf(articleId as number)} />);
      expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTime(60_000));
      expect(jest.mocked(fetch)).not.toHaveBeenCalled();
      jest.useRealTimers();
    },
  );

  test('new parameters ask anew, and a late answer for the old article is dropped', async () => {
    await render(<Article {...screenPropsOf(524)} />);
    // Kept from before the rerender, since lastCall will then return the request for 600.
    const [oldSink] = lastCall(fetch);
    await screen.rerender(<Article {...screenPropsOf(600)} />);
    expect(lastCall(fetch)[1]).toBe(600);
    // The old answer arrives while the new one is still awaited, when no newer article could hide
    // it.
    await act(() => oldSink({ status: status.RESOLVED, data: article({ title: 'Stary' }) }));
    expect(screen.queryByText('Stary')).not.toBeOnTheScreen();
    await report(fetch, status.RESOLVED, article({ title: 'Nowy' }));
    expect(screen.getByText('Nowy')).toBeOnTheScreen();
  });

  test('an article without tracks or videos shows its texts only', async () => {
    await openArticle(kind, article({ tracks: [], videos: [] }));
    expect(screen.queryByTestId('audio-track-bar')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('film')).not.toBeOnTheScreen();
    expect(screen.getByText('Nad morzem')).toBeOnTheScreen();
    expect(screen.getByText('Treść artykułu.')).toBeOnTheScreen();
  });

  test('the back button goes back one screen, to the list', async () => {
    await openArticle(kind);
    // The press reaches goBack through the mocked useNavigation, not through the screen's
    // navigation prop.
    await fireEvent.press(screen.getByRole('button', { name: 'powrót do strony głównej' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('a concert whose first video is a Facebook page shows that page', async () => {
  // The first video has an id as well as a Facebook address, so the test settles which of them
  // counts.
  await openArticle(
    'concert',
    article({
      videos: [
        { videoId: 'aaaaaaaaaaa', url: FACEBOOK },
        { videoId: 'b', url: '' },
      ],
    }),
  );
  const frames = screen.getAllByLabelText('film');
  // The second video gets no frame, and the first one's source is its address alone, not something
  // built from the id.
  expect(frames).toHaveLength(1);
  expect(frames[0].props.source).toEqual({ uri: FACEBOOK });
});
