import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { Status } from '../../api/client';
import { useConnectionBack } from '../connection/useOnline';
import { awaitsAnswer, RETRY_DELAY_MS } from './retryRule';

export { RETRY_DELAY_MS } from './retryRule';

/**
 * Requests again 15 s after a failed record, or one that shows a kept answer, and at once when the
 * connection returns. The timer goes when the record or `requestKey` (what is being asked for)
 * changes first, and when the screen goes away. Gives the operation that asks again at once (the
 * error view's button): it drops the timer, which the next record starts again.
 */
export function useRetryWhenRejected(
  record: { status: Status; kept?: true },
  requestKey: string,
  retry: () => void,
): () => void {
  const latest = useRef({ retry, waiting: awaitsAnswer(record) });
  useLayoutEffect(() => {
    latest.current = { retry, waiting: awaitsAnswer(record) };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const waiting = awaitsAnswer(record);
  useEffect(() => {
    if (!waiting) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current.retry();
    }, RETRY_DELAY_MS);
    return () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, [record, requestKey, waiting]);

  const retryNow = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    latest.current.retry();
  }, []);

  useConnectionBack(() => {
    if (latest.current.waiting) retryNow();
  });
  return retryNow;
}
