import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BOTTOM_TAB_HEIGHT, theme } from './theme';

export type MainBackgroundProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

const background = require('../assets/main_bg.png');

/** The patterned backdrop of the tour, map and contact screens, with a scrolling content area. */
export function MainBackground({ children, style }: MainBackgroundProps) {
  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={[styles.background, style]}
      imageStyle={styles.cover}
    >
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the picture keeps its pixel size on the web and widens the page.
  cover: { width: '100%', height: '100%' },
  background: {
    flex: 1,
    backgroundColor: theme.backgroundColor.secondary,
  },
  content: {
    flexGrow: 1,
    width: '100%',
    paddingRight: 10,
    // The bottom tab bar lies over the last rows otherwise.
    paddingBottom: BOTTOM_TAB_HEIGHT,
  },
});
