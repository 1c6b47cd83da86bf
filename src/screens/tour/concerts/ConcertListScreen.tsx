/*
 * Plugs the concerts' page fetcher and row into `TourArticleList`, which is given everything else
 * the list needs.
 */
import { useCallback } from 'react';

import { fetchConcertsArticles, type TourEntry } from '../../../api/tour';
import type { TourConcertScreenProps } from '../../../core/routes';
import { ConcertListItem } from './ConcertListItem';
import { TourArticleList } from '../shared/TourArticleList';

/** The tour's concerts, ten to a page. */
export function ConcertListScreen({ navigation }: TourConcertScreenProps<'Koncerty'>) {
  // Kept stable between renders, so the list does not get a new `renderRow` unless `navigation`
  // changes.
  const renderRow = useCallback(
    (entry: TourEntry) => <ConcertListItem navigation={navigation} entry={entry} />,
    [navigation],
  );
  return <TourArticleList title="Koncerty" fetchPage={fetchConcertsArticles} renderRow={renderRow} />;
}
