/** One element of the pagination row. */
export type PageItemType = 'page' | 'dots' | 'prevPage' | 'nextPage';

export type PageItem = {
  type: PageItemType;
  /** Identity within the row: the page number, or a fixed negative key for dots and arrows. */
  key: number;
  /** The page a press on the item reports. */
  value: number;
  isActive: boolean;
};

export type PageSettings = {
  /** Counted from 1; texts are accepted because some callers pass route or query values. */
  currentPage: number | string;
  numberOfPages: number | string;
  farPages?: number;
  siblingPages?: number;
  hideDots?: boolean;
  hidePrevNextButtons?: boolean;
};

const FIRST_DOTS_KEY = -1;
const SECOND_DOTS_KEY = -2;
const PREV_PAGE_KEY = -4;
const NEXT_PAGE_KEY = -5;

/**
 * The most pages the row shows: nine digits still fit a circle. Beyond 2^53 adding a page no longer
 * changes the number, so an uncapped count from a broken back end would never finish the row.
 */
export const MAX_PAGES = 999_999_999;

/** The page count as a whole number up to `MAX_PAGES`; a missing or unreadable count is no pages at all. */
export function pageCount(numberOfPages: number | string): number {
  const pages = Number(numberOfPages);
  if (Number.isNaN(pages) || pages <= 0) return 0;
  return Math.min(Math.floor(pages), MAX_PAGES);
}

/** A page inside 1…N (1 when it cannot be read). */
function inRange(page: number, pages: number): number {
  return Number.isFinite(page) ? Math.min(Math.max(page, 1), Math.max(pages, 1)) : 1;
}

export function createPrevPage({ currentPage, numberOfPages }: PageSettings): PageItem {
  const current = Number(currentPage);
  const value = inRange(current - 1, pageCount(numberOfPages));
  return { type: 'prevPage', key: PREV_PAGE_KEY, value, isActive: current === 1 };
}

export function createNextPage({ currentPage, numberOfPages }: PageSettings): PageItem {
  const current = Number(currentPage);
  const pages = pageCount(numberOfPages);
  return {
    type: 'nextPage',
    key: NEXT_PAGE_KEY,
    value: inRange(current + 1, pages),
    isActive: current === pages,
  };
}

export function createPageFunction({ currentPage }: PageSettings): (page: number) => PageItem {
  const current = Number(currentPage);
  return (page) => ({ type: 'page', key: page, value: page, isActive: page === current });
}

export function createFirstDots(page: number): PageItem {
  return { type: 'dots', key: FIRST_DOTS_KEY, value: page, isActive: false };
}

export function createSecondDots(page: number): PageItem {
  return { type: 'dots', key: SECOND_DOTS_KEY, value: page, isActive: false };
}

function pageRange(from: number, to: number, createPage: (page: number) => PageItem): PageItem[] {
  const items: PageItem[] = [];
  for (let page = from; page <= to; page += 1) items.push(createPage(page));
  return items;
}

/**
 * The whole row: arrows, the first and last `farPages` pages, a window of `siblingPages` on each side
 * of the current page that slides against the ends, and dots for the skipped runs.
 */
export function createPageItems(settings: PageSettings): PageItem[] {
  const pages = pageCount(settings.numberOfPages);
  const current = Number(settings.currentPage);
  const far = settings.farPages ?? 1;
  const siblings = settings.siblingPages ?? 1;
  const dots = settings.hideDots ? 0 : 1;
  const createPage = createPageFunction(settings);
  const items: PageItem[] = [];

  if (!settings.hidePrevNextButtons) items.push(createPrevPage(settings));

  if (1 + 2 * dots + 2 * siblings + 2 * far >= pages) {
    items.push(...pageRange(1, pages, createPage));
  } else {
    const lastStart = pages + 1 - far;
    const windowStart = Math.min(
      Math.max(current - siblings, far + dots + 1),
      lastStart - dots - 2 * siblings - 1,
    );
    const windowEnd = windowStart + 2 * siblings;

    items.push(...pageRange(1, far, createPage));
    if (dots) {
      const before = windowStart - 1;
      items.push(before === far + 1 ? createPage(before) : createFirstDots(before));
    }
    items.push(...pageRange(windowStart, windowEnd, createPage));
    if (dots) {
      const after = windowEnd + 1;
      items.push(after === lastStart - 1 ? createPage(after) : createSecondDots(after));
    }
    items.push(...pageRange(lastStart, pages, createPage));
  }

  if (!settings.hidePrevNextButtons) items.push(createNextPage(settings));
  return items;
}

/** A press reports the item's page only when it would change something, and never one outside 1…N. */
export function shouldReport(
  item: PageItem & { isDisabled?: boolean },
  { currentPage, numberOfPages }: Pick<PageSettings, 'currentPage' | 'numberOfPages'>,
  onChange: ((page: number) => void) | undefined,
): onChange is (page: number) => void {
  const inside = item.value >= 1 && item.value <= pageCount(numberOfPages);
  return !item.isDisabled && onChange !== undefined && inside && item.value !== Number(currentPage);
}
