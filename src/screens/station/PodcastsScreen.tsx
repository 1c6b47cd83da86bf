/*
 * Draws a growing list whose state comes from useGrowingList: the hook is given the fetch function
 * and hands back the latest report, the rows to show and the calls that ask for more. While page 1
 * is the current page, the report decides between an error view, a loading panel and the grid.
 * From page 2 on the grid stays mounted and its footer receives the report instead. A tap on a
 * tile comes back through openPodcast to the navigator.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { status } from '../../api/client';
import { fetchTavreloPodcasts, type Podcast } from '../../api/station';
import { ErrorView, GrowingListFoot, KeptNotice, useGrowingList } from '../../ui';
import type { StationTabScreenProps } from '../../core/routes';
import { MINIPLAYER_HEIGHT, theme } from '../../ui/theme';
import { LoadingPanel } from './GreyPanel';
import { PodcastTile } from './PodcastTile';

const keyOf = (podcast: Podcast) => podcast.guid;

/** The station's podcasts as a two-column grid that grows as the listener scrolls. */
export function PodcastsScreen({ navigation }: StationTabScreenProps<'Podcasty'>) {
  const { record, shown, page, kept, loadNextPage, retryNow } = useGrowingList(fetchTavreloPodcasts);

  // The id goes into the route as text, so podcast 1 opens with '1'. The callback changes only
  // with navigation, which keeps renderItem stable as well.
  const openPodcast = useCallback(
    (podcast: Podcast) => navigation.navigate('Podcast', { id: String(podcast.id) }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Podcast>>(
    ({ item }) => <PodcastTile podcast={item} onPress={openPodcast} />,
    [openPodcast],
  );

  // A later page that fails leaves the rows on show, with the error view at their foot.
  if (record.status === status.REJECTED && page === 1) {
    return (
      <View style={styles.screen}>
        <ErrorView isLight={false} onRetry={retryNow} />
      </View>
    );
  }
  // Without the page check, a pending later page would swap the grid for the panel and lose the
  // scroll position.
  if (record.status === status.PENDING && page === 1) {
    return (
      <View style={styles.screen}>
        <LoadingPanel />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      {kept ? <KeptNotice /> : null}
      <FlatList
        style={styles.grid}
        contentContainerStyle={styles.panel}
        columnWrapperStyle={styles.gridRow}
        numColumns={2}
        data={shown ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListFooterComponent={<GrowingListFoot record={record} onRetry={retryNow} />}
        onEndReached={loadNextPage}
        onEndReachedThreshold={0.5}
        initialNumToRender={10}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white },
  grid: { flex: 1 },
  panel: {
    flexGrow: 1,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
    marginRight: 15,
    borderTopRightRadius: 25,
    paddingHorizontal: 10,
    paddingTop: 20,
    marginBottom: MINIPLAYER_HEIGHT,
  },
  gridRow: { justifyContent: 'space-between' },
});
