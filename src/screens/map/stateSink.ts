import type { Dispatch, SetStateAction } from 'react';

import type { Sink } from '../../api/client';

/**
 * A sink into a screen's state, which holds no record before the first report. Once `isLive` says
 * no (the screen went away, or asked for something else since), reports are dropped.
 */
export function stateSink<R>(set: Dispatch<SetStateAction<R | undefined>>, isLive: () => boolean): Sink<R> {
  return (next) => {
    if (!isLive()) return;
    set((current) => {
      if (typeof next !== 'function') return next;
      return current === undefined ? current : (next as (held: R) => R)(current);
    });
  };
}
