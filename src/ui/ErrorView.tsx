/*
 * Draws an error picture, a message on an arrow and, if the caller passes a handler, a retry
 * button. Three inputs act independently: `isLight` picks the arrow and colours, the connection
 * picks the words, and `onRetry` decides whether the button exists. The view does no loading
 * itself; a press goes straight to the caller's handler.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { useOnline } from './connection/useOnline';
import { BOTTOM_TAB_HEIGHT, theme } from './theme';
import { BlackText, RegularText } from './text';
import { windowWidth } from './windowSize';

export type ErrorViewProps = {
  /** True on dark screens: white text on the light arrow. */
  isLight: boolean;
  /** Asks for the content again at once; without it there is no button (nothing to ask again). */
  onRetry?: () => void;
};

const errorPicture = require('../assets/error.png');
const lightArrow = require('../assets/tavrelo/tavrelo_arrow_light.png');
const darkArrow = require('../assets/tavrelo/tavrelo_arrow_dark.png');

const ERROR_PICTURE_SIZE = 100;

/**
 * Shown in place of content that could not be loaded. Without a connection it says so, since
 * "later" then means "once the connection is back".
 */
export function ErrorView({ isLight, onRetry }: ErrorViewProps) {
  // Called during render, so the arrow box is sized from the width at that moment: 390 gives a box
  // 312 wide and 130 high.
  const width = windowWidth();
  // Being offline changes only the words; the button stays as long as `onRetry` is given.
  const online = useOnline();
  // The button below takes the opposite text colour, since its own background is light when
  // `isLight` is true. Change the two together, or a label may blend into its background.
  const color = isLight ? theme.color.primary : theme.color.secondary;
  // The picture and texts form one accessible element, read in one go. The button stays outside it
  // as a sibling, because a control nested in an accessible view can be out of a screen reader's
  // reach.
  return (
    <View style={styles.view}>
      <View accessible accessibilityRole="text" style={styles.message}>
        <Image source={errorPicture} resizeMode="contain" style={styles.picture} />
        <ImageBackground
          testID="error-arrow"
          source={isLight ? lightArrow : darkArrow}
          resizeMode="contain"
          style={[styles.box, { width: width * 0.8, height: width / 3 }]}
        >
          {online ? (
            <>
              <BlackText color={color} size={16}>
                Aplikacja napotkała problem.
              </BlackText>
              <RegularText color={color} size={16}>
                Spróbuj ponownie później.
              </RegularText>
            </>
          ) : (
            <BlackText color={color} size={16}>
              Brak połączenia z internetem.
            </BlackText>
          )}
        </ImageBackground>
      </View>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Spróbuj ponownie"
          accessibilityHint="ponawia wczytywanie"
          onPress={onRetry}
          style={[styles.button, isLight ? styles.lightButton : styles.darkButton]}
        >
          <BlackText color={isLight ? theme.color.secondary : theme.color.primary} size={16}>
            Spróbuj ponownie
          </BlackText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The bottom padding takes the tab bar's height out of the centring, so the content sits half that
 * height higher. The button's 24 radius is half its minimum height of 48, which makes its right
 * end a half circle at that height.
 */
const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    paddingBottom: BOTTOM_TAB_HEIGHT,
  },
  message: { alignItems: 'center' },
  picture: {
    width: ERROR_PICTURE_SIZE,
    height: ERROR_PICTURE_SIZE,
  },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    minWidth: 48,
    minHeight: 48,
    marginTop: 10,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 24,
    borderBottomRightRadius: 24,
  },
  lightButton: { backgroundColor: theme.backgroundColor.white },
  darkButton: { backgroundColor: theme.backgroundColor.secondary },
});
