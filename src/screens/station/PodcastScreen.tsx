import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { status, type Sink } from '../../api/client';
import {
  fetchTavreloSinglePodcast,
  type ListReport,
  type PodcastDescription,
  type PodcastEpisode,
} from '../../api/station';
import { ErrorView } from '../../app/common';
import type { StationStackParamList } from '../../app/navigation/types';
import { MINIPLAYER_HEIGHT, theme } from '../../app/theme';
import { toggleLists } from '../../playback/toggles';
import { EpisodeRow } from './EpisodeRow';
import { Spinner } from './Spinner';
import { GreyPanel } from './GreyPanel';
import { PaginationControl } from './pagination';
import { PodcastHeader } from './PodcastHeader';
import { episodeTracks, listKey } from './tracks';
import { PAGE_SIZE } from './useGrowingList';
import { useRetryWhenRejected } from './useRetry';

type EpisodesState = { record: ListReport<PodcastEpisode>; shown: PodcastEpisode[] | null };
type Report =
  ListReport<PodcastEpisode> | ((current: ListReport<PodcastEpisode>) => ListReport<PodcastEpisode>);

const INITIAL: EpisodesState = { record: { status: status.PENDING, data: null }, shown: null };

function reduce(state: EpisodesState, next: Report): EpisodesState {
  const record = typeof next === 'function' ? next(state.record) : next;
  // One page at a time: the previous page's rows stay until the next one is resolved.
  return { record, shown: record.status === status.RESOLVED ? record.data : state.shown };
}

const keyOf = (episode: PodcastEpisode) => episode.guid;

/** One podcast's description and its episodes, a page at a time; a press queues the page. */
export function PodcastScreen() {
  const { id } = useRoute<RouteProp<StationStackParamList, 'Podcast'>>().params;
  const [{ record, shown }, dispatch] = useReducer(reduce, INITIAL);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [podcast, setPodcast] = useState<PodcastDescription | undefined>(undefined);
  const sink = useCallback<Sink<ListReport<PodcastEpisode>>>((next) => dispatch(next), []);

  const requestPage = useCallback(
    () => fetchTavreloSinglePodcast(sink, setTotal, page, id, setPodcast),
    [sink, page, id],
  );
  useEffect(() => {
    requestPage();
  }, [requestPage]);
  useRetryWhenRejected(record, `${id}/${page}`, requestPage);

  const latest = useRef({ shown, page });
  useLayoutEffect(() => {
    latest.current = { shown, page };
  }, [shown, page]);

  const play = useCallback((guid: string, podcastId: string | number) => {
    const { shown: episodes, page: current } = latest.current;
    if (!episodes) return;
    toggleLists(episodeTracks(episodes, current), listKey(podcastId, current), guid).catch((error: unknown) =>
      console.error('Error', error),
    );
  }, []);

  const renderItem = useCallback<ListRenderItem<PodcastEpisode>>(
    ({ item }) => <EpisodeRow episode={item} onPress={play} />,
    [play],
  );

  if (record.status === status.REJECTED) {
    return (
      <View style={styles.screen}>
        <GreyPanel>
          <ErrorView isLight={false} />
        </GreyPanel>
      </View>
    );
  }
  if (record.status === status.PENDING && page === 1) {
    return (
      <View style={styles.screen}>
        <GreyPanel centred>
          <Spinner color={theme.color.secondary} />
        </GreyPanel>
      </View>
    );
  }
  const episodes = shown ?? [];
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={episodes}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={podcast ? <PodcastHeader podcast={podcast} /> : null}
      ListEmptyComponent={<View style={styles.noEpisodes} />}
      ListFooterComponent={
        record.status === status.RESOLVED && episodes.length > 0 ? (
          <PaginationControl
            currentPage={page}
            numberOfPages={Math.ceil(total / PAGE_SIZE)}
            onChange={setPage}
            style={styles.pagination}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white },
  content: { flexGrow: 1, paddingBottom: MINIPLAYER_HEIGHT },
  noEpisodes: { flex: 1, backgroundColor: theme.backgroundColor.secondary },
  pagination: { alignSelf: 'center' },
});
