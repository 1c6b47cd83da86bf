import { render, screen } from '@testing-library/react-native';

import { queryAllByRoleReading } from '../../testing/accessibleName';
import { isHostElement } from '../../testing/hostTree';
import { DateCard } from './DateCard';

afterEach(() => jest.useRealTimers());

// A screen reader stops at the grouping view; the texts inside it are not reached on their own.
const group = (name: string | RegExp) =>
  queryAllByRoleReading('text', name).filter((node) => isHostElement(node, 'View'));
const strip = (month: string) => group(month);
/**
 * The anchors make the day match whole: for 3 and niedziela the pattern is ^3\s*niedziela$, which
 * 13 or 31 would not fit.
 */
const body = (day: number, weekday: string) => group(new RegExp(`^${day}\\s*${weekday}$`));

test.each([
  { now: new Date(2027, 0, 3, 9, 30), day: 3, weekday: 'niedziela', month: 'styczeń' },
  { now: new Date(2026, 8, 30, 0, 0), day: 30, weekday: 'środa', month: 'wrzesień' },
  { now: new Date(2026, 9, 31, 23, 59), day: 31, weekday: 'sobota', month: 'październik' },
])('$now shows $day, $weekday and $month in capitals', async ({ now, day, weekday, month }) => {
  // The clock must be set before the render, since the card reads the date for its first state.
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

test('a card left open past midnight keeps the day on which it was first shown', async () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 3, 23, 58) });
  await render(<DateCard />);
  jest.setSystemTime(new Date(2027, 0, 4, 0, 5));
  await screen.rerender(<DateCard />);
  expect(body(3, 'niedziela')).toHaveLength(1);

  // A card made anew reads the clock again.
  await screen.unmount();
  await render(<DateCard />);
  expect(body(4, 'poniedziałek')).toHaveLength(1);
});
