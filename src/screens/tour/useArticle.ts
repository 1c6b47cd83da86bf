import { useEffect, useState } from 'react';

import { status, type Sink, type Status } from '../../api/client';
import type { TourArticle, TourArticleReport } from '../../api/tour';

type FetchArticle = (sink: Sink<TourArticleReport>, id: number) => unknown;

const LOADING: TourArticleReport = { status: status.PENDING, data: null };

/**
 * One article, asked for once per id, with no retry. An answer for an id no longer shown, or for a
 * screen that has closed, is dropped.
 */
export function useArticle(
  fetchArticle: FetchArticle,
  articleId: number,
): { state: Status; article: TourArticle | null } {
  const [held, setHeld] = useState({ id: articleId, record: LOADING });
  useEffect(() => {
    let shown = true;
    fetchArticle((next) => {
      if (!shown) return;
      setHeld((current) => {
        const base = current.id === articleId ? current.record : LOADING;
        return { id: articleId, record: typeof next === 'function' ? next(base) : next };
      });
    }, articleId);
    return () => {
      shown = false;
    };
  }, [fetchArticle, articleId]);
  const record = held.id === articleId ? held.record : LOADING;
  return { state: record.status, article: record.status === status.RESOLVED ? record.data : null };
}
