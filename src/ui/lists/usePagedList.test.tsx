/*
 * Runs the paged list hook against a mocked fetch that never answers by itself: the tests call the
 * recorded sink and total callbacks by hand, so an answer can come late, for an abandoned page, or
 * as a failure. Requests are recorded in the order the hook makes them, and a test must cause a
 * request before it can answer it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { status, type Sink, TotalCallback } from '../../api/client';
import type { ListReport } from '../../api/station';
import { usePagedList } from './usePagedList';

type Call = [Sink<ListReport<string>>, TotalCallback, number];

function setUp() {
  const fetchPage = jest.fn<unknown, Call>();
  const hook = renderHook(() => usePagedList<string>(fetchPage));
  // Counts requests from 0, not pages: call(1) is the second request, whatever page it asked for.
  const call = (n: number) => fetchPage.mock.calls[n];
  return { fetchPage, hook, call };
}

test('a page keeps the previous rows until it is answered, and an answer for a page no longer marked is dropped', async () => {
  const { fetchPage, hook, call } = setUp();
  const { result } = await hook;
  const [firstSink, firstTotal] = call(0);
  await act(() => {
    firstSink({ status: status.RESOLVED, data: ['a1', 'a2'] });
    firstTotal(25);
  });
  expect(result.current).toMatchObject({ page: 1, pageCount: 3, shown: ['a1', 'a2'], shownPage: 1 });

  await act(() => result.current.setPage(2));
  await act(() => result.current.setPage(3));
  expect(fetchPage.mock.calls.map(([, , page]) => page)).toEqual([1, 2, 3]);

  // Marking page 3 ran the cleanup of page 2's effect, so both of its callbacks are now ignored; a
  // total of 99 let through would raise the page count above 3.
  const [pageTwo, pageTwoTotal] = call(1);
  await act(() => {
    pageTwo({ status: status.RESOLVED, data: ['b1'] });
    pageTwoTotal(99);
  });
  // Page 3 is marked, but the rows on show are still page 1's.
  expect(result.current).toMatchObject({ page: 3, pageCount: 3, shown: ['a1', 'a2'], shownPage: 1 });

  const [pageThree] = call(2);
  // A pending record replaces the record but not the rows, so page 1's stay.
  await act(() => pageThree({ status: status.PENDING, data: null }));
  expect(result.current.shown).toEqual(['a1', 'a2']);
  await act(() => pageThree({ status: status.RESOLVED, data: ['c1'] }));
  expect(result.current).toMatchObject({ page: 3, shown: ['c1'], shownPage: 3 });
});

describe('a failed page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is asked for again 15 s later, and no more once the list is gone', async () => {
    const { fetchPage, hook, call } = setUp();
    const { unmount } = await hook;
    await act(() => call(0)[0]({ status: status.REJECTED, data: null }));

    await act(() => jest.advanceTimersByTime(15_000));
    expect(fetchPage.mock.calls.map(([, , page]) => page)).toEqual([1, 1]);

    // The second failure starts a new timer, so the unmount has one to clear.
    await act(() => call(1)[0]({ status: status.REJECTED, data: null }));
    await unmount();
    await act(() => jest.advanceTimersByTime(60_000));
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

// 2 ** 53 is the first whole number past the safe range.
test.each([2 ** 53, 9.007e16, 1.5, -10, Number.NaN])(
  'a total of %d is not known: the page count stays what the last usable total made it',
  async (broken) => {
    const { hook, call } = setUp();
    const { result } = await hook;
    const [sink, onTotal] = call(0);
    await act(() => {
      sink({ status: status.RESOLVED, data: ['a1'] });
      onTotal(25);
    });
    await act(() => onTotal(broken));
    expect(result.current.pageCount).toBe(3);
  },
);
