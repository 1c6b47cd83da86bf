/*
 * Shows a podcast's description and its episodes one page at a time. A fetch bound to the
 * podcast's id feeds usePagedList, which holds the rows, the picked page and the retry, while the
 * description reaches this component's state through a callback of the same fetch. A press on a
 * row sends the whole page on show to the player, together with a key for that page. A ref carries
 * the rows and their page to the press handler.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { status } from '../../api/client';
import { fetchTavreloSinglePodcast, type PodcastDescription, type PodcastEpisode } from '../../api/station';
import { ErrorView, KeptNotice, PaginationControl, usePagedList, type FetchPage } from '../../ui';
import type { StationScreenProps } from '../../core/routes';
import { MINIPLAYER_HEIGHT, theme } from '../../ui/theme';
import { toggleLists } from '../../playback/toggles';
import { EpisodeRow } from './EpisodeRow';
import { GreyPanel, LoadingPanel } from './GreyPanel';
import { PodcastHeader } from './PodcastHeader';
import { episodeTracks, listKey } from './tracks';
import { errorFailure } from '../../core/log';

const keyOf = (episode: PodcastEpisode) => episode.guid;

/** One podcast's description and its episodes, a page at a time; a press queues the page. */
export function PodcastScreen({ route }: StationScreenProps<'Podcast'>) {
  const { id } = route.params;
  const [podcast, setPodcast] = useState<PodcastDescription | undefined>(undefined);
  // The id is the only dependency, so the function changes just when the podcast does. The state
  // setter can be left out because React keeps it the same.
  const fetchPage = useCallback<FetchPage<PodcastEpisode>>(
    (sink, onTotal, page) => fetchTavreloSinglePodcast(sink, onTotal, page, id, setPodcast),
    [id],
  );
  const { record, shown, shownPage, page, pageCount, setPage, retryNow } = usePagedList(fetchPage);

  // A press queues the rows on show under their own page: until a picked page has come, they are
  // still the page before's, and queueing them under the new page would take its later list for them.
  const latest = useRef({ shown, page: shownPage });
  // The ref is updated once the new rows are committed, so a press finds the rows and the page
  // number that belong together.
  useLayoutEffect(() => {
    latest.current = { shown, page: shownPage };
  }, [shown, shownPage]);

  // With no dependencies this stays one function for the life of the screen, so renderItem is
  // stable and memoised rows need not redraw at a page change. The price is that rows and page
  // must be read from the ref and not from the closure.
  const play = useCallback((guid: string, podcastId: string | number) => {
    const { shown: episodes, page: current } = latest.current;
    // Before any page has come there is nothing to queue.
    if (!episodes) return;
    toggleLists(episodeTracks(episodes, current), listKey(podcastId, current), guid).catch(errorFailure);
  }, []);

  const renderItem = useCallback<ListRenderItem<PodcastEpisode>>(
    ({ item }) => <EpisodeRow episode={item} onPress={play} />,
    [play],
  );

  // The page count is 0 until a total is known, so a first request that fails shows the error view
  // without the control.
  if (record.status === status.REJECTED) {
    // A page that keeps failing must not trap the listener on it: another page can still be picked.
    return (
      <View style={styles.screen}>
        <GreyPanel>
          <ErrorView isLight={false} onRetry={retryNow} />
          {pageCount > 0 ? (
            <PaginationControl
              currentPage={page}
              numberOfPages={pageCount}
              onChange={setPage}
              style={styles.pagination}
            />
          ) : null}
        </GreyPanel>
      </View>
    );
  }
  // On later pages the previous rows stay while the new ones load. Going back to page 1 does bring
  // the wheel while its request is pending.
  if (record.status === status.PENDING && page === 1) {
    return (
      <View style={styles.screen}>
        <LoadingPanel />
      </View>
    );
  }
  // The page control needs a resolved, non-empty page, so an empty podcast gets only the filler
  // view.
  const episodes = shown ?? [];
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={episodes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {record.kept ? <KeptNotice /> : null}
          {podcast ? <PodcastHeader podcast={podcast} /> : null}
        </>
      }
      ListEmptyComponent={<View style={styles.noEpisodes} />}
      ListFooterComponent={
        record.status === status.RESOLVED && episodes.length > 0 ? (
          <PaginationControl
            currentPage={page}
            numberOfPages={pageCount}
            onChange={setPage}
            style={styles.pagination}
          />
        ) : null
      }
    />
  );
}

/**
 * The content grows to the full height, which gives the flex of the empty view some space to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white },
  content: { flexGrow: 1, paddingBottom: MINIPLAYER_HEIGHT },
  noEpisodes: { flex: 1, backgroundColor: theme.backgroundColor.secondary },
  pagination: { alignSelf: 'center' },
});
