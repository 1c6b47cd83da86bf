import type { Dispatch, SetStateAction } from 'react';

import type { Sink, Status } from '../../api/client';
import { heldWhileRetried } from '../../ui';

/**
 * A sink into a screen's state, which holds no record before the first report. Once `isLive` says
 * no (the screen went away, or asked for something else since), reports are dropped. A kept answer
 * on show stays while the same thing is asked for again, until the outcome.
 */
export function stateSink<R extends { status: Status; kept?: true }>(
  set: Dispatch<SetStateAction<R | undefined>>,
  isLive: () => boolean,
): Sink<R> {
  return (next) => {
    if (!isLive()) return;
    set((current) => {
      if (typeof next !== 'function') return heldWhileRetried(current, next);
      return current === undefined ? current : heldWhileRetried(current, (next as (held: R) => R)(current));
    });
  };
}
