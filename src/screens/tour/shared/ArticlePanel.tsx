import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlackText, Panel } from '../../../ui';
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
    <Panel color={PANEL_COLOR} style={[styles.panel, centred && styles.centred]}>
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
    </Panel>
  );
}

const styles = StyleSheet.create({
  // The end of the article clears the mini-player.
  panel: { marginBottom: MINIPLAYER_HEIGHT },
  centred: { flex: 1, justifyContent: 'center' },
  title: { marginLeft: 10 },
});
