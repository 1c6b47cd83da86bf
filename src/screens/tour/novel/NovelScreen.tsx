import { useCallback, useLayoutEffect, useRef } from 'react';
import { FlatList, ImageBackground, StyleSheet, type ListRenderItem } from 'react-native';

import { status, type Sink } from '../../../api/client';
import type { ListReport } from '../../../api/station';
import { fetchNovel, type NovelAnswer, type NovelEpisode, type NovelReport } from '../../../api/tour';
import { KeptNotice, PaginationControl, usePagedList, type FetchPage } from '../../../ui';
import { errorFailure } from '../../../core/log';
import { MINIPLAYER_HEIGHT, theme } from '../../../ui/theme';
import { toggleLists } from '../../../playback/toggles';
import { NovelEpisodeItem } from './NovelEpisodeItem';
import { NovelHeader } from './NovelHeader';
import { novelListKey, novelTracks } from './novelTracks';
import { TourListEmpty, TourPageStatus } from '../shared/TourListParts';

/** A page of episodes, with the answer it came in (the header shows the answer's own fields). */
type NovelPage = ListReport<NovelEpisode> & { novel?: NovelAnswer | null };

/**
 * The novel as a paged list: each answer's episodes are the rows, its episode count (when it has
 * one) the total, and the answer itself rides along for the header.
 */
const fetchNovelPage: FetchPage<NovelEpisode> = (sink, onTotal, page) => {
  let held: NovelReport = { status: status.PENDING, response: null };
  const pageSink: Sink<NovelReport> = (next) => {
    held = typeof next === 'function' ? next(held) : next;
    const answer = held.status === status.RESOLVED ? held.response : null;
    const record: NovelPage = {
      status: held.status,
      data: answer ? answer.items : null,
      novel: answer,
      ...(held.kept ? { kept: held.kept } : {}),
    };
    sink(record);
    // Without a count the number of pages stays as it was.
    if (answer?.itemCount) onTotal(answer.itemCount);
  };
  return fetchNovel(pageSink, page);
};

const background = require('../../../assets/main_bg.png');
const keyOf = (episode: NovelEpisode) => episode.guid;

/** The radio novel: its header and its episodes ten to a page; a tap queues the page. */
export function NovelScreen() {
  const { record, shown, shownPage, page, pageCount, setPage, retryNow } = usePagedList(fetchNovelPage);

  // Until a picked page has come, the rows on show are still those of the page before: a tap queues
  // them under their own page, or a later tap on the picked page would be taken for the same queue.
  const latest = useRef({ shown, page: shownPage });
  useLayoutEffect(() => {
    latest.current = { shown, page: shownPage };
  }, [shown, shownPage]);

  const play = useCallback((guid: string, podcastId: NovelEpisode['podcastId']) => {
    const { shown: episodes, page: current } = latest.current;
    if (!episodes || episodes.length === 0) return;
    toggleLists(novelTracks(episodes, current), novelListKey(podcastId, current), guid).catch(errorFailure);
  }, []);

  const renderItem = useCallback<ListRenderItem<NovelEpisode>>(
    ({ item }) => <NovelEpisodeItem episode={item} onPress={play} />,
    [play],
  );

  const pages = (
    <PaginationControl look="tour" currentPage={page} numberOfPages={pageCount} onChange={setPage} />
  );
  let content;
  if (record.status === status.PENDING || record.status === status.REJECTED) {
    // A page that keeps failing must not trap the listener on it: another page can still be picked.
    content = (
      <TourPageStatus
        failed={record.status === status.REJECTED}
        onRetry={retryNow}
        pages={pageCount > 0 ? pages : null}
      />
    );
  } else {
    const novel = (record as NovelPage).novel;
    const episodes = shown ?? [];
    content = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.rows}
        fadingEdgeLength={300}
        data={episodes}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            {record.kept ? <KeptNotice style={styles.notice} /> : null}
            <NovelHeader
              title={novel?.title}
              label={novel?.radioStation}
              picture={novel?.image?.landscape}
              host={novel?.announcer}
            />
          </>
        }
        ListEmptyComponent={<TourListEmpty first="Brak odcinków." style={styles.empty} />}
        ListFooterComponent={episodes.length > 0 ? pages : null}
      />
    );
  }

  return (
    <ImageBackground
      source={background}
      resizeMode="contain"
      style={styles.screen}
      imageStyle={styles.picture}
    >
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.secondary },
  // Without a size of its own the picture keeps its pixel size on the web and widens the page.
  picture: { width: '100%', height: '100%' },
  list: { marginTop: 20 },
  // The last row and the page control clear the mini-player.
  rows: { paddingTop: 20, paddingBottom: MINIPLAYER_HEIGHT + 20 },
  notice: { marginRight: 15, marginBottom: 10 },
  empty: { backgroundColor: theme.backgroundColor.secondary, padding: 10 },
});
