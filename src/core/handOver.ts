/**
 * Records handed from one screen to the next in memory. A record never goes into the navigation's
 * parameters: those are written into the address bar (and read back from any address), and the
 * navigation compares them deeply, which a hostile record can make throw. The parameters carry only
 * the number under which the record is held here; an address never brings such a number, so a screen
 * opened from an address finds nothing and says what it does then.
 */
export type HandOver<T> = {
  /** Holds `value`; gives the number to pass in the parameters. */
  put(value: T): number;
  /** The value held under `token`, when it is one of ours and still held. */
  find(token: unknown): T | undefined;
};

/** A hand-over holding the `keep` latest values, so that the browser's back and forward still find theirs. */
export function createHandOver<T>(keep = 20): HandOver<T> {
  const held = new Map<number, T>();
  let last = 0;
  return {
    put(value) {
      last += 1;
      held.set(last, value);
      if (held.size > keep) held.delete(held.keys().next().value as number);
      return last;
    },
    find(token) {
      return typeof token === 'number' ? held.get(token) : undefined;
    },
  };
}
