import { useEffect, useEffectEvent } from 'react';

import { status, type Status } from '../../api/client';

export const RETRY_DELAY_MS = 15_000;

/**
 * Requests again 15 s after a failed record. The timer goes when the record or `requestKey`
 * (what is being asked for) changes first, and when the screen goes away.
 */
export function useRetryWhenRejected(record: { status: Status }, requestKey: string, retry: () => void) {
  const onRetry = useEffectEvent(retry);
  useEffect(() => {
    if (record.status !== status.REJECTED) return;
    const timer = setTimeout(() => onRetry(), RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [record, requestKey]);
}
