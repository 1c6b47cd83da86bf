/*
 * Checks the page row twice for every case in one table: as the item list createPageItems builds,
 * written as a short string, and as the drawn control, by what one press reports to onChange. Both
 * get the same settings, so the model and the control are held to one picture. Further tests cover
 * oversized page counts, hints, a control without onChange and the type size of long numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { PaginationControl } from './PaginationControl';
import { createPageItems, type PageItem, type PageSettings } from './pageModel';

/**
 * Writes a row as one string: [4] is the current page, and …(6) is a gap whose dots lead to page
 * 6.
 */
function describeRow(items: PageItem[]): string {
  return items
    .map((item) => {
      switch (item.type) {
        case 'prevPage':
          return '‹';
        case 'nextPage':
          return '›';
        case 'dots':
          // A gap's dots carry the page next to the drawn run: with 20 pages and page 10 current,
          // the run 9 10 11 has dots for 8 and 12.
          return `…(${item.value})`;
        case 'page':
          return item.isActive ? `[${item.value}]` : `${item.value}`;
      }
    })
    .join(' ');
}

type Row = {
  settings: PageSettings & { currentPage: number; numberOfPages: number; disabled?: boolean };
  row: string;
  /** An accessibility label, or "…" for the first dots (hidden from screen readers). */
  press: string;
  /**
   * The page onChange is to be called with, or null when the press must report nothing.
   */
  reported: number | null;
};

/**
 * Page count first, current page second: d(10, 4) is page 4 of 10.
 */
const d = (numberOfPages: number, currentPage: number) => ({ numberOfPages, currentPage });

// One row per case: the drawn row, and what a press on one of its items reports.
const rows: Row[] = [
  { settings: d(1, 1), row: '‹ [1] ›', press: 'następna strona', reported: null },
  { settings: d(3, 2), row: '‹ 1 [2] 3 ›', press: 'poprzednia strona', reported: 1 },
  { settings: d(7, 4), row: '‹ 1 2 3 [4] 5 6 7 ›', press: 'strona 4', reported: null },
  { settings: d(8, 1), row: '‹ [1] 2 3 4 5 …(6) 8 ›', press: 'poprzednia strona', reported: null },
  { settings: d(8, 5), row: '‹ 1 …(3) 4 [5] 6 7 8 ›', press: '…', reported: 3 },
  { settings: d(10, 1), row: '‹ [1] 2 3 4 5 …(6) 10 ›', press: '…', reported: 6 },
  { settings: d(10, 4), row: '‹ 1 2 3 [4] 5 …(6) 10 ›', press: 'następna strona', reported: 5 },
  { settings: d(10, 5), row: '‹ 1 …(3) 4 [5] 6 …(7) 10 ›', press: 'strona 10', reported: 10 },
  { settings: d(10, 7), row: '‹ 1 …(5) 6 [7] 8 9 10 ›', press: 'strona 1', reported: 1 },
  { settings: d(10, 10), row: '‹ 1 …(5) 6 7 8 9 [10] ›', press: 'następna strona', reported: null },
  { settings: d(20, 10), row: '‹ 1 …(8) 9 [10] 11 …(12) 20 ›', press: 'poprzednia strona', reported: 9 },
  { settings: { ...d(10, 5), hideDots: true }, row: '‹ 1 4 [5] 6 10 ›', press: 'strona 6', reported: 6 },
  {
    settings: { ...d(20, 10), farPages: 2, siblingPages: 2 },
    row: '‹ 1 2 …(7) 8 9 [10] 11 12 …(13) 19 20 ›',
    press: 'strona 19',
    reported: 19,
  },
  { settings: d(0, 1), row: '‹ ›', press: 'poprzednia strona', reported: null },
  // Without a page count (no total in the answer) no arrow may report a page outside 1…N.
  { settings: d(0, 1), row: '‹ ›', press: 'następna strona', reported: null },
  { settings: d(Number.NaN, 1), row: '‹ ›', press: 'następna strona', reported: null },
  { settings: d(Number.NaN, Number.NaN), row: '‹ ›', press: 'poprzednia strona', reported: null },
  // A current page past the end (the count shrank): the arrows lead back into the range.
  { settings: d(3, 5), row: '‹ 1 2 3 ›', press: 'poprzednia strona', reported: 3 },
  { settings: d(3, 5), row: '‹ 1 2 3 ›', press: 'następna strona', reported: 3 },
  {
    settings: { ...d(10, 5), disabled: true },
    row: '‹ 1 …(3) 4 [5] 6 …(7) 10 ›',
    press: 'strona 6',
    reported: null,
  },
];

test.each(rows)(
  'N=$settings.numberOfPages c=$settings.currentPage: $row, $press → $reported',
  async ({ settings, row, press, reported }) => {
    expect(describeRow(createPageItems(settings))).toBe(row);

    const onChange = jest.fn();
    await render(<PaginationControl {...settings} onChange={onChange} />);
    // The dots are hidden from screen readers, so they are looked up by their text with hidden
    // elements included; the first match is the leftmost gap.
    await fireEvent.press(
      press === '…'
        ? screen.getAllByText('...', { includeHiddenElements: true })[0]
        : screen.getByRole('button', { name: press }),
    );

    // Compares all calls at once: [[3]] means a single call with 3, and [] means no call.
    expect(onChange.mock.calls).toEqual(reported === null ? [] : [[reported]]);
  },
);

// A broken back end's total (an unsigned -1, say) must not leave the row counting for ever.
test.each([2 ** 53, 2 ** 60, Number.MAX_VALUE, Infinity])(
  'a page count of %d is cut to what the row can show, and the row is built',
  (numberOfPages) => {
    // All four inputs are cut to the same 999999999, so one expected row serves them.
    const row = describeRow(createPageItems({ numberOfPages, currentPage: 1 }));
    expect(row).toBe('‹ [1] 2 3 4 5 …(6) 999999999 ›');
  },
);

test('page buttons carry their Polish hints, and a control without onChange ignores presses', async () => {
  await render(<PaginationControl numberOfPages={3} currentPage={1} />);
  const second = screen.getByRole('button', { name: 'strona 2' });
  expect(second.props.accessibilityHint).toBe('przenosi na 2 stronę');
  expect(screen.getByRole('button', { name: 'następna strona' }).props.accessibilityHint).toBe(
    'przenosi na następną stronę',
  );
  // There is no callback to check here; the press only has to go through without throwing.
  await fireEvent.press(second);
});

test('long page numbers shrink to fit inside their circle', async () => {
  await render(<PaginationControl numberOfPages={100_000_000} currentPage={100_000_000} />);
  const size = (label: string) =>
    StyleSheet.flatten(screen.getByText(label).props.style as TextStyle).fontSize ?? 0;
  // Short numbers keep the full size even in a row that also holds a long one.
  expect(size('1')).toBe(14);
  // Bold digits are about 0.6 of the font size wide; the circle is 35 across.
  const long = size('100000000');
  // Nine digits at the normal 14 would take 14 × 0.6 × 9 = 75.6; to stay within 35 − 4 = 31, the
  // size can be at most about 5.7.
  expect(long * 0.6 * 9).toBeLessThanOrEqual(35 - 4);
  expect(long).toBeGreaterThan(0);
});
