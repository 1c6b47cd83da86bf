import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { status, type Sink } from '../../../api/client';
import type { ListReport, TotalCallback } from '../../../api/station';
import { initialList, reduceList } from './listState';
import { useRetryWhenRejected } from './useRetry';

export const PAGE_SIZE = 10;

export type FetchPage<T> = (sink: Sink<ListReport<T>>, onTotal: TotalCallback, page: number) => unknown;

/**
 * A list that grows page by page as the end comes near: the endpoint appends later pages, a failed
 * page is asked for again after 15 s, and a page is asked for only while another one exists.
 */
export function useGrowingList<T>(fetchPage: FetchPage<T>) {
  const [{ record, shown }, dispatch] = useReducer(reduceList<T>, undefined, initialList<T>);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const sink = useCallback<Sink<ListReport<T>>>((next) => dispatch(next), []);

  useEffect(() => {
    fetchPage(sink, setTotal, page);
  }, [fetchPage, sink, page]);

  useRetryWhenRejected(record, String(page), () => fetchPage(sink, setTotal, page));

  // Read by the end-of-list handler, which stays the same function so rows are not redrawn.
  const latest = useRef({ page, total, pending: true });
  useEffect(() => {
    latest.current = { page, total, pending: record.status === status.PENDING };
  }, [page, total, record.status]);

  const loadNextPage = useCallback(() => {
    const { page: current, total: count, pending } = latest.current;
    if (current + 1 <= Math.ceil(count / PAGE_SIZE) && !pending) setPage(current + 1);
  }, []);

  return { record, shown, page, loadNextPage };
}
