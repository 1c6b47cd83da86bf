import { useEffect, useState } from 'react';

import { status, type Sink, type Status } from '../../../api/client';
import type { TourArticle, TourArticleReport } from '../../../api/tour';
import { useRetryWhenRejected } from '../../../ui';

type FetchArticle = (sink: Sink<TourArticleReport>, id: number) => unknown;

const LOADING: TourArticleReport = { status: status.PENDING, data: null };
const NO_ARTICLE: TourArticleReport = { status: status.REJECTED, data: null };

/**
 * One article, asked for when its id is shown and again 15 s after every failure, as the lists
 * are (a moment offline must not leave the error view up until the listener leaves). An answer
 * for an id no longer shown, or for a screen that has closed, is dropped. An id that is no whole
 * number (a hand-made address) names no article: it fails at once, with no request and no retry.
 */
export function useArticle(
  fetchArticle: FetchArticle,
  articleId: unknown,
): { state: Status; article: TourArticle | null } {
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
        return { id: articleId, record: typeof next === 'function' ? next(base) : next };
      });
    }, articleId as number);
    return () => {
      shown = false;
    };
  }, [fetchArticle, articleId, usable, attempt]);
  const record = held.id === articleId ? held.record : LOADING;
  useRetryWhenRejected(usable ? record : LOADING, usable ? String(articleId) : '', () =>
    setAttempt((n) => n + 1),
  );
  if (!usable) return { state: NO_ARTICLE.status, article: null };
  return { state: record.status, article: record.status === status.RESOLVED ? record.data : null };
}
