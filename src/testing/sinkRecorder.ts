/**
 * A sink that behaves like a React state setter and remembers every record written into it:
 *
 *   const recorder = sinkRecorder<ListReport<Article>>({ status: status.PENDING, data: null });
 *   await fetchTavreloArticles(recorder.sink, onTotal, 1);
 *   expect(recorder.records.map((r) => r.status)).toEqual([status.PENDING, status.RESOLVED]);
 *
 * Updates that read the current record are applied to it, and the record they produce is what gets
 * recorded. `waitFor` helps where the caller cannot await the request itself.
 */
import type { Sink } from '../api/client';

export type SinkRecorder<R> = {
  sink: Sink<R>;
  /** Every record written, in order (the start record is not among them). */
  readonly records: R[];
  /** The record the sink holds now: the last one written, or the start record. */
  current(): R;
  /** Replaces the held record without recording it, e.g. to set up a list already on screen. */
  setCurrent(record: R): void;
  /** Resolves with the first written record (earlier or later) that matches. */
  waitFor(match: (record: R) => boolean): Promise<R>;
};

export function sinkRecorder<R>(start?: R): SinkRecorder<R> {
  let held = start as R;
  const records: R[] = [];
  const waiting: { match: (record: R) => boolean; resolve: (record: R) => void }[] = [];

  const sink: Sink<R> = (next) => {
    held = typeof next === 'function' ? (next as (current: R) => R)(held) : next;
    records.push(held);
    for (const waiter of [...waiting]) {
      if (waiter.match(held)) {
        waiting.splice(waiting.indexOf(waiter), 1);
        waiter.resolve(held);
      }
    }
  };

  return {
    sink,
    records,
    current: () => held,
    setCurrent: (record) => {
      held = record;
    },
    waitFor: (match) => {
      const found = records.find(match);
      if (found !== undefined) return Promise.resolve(found);
      return new Promise((resolve) => waiting.push({ match, resolve }));
    },
  };
}
