/*
 * Fills its parent with a picture above two fixed lines of text, the lines lying on an arrow sized
 * from the window. One flag picks both the text colour and the arrow, so the two cannot get out of
 * step.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { BOTTOM_TAB_HEIGHT, theme } from './theme';
import { BlackText, RegularText } from './text';
import { windowWidth } from './windowSize';

export type ErrorViewProps = {
  /** True on dark screens: white text on the light arrow. */
  isLight: boolean;
};

const errorPicture = require('../assets/error.png');
const lightArrow = require('../assets/tavrelo/tavrelo_arrow_light.png');
const darkArrow = require('../assets/tavrelo/tavrelo_arrow_dark.png');

const ERROR_PICTURE_SIZE = 100;

/** Shown in place of content that could not be loaded. */
export function ErrorView({ isLight }: ErrorViewProps) {
  // The arrow's box follows the window: a width of 360 gives a box 288 wide and 120 high.
  const width = windowWidth();
  const color = isLight ? theme.color.primary : theme.color.secondary;
  return (
    <View accessible accessibilityRole="text" style={styles.view}>
      <Image source={errorPicture} resizeMode="contain" style={styles.picture} />
      <ImageBackground
        testID="error-arrow"
        source={isLight ? lightArrow : darkArrow}
        resizeMode="contain"
        style={[styles.box, { width: width * 0.8, height: width / 3 }]}
      >
        <BlackText color={color} size={16}>
          Aplikacja napotkała problem.
        </BlackText>
        <RegularText color={color} size={16}>
          Spróbuj ponownie później.
        </RegularText>
      </ImageBackground>
    </View>
  );
}

/**
 * The bottom padding keeps the tab bar's height out of the centring, so the content sits in the
 * middle of what remains above it.
 */
const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingBottom: BOTTOM_TAB_HEIGHT,
  },
  picture: {
    width: ERROR_PICTURE_SIZE,
    height: ERROR_PICTURE_SIZE,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
