import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackText } from '../../../ui';
import { MINIPLAYER_HEIGHT, theme } from '../../../ui/theme';
import { ArticleBackButton } from './ArticleBackButton';
import { PANEL_COLOR, tourLook } from './tourLook';

export type ArticlePanelProps = {
  title: string;
  /** Centres the content vertically, as the loading state does. */
  centred?: boolean;
  children?: ReactNode;
};

/** The panel of a tour article: a tab with the back button and the title, and the article under it. */
export function ArticlePanel({ title, centred = false, children }: ArticlePanelProps) {
  return (
    <View style={[styles.panel, centred && styles.centred]}>
      <View style={tourLook.tab}>
        <ArticleBackButton />
        {/* The title alone is the text element: grouped with it, the button would be out of reach. */}
        <BlackText
          accessible
          accessibilityRole="text"
          size={19}
          color={theme.color.highlightRed}
          style={[tourLook.tabTitle, styles.title]}
        >
          {title}
        </BlackText>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 40,
    paddingTop: 40,
    paddingHorizontal: 15,
    paddingBottom: 20,
    // The end of the article clears the mini-player.
    marginBottom: MINIPLAYER_HEIGHT,
    backgroundColor: PANEL_COLOR,
    borderTopRightRadius: 20,
  },
  centred: { flex: 1, justifyContent: 'center' },
  title: { marginLeft: 10 },
});
