import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/text';
import type { RootScreenProps, WebPageParams } from '../../core/routes';
import { theme } from '../../ui/theme';
import { pageAddress } from '../../ui/webPage/pageAddress';
import { useHeaderTitle } from './useHeaderTitle';
import { WebPage } from '../../ui/webPage/WebPage';

export const ARTICLE_ERROR_TEXT = 'Przepraszamy, coś poszło nie tak, spróbuj ponownie';

/** What sets one kind of in-app page apart: its backdrop, its fallback title, where it may go. */
type PageKind = {
  background: string;
  fallbackTitle: string;
  /** Origins a link may open inside the screen; undefined keeps the page's default rule. */
  followLinks?: string[];
  /** The text shown when the page cannot load (the browser's own description when absent). */
  errorText?: string;
};

// The publisher's pages link on to other sites; the listener may follow them inside the screen (not
// from a page opened from an address, which is held to the broadcaster's own hosts).
const PUBLISHER_PAGE: PageKind = {
  background: theme.backgroundColor.white,
  fallbackTitle: 'Strona',
  followLinks: ['*'],
};

const ARTICLE_PAGE: PageKind = {
  background: theme.backgroundColor.tavrelo.primary,
  fallbackTitle: 'Artykuł',
  errorText: ARTICLE_ERROR_TEXT,
};

function WebPageScreen({ params, kind }: { params: WebPageParams; kind: PageKind }) {
  const { url, title = '', linked = false } = params;
  useHeaderTitle(title);
  return (
    <View style={[styles.screen, { backgroundColor: kind.background }]}>
      <WebPage
        uri={pageAddress(url, linked)}
        title={title || kind.fallbackTitle}
        style={[styles.page, { backgroundColor: kind.background }]}
        originWhitelist={linked ? undefined : kind.followLinks}
        hardwareLayerOnOldAndroid
        renderError={(description) => (
          <RegularText size={20} color={theme.color.tetriary} style={styles.center} accessibilityRole="text">
            {kind.errorText ?? description}
          </RegularText>
        )}
      />
    </View>
  );
}

/** A page linked from the publisher information. */
export function PanelWebViewScreen({ route }: RootScreenProps<'PanelWebViewScreen'>) {
  return <WebPageScreen params={route.params} kind={PUBLISHER_PAGE} />;
}

/** A station article, from the articles list or the hot-topic strip. */
export function TavreloArticleScreen({ route }: RootScreenProps<'TavreloArticle'>) {
  return <WebPageScreen params={route.params} kind={ARTICLE_PAGE} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Just short of opaque: keeps Android web views from crashing while their screen animates.
  page: { opacity: 0.99 },
  center: { textAlign: 'center' },
});
