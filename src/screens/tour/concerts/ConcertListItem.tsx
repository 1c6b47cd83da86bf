/*
 * Binds a concert entry to the shared `TourListRow` and sends a tap on it to the article route
 * with the entry's id.
 */
import { memo, useCallback } from 'react';

import type { TourEntry } from '../../../api/tour';
import type { TourConcertNavigation } from '../shared/tourNavigation';
import { TourListRow } from '../shared/TourListRow';

export type ConcertListItemProps = { navigation: TourConcertNavigation; entry: TourEntry };

/** A row of the concerts; it opens the concert. */
export const ConcertListItem = memo(function ConcertListItem({ navigation, entry }: ConcertListItemProps) {
  // The handler stays the same function while `navigation` does, so a redraw hands the row an
  // unchanged `onPress`.
  const open = useCallback(
    (articleId: TourEntry['id']) => navigation.navigate('Koncerty Artykuł', { articleId }),
    [navigation],
  );
  return <TourListRow entry={entry} hint="przenosi do widoku wybranego koncertu" onPress={open} />;
});
