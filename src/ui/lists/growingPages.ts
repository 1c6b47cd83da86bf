import { status, type Sink, TotalCallback } from '../../api/client';
import type { ListReport } from '../../api/station';
import { initialList, reduceList, type ListState, type ListUpdate } from './listState';
import { knownTotal } from './total';
import { RETRY_DELAY_MS } from './useRetry';

export const PAGE_SIZE = 10;

export type FetchPage<T> = (sink: Sink<ListReport<T>>, onTotal: TotalCallback, page: number) => unknown;

export type GrowingState<T> = ListState<T> & { page: number };

export function initialGrowing<T>(): GrowingState<T> {
  return { ...initialList<T>(), page: 1 };
}

/**
 * The pages of a list that grows as the end comes near. One page is asked for at a time, and the
 * next only once the previous one has been appended, so the pages stand in page order; a failed
 * page is asked for again after the retry delay, and no later page before it has come.
 */
export class GrowingPages<T> {
  private state: GrowingState<T> = initialGrowing<T>();
  private total = 0;
  private inFlight = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly fetchPage: FetchPage<T>,
    private readonly onChange: (state: GrowingState<T>) => void,
    private readonly retryMs = RETRY_DELAY_MS,
  ) {}

  /** Asks for the first page. */
  start(): void {
    this.request();
  }

  /** Asks for the next page, unless one is under way or waiting for its retry, or none is left. */
  loadNextPage(): void {
    const { page, record } = this.state;
    if (this.closed || this.inFlight || record.status !== status.RESOLVED) return;
    if (page + 1 > Math.ceil(this.total / PAGE_SIZE)) return;
    this.update({ ...this.state, page: page + 1 });
    this.request();
  }

  /** Drops the retry and every answer still to come. */
  close(): void {
    this.closed = true;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }

  private request(): void {
    this.inFlight = true;
    const { page } = this.state;
    this.fetchPage(
      (next) => this.write(page, next),
      (count) => {
        const known = knownTotal(count);
        if (!this.closed && known !== undefined) this.total = known;
      },
      page,
    );
  }

  private write(page: number, next: ListUpdate<T>): void {
    if (this.closed || page !== this.state.page) return;
    const state = { ...reduceList(this.state, next), page };
    const settled = state.record.status !== status.PENDING;
    if (settled) this.inFlight = false;
    this.update(state);
    if (state.record.status === status.REJECTED) {
      this.retry = setTimeout(() => {
        this.retry = undefined;
        if (!this.closed) this.request();
      }, this.retryMs);
    }
  }

  private update(state: GrowingState<T>): void {
    this.state = state;
    this.onChange(state);
  }
}
