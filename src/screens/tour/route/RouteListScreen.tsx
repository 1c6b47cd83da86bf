/*
 * Joins the shared paged list to the route's fetcher and row, leaving paging, loading and failure
 * to TourArticleList.
 */
import { useCallback } from 'react';

import { fetchTourArticles, type TourEntry } from '../../../api/tour';
import type { TourRouteScreenProps } from '../../../core/routes';
import { RouteListItem } from './RouteListItem';
import { TourArticleList } from '../shared/TourArticleList';

/** The reporters' route, ten articles to a page. */
export function RouteListScreen({ navigation }: TourRouteScreenProps<'Trasa Reporterska'>) {
  // TourArticleList builds its renderItem from this function, so its identity has to hold between
  // renders.
  const renderRow = useCallback(
    (entry: TourEntry) => <RouteListItem navigation={navigation} entry={entry} />,
    [navigation],
  );
  return <TourArticleList title="Trasa Reporterska" fetchPage={fetchTourArticles} renderRow={renderRow} />;
}
