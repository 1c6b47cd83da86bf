import { useCallback, type ReactElement } from 'react';
import { FlatList, ImageBackground, StyleSheet, View, type ListRenderItem } from 'react-native';

import { status } from '../../../api/client';
import type { TourEntry } from '../../../api/tour';
import { BlackText, KeptNotice, PaginationControl, usePagedList, type FetchPage } from '../../../ui';
import { MINIPLAYER_HEIGHT, theme } from '../../../ui/theme';
import { TourListEmpty, TourPageStatus } from './TourListParts';
import { PANEL_COLOR, tourLook } from './tourLook';

export type TourArticleListProps = {
  title: string;
  fetchPage: FetchPage<TourEntry>;
  renderRow: (entry: TourEntry) => ReactElement;
};

const background = require('../../../assets/main_bg.png');
const keyOf = (entry: TourEntry) => String(entry.id);

/**
 * A tour list, a page at a time under its title tab: the marked page's rows with the page control
 * under them, a spinner while a page comes, and the error view (tried again after 15 s) if it fails.
 */
export function TourArticleList({ title, fetchPage, renderRow }: TourArticleListProps) {
  const { record, shown, page, pageCount, setPage, retryNow } = usePagedList(fetchPage);
  const renderItem = useCallback<ListRenderItem<TourEntry>>(({ item }) => renderRow(item), [renderRow]);

  const pages = (
    <PaginationControl look="tour" currentPage={page} numberOfPages={pageCount} onChange={setPage} />
  );
  let content: ReactElement;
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
    content = (
      <FlatList
        data={shown ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.rows}
        ListHeaderComponent={record.kept ? <KeptNotice style={styles.notice} /> : null}
        ListEmptyComponent={<TourListEmpty first="Brak artykułów." style={styles.empty} />}
        ListFooterComponent={pages}
      />
    );
  }

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen} imageStyle={styles.cover}>
      <View style={styles.panel}>
        <View accessible accessibilityRole="text" style={tourLook.tab}>
          <BlackText size={19} color={theme.color.highlightRed} style={tourLook.tabTitle}>
            {title}
          </BlackText>
        </View>
        {content}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.secondary, paddingTop: 40 },
  // Without a size of its own the picture keeps its pixel size on the web and widens the page.
  cover: { width: '100%', height: '100%' },
  panel: {
    flex: 1,
    marginTop: 20,
    marginRight: 15,
    backgroundColor: PANEL_COLOR,
    borderTopRightRadius: 20,
  },
  // The last row and the page control clear the mini-player.
  rows: { paddingTop: 30, paddingBottom: MINIPLAYER_HEIGHT + 20 },
  empty: { padding: 20 },
  notice: { marginHorizontal: 15, marginBottom: 15 },
});
