import { status, type Sink, TotalCallback } from '../../api/client';
import type { ListReport } from '../../api/station';
import { initialList, reduceList, type ListState, type ListUpdate } from './listState';
import { knownTotal } from './total';
import { RETRY_DELAY_MS } from './retryRule';

export const PAGE_SIZE = 10;

export type FetchPage<T> = (sink: Sink<ListReport<T>>, onTotal: TotalCallback, page: number) => unknown;

/** `kept`: some rows on show come from kept answers, and the list is asked for afresh. */
export type GrowingState<T> = ListState<T> & { page: number; kept: boolean };

export function initialGrowing<T>(): GrowingState<T> {
  return { ...initialList<T>(), page: 1, kept: false };
}

/**
 * The pages of a list that grows as the end comes near. One page is asked for at a time, and the
 * next only once the previous one has been appended, so the pages stand in page order; a failed
 * page is asked for again after the retry delay, and no later page before it has come.
 *
 * A page may come from a kept answer (the request failed, an earlier answer stands in): it is shown
 * like any other, and after the retry delay the list is asked for afresh from page 1, again and
 * again until a fresh first page comes and replaces every row; meanwhile the rows stay as they are.
 */
export class GrowingPages<T> {
  private state: GrowingState<T> = initialGrowing<T>();
  private total = 0;
  private inFlight = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private again: (() => void) | undefined;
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

  /** Makes the retry that is waiting now, without waiting; nothing when none is. */
  retryNow(): void {
    const again = this.again;
    if (this.closed || this.inFlight || !again) return;
    this.dropRetry();
    again();
  }

  /** Drops the retry and every answer still to come. */
  close(): void {
    this.closed = true;
    this.dropRetry();
  }

  private dropRetry(): void {
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
    this.again = undefined;
  }

  private later(action: () => void): void {
    this.dropRetry();
    this.again = action;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      this.again = undefined;
      if (!this.closed) action();
    }, this.retryMs);
  }

  private countTotal = (count: number) => {
    const known = knownTotal(count);
    if (!this.closed && known !== undefined) this.total = known;
  };

  private request(): void {
    this.inFlight = true;
    const { page } = this.state;
    this.fetchPage((next) => this.write(page, next), this.countTotal, page);
  }

  /** Page 1 again, for a list that shows kept rows. */
  private refresh(): void {
    this.inFlight = true;
    let settled = false;
    this.fetchPage(
      (next) => {
        if (this.closed || settled) return;
        const record = typeof next === 'function' ? next(this.state.record) : next;
        if (record.status === status.PENDING) return;
        settled = true;
        this.inFlight = false;
        if (record.status === status.RESOLVED && !record.kept) {
          this.update({ record, shown: record.data, page: 1, kept: false });
        } else {
          this.later(() => this.refresh());
        }
      },
      this.countTotal,
      1,
    );
  }

  private write(page: number, next: ListUpdate<T>): void {
    if (this.closed || page !== this.state.page) return;
    const before = this.state.shown?.length ?? 0;
    const list = reduceList(this.state, next);
    const state = { ...list, page, kept: this.state.kept || list.record.kept === true };
    const settled = state.record.status !== status.PENDING;
    if (settled) this.inFlight = false;
    this.update(state);
    if (state.record.status === status.REJECTED) this.later(() => this.request());
    else if (settled && state.kept) this.later(() => this.refresh());
    // A page of rows already shown leaves the list as long as it was, so the end the listener
    // reached is still in view and no scroll or change of size would ask for the next page.
    if (state.record.status === status.RESOLVED && page > 1 && (state.shown?.length ?? 0) <= before) {
      this.loadNextPage();
    }
  }

  private update(state: GrowingState<T>): void {
    this.state = state;
    this.onChange(state);
  }
}
