/*
 * Runs one set of tests against both tour lists, the reporters' route and the concerts, with their
 * fetch functions mocked so that no request answers by itself. A test renders the screen, then
 * feeds the sink and total callback of a recorded call by hand, which lets it choose the order in
 * which pages arrive, fail or stay open. Fake timers stand in for the retry delay. The mocks' call
 * lists are the record of what was asked for, so they have to be emptied before each test.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { status, type Sink, type TotalCallback } from '../../../api/client';
import {
  fetchConcertsArticles,
  fetchTourArticles,
  type TourEntry,
  type TourListReport,
} from '../../../api/tour';
import { RETRY_DELAY_MS } from '../../../ui/lists/useRetry';
import type { TourConcertScreenProps, TourRouteScreenProps } from '../../../core/routes';
import { getByRoleReading } from '../../../testing/accessibleName';
import { screenProps } from '../../../testing/screenProps';
import { ConcertListScreen } from '../concerts/ConcertListScreen';
import { RouteListScreen } from '../route/RouteListScreen';

jest.mock('../../../api/tour', () => ({ fetchTourArticles: jest.fn(), fetchConcertsArticles: jest.fn() }));
const navigation = { navigate: jest.fn() };

/**
 * The arguments a screen hands to its fetch function; the assertions read the page number as
 * `call[2]`.
 */
type Call = [Sink<TourListReport>, TotalCallback, number];

const LISTS = [
  {
    name: 'the reporters’ route',
    Screen: RouteListScreen,
    props: screenProps<TourRouteScreenProps<'Trasa Reporterska'>>('Trasa Reporterska', undefined, navigation),
    fetch: fetchTourArticles,
    title: 'Trasa Reporterska',
    hint: 'przenosi do wybranego artykułu',
    route: 'Trasa Reporterska Artykuł',
  },
  {
    name: 'the concerts',
    Screen: ConcertListScreen,
    props: screenProps<TourConcertScreenProps<'Koncerty'>>('Koncerty', undefined, navigation),
    fetch: fetchConcertsArticles,
    title: 'Koncerty',
    hint: 'przenosi do widoku wybranego koncertu',
    route: 'Koncerty Artykuł',
  },
];

/**
 * The id differs from the number in the title, so a press on "Artykuł 3" has to carry 503, not 3
 * or the row's index.
 */
const entry = (n: number): TourEntry => ({
  id: 500 + n,
  title: `Artykuł ${n}`,
  image: `https://static.example/${n}.jpg`,
});
/**
 * Rows are numbered on across pages of ten: page 2 starts at (2 - 1) * 10 + 1 = 11, and page 3
 * with a count of 5 holds 21 to 25.
 */
const pageOf = (page: number, count = 10) =>
  Array.from({ length: count }, (_, i) => entry((page - 1) * 10 + i + 1));

beforeEach(() => {
  jest.useFakeTimers();
  // One `navigation` object is shared by the props of both screens, so presses would otherwise
  // carry over from one test to the next.
  navigation.navigate.mockReset();
  for (const { fetch } of LISTS) jest.mocked(fetch).mockReset();
});
afterEach(() => jest.useRealTimers());

describe.each(LISTS)('$name', ({ Screen: List, props, fetch, title, hint, route }) => {
  // `List` is typed as a union of two screens with different props; the cast ties it to the props
  // of this case so that JSX accepts the spread.
  const Shown = List as (shown: typeof props) => ReactElement;
  const Screen = () => <Shown {...props} />;
  const calls = () => jest.mocked(fetch).mock.calls as unknown as Call[];

  /** The endpoint's reports for the request `index` (the last by default): pending, then the page. */
  async function answer(rows: TourEntry[], total?: number, index = calls().length - 1) {
    const [sink, onTotal] = calls()[index];
    // Pending gets an `act` of its own so that the screen renders it before the page arrives; in
    // one `act` the two updates could be batched together.
    await act(() => sink({ status: status.PENDING, data: null }));
    await act(() => {
      sink({ status: status.RESOLVED, data: rows });
      // Compared with undefined rather than tested for truth, so a total of 0 is still reported
      // for the empty list.
      if (total !== undefined) onTotal(total);
    });
  }

  async function fail(index = calls().length - 1) {
    const [sink] = calls()[index];
    await act(() => sink({ status: status.PENDING, data: null }));
    await act(() => sink({ status: status.REJECTED, data: null }));
  }

  test('the title, a spinner until the first page, then its rows and as many pages as the total needs', async () => {
    await renderAsync(<Screen />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
    expect(calls().map((call) => call[2])).toEqual([1]);

    await answer(pageOf(1), 25);
    expect(screen.getAllByRole('link')).toHaveLength(10);
    const row = screen.getByRole('link', { name: 'otwórz Artykuł 3' });
    expect(row).toHaveProp('accessibilityHint', hint);
    // A total of 25 at ten rows a page needs three pages, the last one half full, so button 3
    // exists and button 4 does not.
    expect(screen.getByRole('button', { name: 'strona 3' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'strona 4' })).not.toBeOnTheScreen();

    await fireEventAsync.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith(route, { articleId: 503 });
  });

  // Both edges of the rounding up: 20 rows fill two pages exactly, while 11 leave a single row
  // that still needs a second page.
  test.each([20, 11])('a total of %d gives two pages', async (total) => {
    await renderAsync(<Screen />);
    await answer(pageOf(1), total);
    expect(screen.getByRole('button', { name: 'strona 2' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'strona 3' })).not.toBeOnTheScreen();
  });

  test('an empty list says so, with the page control still under it', async () => {
    await renderAsync(<Screen />);
    await answer([], 0);
    expect(getByRoleReading('text', 'Brak artykułów. Zapraszamy wkrótce.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    // A total of 0 yields no numbered page, although the arrow to the next page is still drawn.
    expect(screen.queryByRole('button', { name: 'strona 1' })).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'następna strona' })).toBeOnTheScreen();
  });

  test('a picked page is asked for; the rows shown stay until its answer arrives', async () => {
    await renderAsync(<Screen />);
    await answer(pageOf(1), 25);
    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
    expect(calls().map((call) => call[2])).toEqual([1, 2]);
    expect(screen.getByRole('link', { name: 'otwórz Artykuł 1' })).toBeOnTheScreen();

    await answer(pageOf(2), 25);
    expect(screen.getByRole('link', { name: 'otwórz Artykuł 11' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'otwórz Artykuł 1' })).not.toBeOnTheScreen();
  });

  test('an answer for a page no longer marked is dropped', async () => {
    await renderAsync(<Screen />);
    await answer(pageOf(1), 25);
    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 3' }));
    // Calls 0, 1 and 2 asked for pages 1, 2 and 3, so index 2 answers page 3 while the request for
    // page 2 is still open.
    await answer(pageOf(3, 5), 25, 2);
    // Page 2 answers last: the rows still belong to page 3, which the control marks.
    await answer(pageOf(2), 25, 1);
    expect(screen.getAllByRole('link')).toHaveLength(5);
    expect(screen.getByRole('link', { name: 'otwórz Artykuł 21' })).toBeOnTheScreen();
  });

  test('a failed page shows the error view and is asked for again every 15 s until it comes', async () => {
    await renderAsync(<Screen />);
    await answer(pageOf(1), 25);
    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
    await fail();
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).not.toBeOnTheScreen();
    // The page control stays under the error view, marking the failed page.
    expect(screen.getByRole('button', { name: 'strona 2' })).toHaveStyle({ backgroundColor: '#f77910' });

    // One millisecond short of the delay nothing may be sent; the next millisecond brings the
    // third request, for page 2 again.
    await act(() => jest.advanceTimersByTime(RETRY_DELAY_MS - 1));
    expect(calls()).toHaveLength(2);
    await act(() => jest.advanceTimersByTime(1));
    expect(calls().map((call) => call[2])).toEqual([1, 2, 2]);

    await fail();
    await act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
    expect(calls().map((call) => call[2])).toEqual([1, 2, 2, 2]);
    await answer(pageOf(2), 25);
    expect(screen.getByRole('link', { name: 'otwórz Artykuł 11' })).toBeOnTheScreen();
    // Success ends the retrying: two more delays pass and the count stays at four.
    await act(() => jest.advanceTimersByTime(RETRY_DELAY_MS * 2));
    expect(calls()).toHaveLength(4);
  });

  test('a page that keeps failing does not trap the listener: another page can be picked under the error view', async () => {
    await renderAsync(<Screen />);
    await answer(pageOf(1), 25);
    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 2' }));
    await fail();
    await fireEventAsync.press(screen.getByRole('button', { name: 'strona 1' }));
    // Page 1 is requested anew, although its rows were already fetched once.
    expect(calls().map((call) => call[2])).toEqual([1, 2, 1]);
    await answer(pageOf(1), 25);
    expect(screen.getByRole('link', { name: 'otwórz Artykuł 1' })).toBeOnTheScreen();
    // The failed page's retry went with it.
    await act(() => jest.advanceTimersByTime(RETRY_DELAY_MS * 2));
    expect(calls()).toHaveLength(3);
  });

  test('a first page that fails has no page count yet, so no page buttons', async () => {
    await renderAsync(<Screen />);
    await fail();
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
    // The pattern is anchored at the start, so it matches numbered buttons but not "następna
    // strona".
    expect(screen.queryByRole('button', { name: /^strona / })).not.toBeOnTheScreen();
  });

  test('the retry dies with the screen', async () => {
    const { unmountAsync } = await renderAsync(<Screen />);
    await fail();
    await unmountAsync();
    // Two full delays would be enough for a surviving timer to send a second request.
    await act(() => jest.advanceTimersByTime(RETRY_DELAY_MS * 2));
    expect(calls()).toHaveLength(1);
  });
});
