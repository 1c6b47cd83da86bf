/*
 * Shows one article in a panel whose content follows the state that useArticle reports for the id
 * in the route's parameters. While the article is pending the panel holds a spinner; after a
 * failure, or without an article, it holds an error view whose retry goes back to the hook. Each
 * branch builds a complete ArticlePanel, so the tab with the back button is there in each state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { status } from '../../../api/client';
import { switchToHttps } from '../../../api/text';
import { fetchTourArticle } from '../../../api/tour';
import { BlackText, ErrorView, KeptNotice, MainBackground, RegularText, Spinner } from '../../../ui';
import type { TourRouteScreenProps } from '../../../core/routes';
import { theme } from '../../../ui/theme';
import { ArticlePanel } from '../shared/ArticlePanel';
import { articleText } from '../shared/articleText';
import { ArticleTitle } from '../shared/ArticleTitle';
import { AudioTrackBar } from '../tracks/AudioTrackBar';
import { EmbeddedVideo } from '../video/EmbeddedVideo';
import { useArticle } from '../shared/useArticle';

/** A reporters' route article: picture, title, lead, audio tracks, videos and body text. */
export function RouteArticleScreen({ route }: TourRouteScreenProps<'Trasa Reporterska Artykuł'>) {
  const { articleId } = route.params;
  // The id is handed on unchecked: the tests expect NaN, -1 or '44' to end in the error branch
  // below without a request.
  const { state, article, kept, retryNow } = useArticle(fetchTourArticle, articleId);

  let panel;
  if (state === status.PENDING) {
    panel = (
      <ArticlePanel title="Trasa reporterska" centred>
        <Spinner color={theme.color.primary} />
      </ArticlePanel>
    );
  } else if (state === status.REJECTED || !article) {
    // A settled state with a null article lands here too, which lets the last branch read the
    // article's fields without a check.
    panel = (
      <ArticlePanel title="Trasa reporterska">
        <ErrorView isLight onRetry={retryNow} />
      </ArticlePanel>
    );
  } else {
    // The picture's box keeps its height of 210 when there is no image. Tracks are keyed by name,
    // so names must differ within an article. A video's key starts with its index, which keeps two
    // equal videos apart as 0:… and 1:….
    panel = (
      <ArticlePanel title="Trasa Reporterska">
        {kept ? <KeptNotice style={styles.notice} /> : null}
        <View style={styles.picture}>
          {article.image ? (
            <Image
              source={{ uri: switchToHttps(article.image) }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <ArticleTitle title={article.title} />
        <BlackText
          accessible
          accessibilityRole="text"
          size={13}
          color={theme.color.primary}
          style={articleText.intro}
        >
          {article.intro}
        </BlackText>
        {article.tracks.map((track) => (
          <AudioTrackBar key={track.name} track={track} articleId={articleId} />
        ))}
        {article.videos.map((video, index) => (
          <EmbeddedVideo
            key={`${index}:${video.videoId}:${video.url}`}
            videoId={video.videoId}
            videoUrl={video.url}
          />
        ))}
        <RegularText
          accessible
          accessibilityRole="text"
          size={13}
          color={theme.color.primary}
          style={articleText.content}
        >
          {article.content}
        </RegularText>
      </ArticlePanel>
    );
  }
  return <MainBackground>{panel}</MainBackground>;
}

const styles = StyleSheet.create({
  // Starts at the panel's left edge, outside the panel's inset.
  picture: { height: 210, marginLeft: -15, marginRight: -15 },
  notice: { marginBottom: 10 },
});
