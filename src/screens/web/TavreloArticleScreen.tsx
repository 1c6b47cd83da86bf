/*
 * Draws a station article as a web page under a header title taken from the route. The route's
 * address passes through pageAddress first, and its result is what WebPage loads. When the page
 * cannot be shown, one fixed text stands in its place and the web view's own error description is
 * ignored.
 */
import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/text';
import type { RootScreenProps } from '../../core/routes';
import { theme } from '../../ui/theme';
import { pageAddress } from '../../ui/webPage/pageAddress';
import { useHeaderTitle } from './useHeaderTitle';
import { WebPage } from '../../ui/webPage/WebPage';

export const ARTICLE_ERROR_TEXT = 'Przepraszamy, coś poszło nie tak, spróbuj ponownie';

type Props = RootScreenProps<'TavreloArticle'>;

/** A station article, from the articles list or the hot-topic strip. */
export function TavreloArticleScreen({ route }: Props) {
  // Without a title the header is set to an empty string, while the page is still named "Artykuł".
  const { url, title = '', linked = false } = route.params;
  useHeaderTitle(title);
  return (
    <View style={styles.screen}>
      <WebPage
        uri={pageAddress(url, linked)}
        title={title || 'Artykuł'}
        style={styles.page}
        renderError={() => (
          <RegularText size={20} color={theme.color.tetriary} style={styles.center}>
            {ARTICLE_ERROR_TEXT}
          </RegularText>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.tavrelo.primary },
  page: { backgroundColor: theme.backgroundColor.tavrelo.primary },
  center: { textAlign: 'center' },
});
