import { status } from '../../api/client';
import type { ListReport } from '../../api/station';

/** The latest record of a list and the rows on show. */
export type ListState<T> = { record: ListReport<T>; shown: T[] | null };

export type ListUpdate<T> = ListReport<T> | ((current: ListReport<T>) => ListReport<T>);

export function reduceList<T>(state: ListState<T>, next: ListUpdate<T>): ListState<T> {
  const record = typeof next === 'function' ? next(state.record) : next;
  // The rows keep the last resolved list while a later page is pending.
  return { record, shown: record.status === status.RESOLVED ? record.data : state.shown };
}

export function initialList<T>(): ListState<T> {
  return { record: { status: status.PENDING, data: null }, shown: null };
}
