import { useEffect, useReducer, useState } from 'react';

import { status } from '../../api/client';
import { heldWhileRetried } from './keptRecord';
import { initialList, reduceList, type ListState, type ListUpdate } from './listState';
import { knownTotal } from './total';
import { PAGE_SIZE, type FetchPage } from './useGrowingList';
import { useRetryWhenRejected } from './useRetry';

/** The list with the number of the page whose rows are on show (the marked one may not be in yet). */
type PagedState<T> = ListState<T> & { shownPage: number };

function reducePaged<T>(state: PagedState<T>, { next, page }: { next: ListUpdate<T>; page: number }) {
  const list = reduceList(state, next);
  if (page === state.shownPage && heldWhileRetried(state.record, list.record) === state.record) return state;
  return { ...list, shownPage: list.record.status === status.RESOLVED ? page : state.shownPage };
}

const initialPaged = <T>(): PagedState<T> => ({ ...initialList<T>(), shownPage: 1 });

/**
 * A list shown one page at a time: the marked page is asked for, its rows replace the previous
 * page's once they are there, a failed page is asked for again after 15 s, and an answer that comes
 * after another page was marked is dropped. `shownPage` names the page the rows on show belong to:
 * until a marked page has come, they are still the previous page's, and a press on one of them acts
 * on that page. A page from a kept answer is shown (`record.kept`) and asked for again on the same
 * schedule; `retryNow` asks again at once, as does the connection's return.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>) {
  const [{ record, shown, shownPage }, dispatch] = useReducer(reducePaged<T>, undefined, initialPaged<T>);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let marked = true;
    fetchPage(
      (next) => {
        if (marked) dispatch({ next, page });
      },
      (count) => {
        // An unusable total leaves the page count as it was.
        const known = knownTotal(count);
        if (marked && known !== undefined) setTotal(known);
      },
      page,
    );
    return () => {
      marked = false;
    };
  }, [fetchPage, page, attempt]);

  const retryNow = useRetryWhenRejected(record, `${page}/${attempt}`, () => setAttempt((count) => count + 1));

  return { record, shown, shownPage, page, pageCount: Math.ceil(total / PAGE_SIZE), setPage, retryNow };
}
