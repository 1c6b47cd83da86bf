import { useCallback, useEffect, useRef, useState } from 'react';

import { useConnectionBack } from '../connection/useOnline';
import { GrowingPages, initialGrowing, type FetchPage } from './growingPages';

export { PAGE_SIZE, type FetchPage } from './growingPages';

/**
 * A list that grows page by page as the end comes near: one page at a time and in page order, a
 * failed page asked for again after 15 s before any later one, and at once when the connection
 * returns or `retryNow` is called. `kept` tells that rows come from kept answers. Everything stops
 * with the screen.
 */
export function useGrowingList<T>(fetchPage: FetchPage<T>) {
  const [{ record, shown, page, kept }, setState] = useState(initialGrowing<T>);
  const pages = useRef<GrowingPages<T> | undefined>(undefined);

  useEffect(() => {
    const list = new GrowingPages(fetchPage, setState);
    pages.current = list;
    list.start();
    return () => list.close();
  }, [fetchPage]);

  // Stays the same function, so rows are not redrawn.
  const loadNextPage = useCallback(() => pages.current?.loadNextPage(), []);
  const retryNow = useCallback(() => pages.current?.retryNow(), []);
  useConnectionBack(retryNow);

  return { record, shown, page, kept, loadNextPage, retryNow };
}
