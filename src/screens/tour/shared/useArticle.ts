import { useEffect, useState } from 'react';

import { status, type Sink, type Status } from '../../../api/client';
import type { TourArticle, TourArticleReport } from '../../../api/tour';
import { heldWhileRetried, useRetryWhenRejected } from '../../../ui';

type FetchArticle = (sink: Sink<TourArticleReport>, id: number) => unknown;

const LOADING: TourArticleReport = { status: status.PENDING, data: null };
const NO_ARTICLE: TourArticleReport = { status: status.REJECTED, data: null };

/**
 * One article, asked for when its id is shown and again 15 s after every failure, as the lists
 * are (a moment offline must not leave the error view up until the listener leaves), at once
 * through `retryNow` (the error view's button) and when the connection returns. An article shown
 * from a kept answer (`kept`) is asked for again the same way, and stays on show meanwhile. An
 * answer for an id no longer shown, or for a screen that has closed, is dropped. An id that is no
 * whole number (a hand-made address) names no article: it fails at once, with no request and no
 * retry.
 */
export function useArticle(
  fetchArticle: FetchArticle,
  articleId: unknown,
): { state: Status; article: TourArticle | null; kept: boolean; retryNow: () => void } {
  const usable = Number.isSafeInteger(articleId) && (articleId as number) >= 0;
  const [held, setHeld] = useState({ id: articleId, record: LOADING });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!usable) return;
    let shown = true;
    fetchArticle((next) => {
      if (!shown) return;
      setHeld((current) => {
        const base = current.id === articleId ? current.record : LOADING;
        const record = heldWhileRetried(base, typeof next === 'function' ? next(base) : next);
        return record === current.record ? current : { id: articleId, record };
      });
    }, articleId as number);
    return () => {
      shown = false;
    };
  }, [fetchArticle, articleId, usable, attempt]);
  const record = held.id === articleId ? held.record : LOADING;
  const retryNow = useRetryWhenRejected(usable ? record : LOADING, usable ? String(articleId) : '', () =>
    setAttempt((n) => n + 1),
  );
  if (!usable) return { state: NO_ARTICLE.status, article: null, kept: false, retryNow };
  return {
    state: record.status,
    article: record.status === status.RESOLVED ? record.data : null,
    kept: record.kept === true,
    retryNow,
  };
}
