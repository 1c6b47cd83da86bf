/*
 * Draws one article as a pressable row, with an optional picture on the left and the title filling
 * the rest. The row is memoised and hands its whole article to onPress, so a list can give one
 * stable callback to all its rows.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { switchToHttps } from '../../api/text';
import type { Article } from '../../api/station';
import { BlackText } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';

export type ArticleRowProps = {
  article: Article;
  onPress: (article: Article) => void;
};

export const ArticleRow = memo(function ArticleRow({ article, onPress }: ArticleRowProps) {
  // A window 392 wide gives a picture 140 wide and, at 16:9, 78.75 high. Without a picture address
  // nothing is reserved, and the title takes the full width.
  const pictureWidth = windowWidth() / 2.8;
  return (
    <Pressable
      onPress={() => onPress(article)}
      accessibilityRole="link"
      accessibilityLabel="otwórz artykół"
      accessibilityHint={`otwiera artykół: ${article.title}`}
      style={styles.row}
    >
      {article.widePictureUrl ? (
        <Image
          source={{ uri: switchToHttps(article.widePictureUrl) }}
          resizeMode="stretch"
          style={{ width: pictureWidth, aspectRatio: 16 / 9 }}
        />
      ) : null}
      <BlackText size={13} color={theme.color.secondary} style={styles.title}>
        {article.title}
      </BlackText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(137,137,137, 0.2)',
  },
  title: { flex: 1, lineHeight: 20, marginHorizontal: 18 },
});
