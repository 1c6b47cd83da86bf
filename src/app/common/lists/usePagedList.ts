import { useEffect, useReducer, useState } from 'react';

import { initialList, reduceList } from './listState';
import { PAGE_SIZE, type FetchPage } from './useGrowingList';
import { useRetryWhenRejected } from './useRetry';

/**
 * A list shown one page at a time: the marked page is asked for, its rows replace the previous
 * page's once they are there, a failed page is asked for again after 15 s, and an answer that comes
 * after another page was marked is dropped.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>) {
  const [{ record, shown }, dispatch] = useReducer(reduceList<T>, undefined, initialList<T>);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let marked = true;
    fetchPage(
      (next) => {
        if (marked) dispatch(next);
      },
      (count) => {
        if (marked) setTotal(count);
      },
      page,
    );
    return () => {
      marked = false;
    };
  }, [fetchPage, page, attempt]);

  useRetryWhenRejected(record, `${page}/${attempt}`, () => setAttempt((count) => count + 1));

  return { record, shown, page, pageCount: Math.ceil(total / PAGE_SIZE), setPage };
}
