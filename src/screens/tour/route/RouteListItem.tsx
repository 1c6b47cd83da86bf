/*
 * Fits the shared tour row to the reporters' route by turning a pressed entry's id into navigation
 * to its article.
 */
import { memo, useCallback } from 'react';

import type { TourEntry } from '../../../api/tour';
import type { TourRouteNavigation } from '../shared/tourNavigation';
import { TourListRow } from '../shared/TourListRow';

export type RouteListItemProps = { navigation: TourRouteNavigation; entry: TourEntry };

/** A row of the reporters' route; it opens the article. */
export const RouteListItem = memo(function RouteListItem({ navigation, entry }: RouteListItemProps) {
  // Stays the same function while navigation does; a new one would make the memoised TourListRow
  // render again.
  const open = useCallback(
    (articleId: TourEntry['id']) => navigation.navigate('Trasa Reporterska Artykuł', { articleId }),
    [navigation],
  );
  return <TourListRow entry={entry} hint="przenosi do wybranego artykułu" onPress={open} />;
});
