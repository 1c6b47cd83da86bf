/*
 * Draws the station's articles as one endless list in the grey panel. useGrowingList owns the
 * fetching, the page number and the retry; this code maps its state to a view. While page 1 is
 * pending or has failed, a whole panel takes the list's place, and from then on the rows stay and
 * the foot of the list reports on later pages. A press on a row opens the article's screen with
 * its address and title.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { status } from '../../api/client';
import { fetchTavreloArticles, type Article } from '../../api/station';
import { BlackText, ErrorView, GrowingListFoot, KeptNotice, useGrowingList } from '../../ui';
import { MINIPLAYER_HEIGHT, theme } from '../../ui/theme';
import { ArticleRow } from './ArticleRow';
import { GreyPanel, LoadingPanel, panelStyles } from './GreyPanel';

/**
 * FlatList wants string keys, and two articles with the same id would clash.
 */
const keyOf = (article: Article) => String(article.articleId);

function ArticlesTitle() {
  return (
    <View accessible accessibilityRole="text" style={styles.titleBlock}>
      <BlackText size={19} color={theme.color.secondary} style={styles.title}>
        Artykuły
      </BlackText>
      <View style={styles.titleBar} />
    </View>
  );
}

function KeptArticlesTitle() {
  return (
    <>
      <KeptNotice />
      <ArticlesTitle />
    </>
  );
}

/**
 * The station's articles under the live card, page after page as the listener scrolls. Memoised:
 * the card above it redraws at every change of the playback state.
 */
export const ArticlesList = memo(function ArticlesList() {
  const navigation = useNavigation();
  const { record, shown, page, kept, loadNextPage, retryNow } = useGrowingList(fetchTavreloArticles);

  // Kept stable by useCallback, so renderItem below is stable as well and FlatList gets no new
  // prop when only the list state changes.
  const openArticle = useCallback(
    (article: Article) =>
      navigation.navigate('TavreloArticle', { url: article.articleUrl, title: article.title }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => <ArticleRow article={item} onPress={openArticle} />,
    [openArticle],
  );

  // A later page that fails leaves the rows on show, with the error view at their foot.
  if (record.status === status.REJECTED && page === 1) {
    return (
      <GreyPanel>
        <ErrorView isLight={false} onRetry={retryNow} />
      </GreyPanel>
    );
  }
  // Page 2 and later skip this branch: swapping the list for the wheel would lose the rows and the
  // scroll position.
  if (record.status === status.PENDING && page === 1) {
    return <LoadingPanel />;
  }
  // The threshold is measured in visible list lengths: with 600 points on show, the next page is
  // asked for once the end is within 300 points.
  return (
    <FlatList
      style={panelStyles.panel}
      contentContainerStyle={styles.content}
      data={shown ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={kept ? KeptArticlesTitle : ArticlesTitle}
      ListFooterComponent={<GrowingListFoot record={record} onRetry={retryNow} />}
      onEndReached={loadNextPage}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: MINIPLAYER_HEIGHT },
  titleBlock: { alignSelf: 'flex-start', marginHorizontal: 15, marginVertical: 10 },
  title: { textTransform: 'uppercase' },
  titleBar: { height: 4, backgroundColor: theme.color.highlightOrange },
});
