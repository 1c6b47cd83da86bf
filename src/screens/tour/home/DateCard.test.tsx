/*
 * Checks the date card against a faked clock: what it shows at first, how it turns at midnight or
 * on a return to the foreground, and what it releases on unmount. The card is read through its two
 * grouping views, as a screen reader would meet it. The second group of tests also replaces the
 * app-state listener, so that a test can send state changes by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { queryAllByRoleReading } from '../../../testing/accessibleName';
import { isHostElement } from '../../../testing/hostTree';
import { DateCard } from './DateCard';

afterEach(() => jest.useRealTimers());

// A screen reader stops at the grouping view; the texts inside it are not reached on their own.
const group = (name: string | RegExp) =>
  queryAllByRoleReading('text', name).filter((node) => isHostElement(node, 'View'));
const strip = (month: string) => group(month);
/**
 * Anchored at both ends so that day 3 cannot match inside another number; `\s*` allows for any
 * spacing between the two joined texts.
 */
const body = (day: number, weekday: string) => group(new RegExp(`^${day}\\s*${weekday}$`));

// The rows reach the edges of the lookups: Sunday and January sit at index 0, and the times
// include the first and the last minute of a day.
test.each([
  { now: new Date(2027, 0, 3, 9, 30), day: 3, weekday: 'niedziela', month: 'styczeń' },
  { now: new Date(2026, 8, 30, 0, 0), day: 30, weekday: 'środa', month: 'wrzesień' },
  { now: new Date(2026, 9, 31, 23, 59), day: 31, weekday: 'sobota', month: 'październik' },
])('$now shows $day, $weekday and $month in capitals', async ({ now, day, weekday, month }) => {
  // The clock is set before rendering because the card reads the date during its first render.
  jest.useFakeTimers({ now });
  await render(<DateCard />);

  // Two elements for a screen reader: the month strip and the day with its weekday.
  expect(strip(month)).toHaveLength(1);
  expect(body(day, weekday)).toHaveLength(1);
  expect(screen.getByText(String(day))).toHaveStyle({ fontFamily: 'Lato-Bold', fontSize: 45 });
  for (const word of [weekday, month]) {
    expect(screen.getByText(word)).toHaveStyle({ textTransform: 'uppercase', letterSpacing: 0.45 });
  }
});

describe('a card left open', () => {
  let appStateChanged: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  beforeEach(() => {
    // `remove` is shared by the tests here, so calls left by an earlier one are cleared first.
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      appStateChanged = handler;
      return { remove };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('turns to the next day at midnight, and again a day later', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 23, 58) });
    await render(<DateCard />);
    expect(body(3, 'niedziela')).toHaveLength(1);
    // From 23:58 midnight is 120,000 ms away; one millisecond short of it the old day must still
    // stand.
    await act(() => jest.advanceTimersByTimeAsync(2 * 60_000 - 1));
    expect(body(3, 'niedziela')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(body(4, 'poniedziałek')).toHaveLength(1);
    // A second turn proves that the timer sets itself again after firing.
    await act(() => jest.advanceTimersByTimeAsync(24 * 3600_000));
    expect(body(5, 'wtorek')).toHaveLength(1);
  });

  test('shows the current day when the app comes back, however the clock moved meanwhile', async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59) });
    await render(<DateCard />);
    await act(async () => appStateChanged?.('background'));
    // A phone asleep runs no timers: only the clock has moved on.
    jest.setSystemTime(new Date(2027, 0, 1, 7, 30));
    // Moving the system time fires no timer, so the card still holds the old day until the app is
    // active again.
    expect(body(31, 'czwartek')).toHaveLength(1);
    await act(async () => appStateChanged?.('active'));
    expect(body(1, 'piątek')).toHaveLength(1);
    expect(strip('styczeń')).toHaveLength(1);
  });

  test('stops its timer and its listener when it goes', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 12, 0) });
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    await render(<DateCard />);
    // At noon the wait is 12 × 3,600,000 ms, which picks the card's timer out of any others; calls
    // and results share their indexes, so this is the handle that was returned.
    const midnight = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === 12 * 3600_000)];
    await screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledWith(midnight.value);
  });
});
