/*
 * Draws a pressable row, a 16:9 picture box beside a title, and passes the entry's id to the
 * caller on a tap. The box's size is worked out once and shared by the rows through a module
 * variable.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { switchToHttps } from '../../../api/text';
import type { TourEntry } from '../../../api/tour';
import { BlackText } from '../../../ui';
import { windowWidth } from '../../../ui/windowSize';
import { theme } from '../../../ui/theme';

export type TourListRowProps = {
  entry: TourEntry;
  /** What the row opens, for the screen reader's hint. */
  hint: string;
  /**
   * Receives the id, so a caller can give one stable function to many rows and keep memo
   * effective.
   */
  onPress: (id: TourEntry['id']) => void;
};

let pictureSize: { width: number; height: number } | undefined;

function picture() {
  // Computed at the first row's render, not at import; later calls return the same object. A
  // window 360 wide gives about 128.6 by 72.3.
  pictureSize ??= { width: windowWidth() / 2.8, height: windowWidth() / 2.8 / (16 / 9) };
  return pictureSize;
}

/** One row of a tour list: the entry's picture and its title; a tap opens the entry. */
export const TourListRow = memo(function TourListRow({ entry, hint, onPress }: TourListRowProps) {
  // The picture's box is drawn even without an image, so titles stay aligned from row to row.
  return (
    <Pressable
      onPress={() => onPress(entry.id)}
      accessibilityRole="link"
      accessibilityLabel={`otwórz ${entry.title}`}
      accessibilityHint={hint}
      style={styles.row}
    >
      <View style={[styles.picture, picture()]}>
        {entry.image ? (
          <Image
            source={{ uri: switchToHttps(entry.image) }}
            resizeMode="stretch"
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <BlackText size={13} color={theme.color.primary} style={styles.title}>
        {entry.title}
      </BlackText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.1)',
  },
  picture: { overflow: 'hidden' },
  title: { flex: 1, marginLeft: 15, lineHeight: 20 },
});
