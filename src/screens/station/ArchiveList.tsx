import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { status, type Sink } from '../../api/client';
import { getArchives, type ArchiveEpisode, type ArchiveReport, type ArchivesFetch } from '../../api/station';
import {
  ErrorView,
  knownTotal,
  PAGE_SIZE,
  heldWhileRetried,
  KeptNotice,
  PaginationControl,
  RegularText,
  Spinner,
  useRetryWhenRejected,
} from '../../ui';
import { theme } from '../../ui/theme';
import { toggleLists } from '../../playback/toggles';
import { ArchiveRow } from './ArchiveRow';
import { archiveTracks, listKey } from './tracks';
import { errorFailure } from '../../core/log';

const keyOf = (episode: ArchiveEpisode) => String(episode.articleId);

/** `page`: the page the record on show was asked for. */
type ArchiveState = { archive: ArchiveReport; pageCount: number; page: number };

const INITIAL: ArchiveState = {
  archive: { status: status.PENDING, response: [], total: 0 },
  pageCount: 0,
  page: 1,
};

type Report = { next: ArchiveReport | ((current: ArchiveReport) => ArchiveReport); page: number };

function reduce(state: ArchiveState, { next, page }: Report): ArchiveState {
  const written = typeof next === 'function' ? next(state.archive) : next;
  // The same page asked for again keeps a kept page on show until its outcome.
  const archive = page === state.page ? heldWhileRetried(state.archive, written) : written;
  if (archive === state.archive) return state;
  // A record without a usable total (pending, failed, broken) keeps the page count the control shows.
  const total = knownTotal(archive.total);
  const pageCount = total ? Math.ceil(total / PAGE_SIZE) : state.pageCount;
  return { archive, pageCount, page };
}

export type ArchiveListProps = {
  showId: string | number;
  /** The show's name, kept with a downloaded episode. */
  showTitle?: string;
  /** Scrolls with the episodes. */
  header?: ReactElement;
};

/** A show's archived episodes, a page at a time; a press queues the page and plays the episode. */
export function ArchiveList({ showId, showTitle = '', header }: ArchiveListProps) {
  const [{ archive, pageCount }, dispatch] = useReducer(reduce, INITIAL);
  const [currentPage, setCurrentPage] = useState(1);
  const request = useRef<ArchivesFetch | undefined>(undefined);

  // Only the newest request may write: the one before it is cancelled first.
  const requestPage = useCallback(
    (page: number) => {
      request.current?.cancelArchivesFetch();
      const sink: Sink<ArchiveReport> = (next) => dispatch({ next, page });
      const pair = getArchives(showId, sink, page, PAGE_SIZE);
      request.current = pair;
      pair.fetchArchivesData();
    },
    [showId],
  );

  useEffect(() => {
    requestPage(currentPage);
  }, [requestPage, currentPage]);

  useEffect(() => () => request.current?.cancelArchivesFetch(), []);

  const total = knownTotal(archive.total) ?? 0;

  const retryNow = useRetryWhenRejected(archive, `${showId}/${currentPage}`, () => requestPage(currentPage));

  // The press handler stays the same function for every row; it reads the page it is pressed on.
  const latest = useRef({ archive, currentPage });
  useLayoutEffect(() => {
    latest.current = { archive, currentPage };
  }, [archive, currentPage]);

  const play = useCallback(
    (episodeId: string) => {
      const { archive: shown, currentPage: page } = latest.current;
      if (shown.status !== status.RESOLVED || !shown.response?.length) return;
      const key = listKey(showId, page);
      const tracks = archiveTracks(shown.response, key);
      // An episode without a recording is not queued, and pressing it does nothing.
      if (!tracks.some((track) => track.id === episodeId)) return;
      toggleLists(tracks, key, episodeId).catch(errorFailure);
    },
    [showId],
  );

  const renderItem = useCallback<ListRenderItem<ArchiveEpisode>>(
    ({ item }) => <ArchiveRow episode={item} onPlay={play} programme={showTitle} />,
    [play, showTitle],
  );

  const resolved = archive.status === status.RESOLVED;
  // Under a failed page the control stays, so that another page can be picked.
  const withPages = resolved ? total > 0 : archive.status === status.REJECTED && pageCount > 0;
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={resolved ? (archive.response ?? []) : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {archive.kept ? <KeptNotice /> : null}
        </>
      }
      ListEmptyComponent={<ArchiveEmpty record={archive} onRetry={retryNow} />}
      ListFooterComponent={
        withPages ? (
          <PaginationControl currentPage={currentPage} numberOfPages={pageCount} onChange={setCurrentPage} />
        ) : null
      }
    />
  );
}

function ArchiveEmpty({ record, onRetry }: { record: ArchiveReport; onRetry: () => void }) {
  switch (record.status) {
    case status.REJECTED:
      return (
        <View style={styles.centred}>
          <ErrorView isLight={false} onRetry={onRetry} />
        </View>
      );
    case status.PENDING:
      return (
        <View style={styles.centred}>
          <Spinner color={theme.color.tetriary} />
        </View>
      );
    default:
      return (
        <RegularText
          accessible
          accessibilityRole="text"
          size={16}
          color={theme.color.tetriary}
          style={styles.emptyText}
        >
          Brak nagrań archiwalnych dla wybranej audycji
        </RegularText>
      );
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  emptyText: { textAlign: 'center', margin: 20 },
});
