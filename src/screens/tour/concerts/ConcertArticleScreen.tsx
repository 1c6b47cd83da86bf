/*
 * Draws one concert article, chosen by the `articleId` in the route. `useArticle` takes the fetch
 * function and the id and gives back the load state, the article and a retry; from these the
 * screen settles on a spinner, an error view or the article, and frames the result in the same
 * `ArticlePanel`.
 */
import { StyleSheet, View } from 'react-native';

import { status } from '../../../api/client';
import { fetchConcertsArticle } from '../../../api/tour';
import { BlackText, ErrorView, KeptNotice, MainBackground, RegularText, Spinner } from '../../../ui';
import type { TourConcertScreenProps } from '../../../core/routes';
import { theme } from '../../../ui/theme';
import { ArticlePanel } from '../shared/ArticlePanel';
import { articleText } from '../shared/articleText';
import { ArticleTitle } from '../shared/ArticleTitle';
import { EmbeddedVideo } from '../video/EmbeddedVideo';
import { useArticle } from '../shared/useArticle';

/** A concert: its first video, the title, and the lead with the body text. */
export function ConcertArticleScreen({ route }: TourConcertScreenProps<'Koncerty Artykuł'>) {
  const { articleId } = route.params;
  const { state, article, kept, retryNow } = useArticle(fetchConcertsArticle, articleId);

  let content;
  // The order matters: pending is tested first, so a missing article counts as an error once
  // loading is over. The `!article` test also lets the last branch read the article without null
  // checks.
  if (state === status.PENDING) content = <Spinner color={theme.color.primary} />;
  else if (state === status.REJECTED || !article) content = <ErrorView isLight onRetry={retryNow} />;
  else {
    // Takes the first video; an empty list gives undefined and the player is left out.
    const [video] = article.videos;
    content = (
      <>
        {kept ? <KeptNotice style={styles.notice} /> : null}
        {video ? <EmbeddedVideo videoId={video.videoId} videoUrl={video.url} /> : null}
        <ArticleTitle title={article.title} grouped />
        <View accessible accessibilityRole="text">
          <BlackText size={13} color={theme.color.primary} style={articleText.intro}>
            {article.intro}
          </BlackText>
          <RegularText size={13} color={theme.color.primary} style={articleText.content}>
            {article.content}
          </RegularText>
        </View>
      </>
    );
  }
  return (
    <MainBackground>
      <ArticlePanel title="Koncerty" centred={state === status.PENDING}>
        {content}
      </ArticlePanel>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  notice: { marginBottom: 10 },
});
