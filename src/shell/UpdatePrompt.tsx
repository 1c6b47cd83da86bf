/*
 * Draws the full-screen prompt that takes the app's place on the phone. It holds no state: the
 * download press goes to the store through openStore and leaves the prompt standing, while the
 * ignore press only calls the caller's onIgnore, which has to take the prompt down. Because the
 * app tree is unmounted meanwhile, going on builds a new tree.
 */
import { ImageBackground, Linking, Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BlackText, BoldText, RegularText } from '../ui/text';
import { theme } from '../ui/theme';
import { logError } from '../core/log';

export const STORE_URL = 'market://details?id=com.aplikacja_mobilna_tavrelo';

/** The phone's prompt stands in place of the app tree. */
export const UPDATE_PROMPT_OVER_APP = false;

function openStore() {
  // openURL returns a promise that rejects when nothing on the device can open the address. Caught
  // here, the failure is only logged and the prompt stays, so the listener can still ignore it.
  Linking.openURL(STORE_URL).catch((error: unknown) => logError('cannot open the store', error));
}

/** Shown instead of the app when a newer version is published; "Zignoruj" goes on without it. */
export function UpdatePrompt({ onIgnore }: { onIgnore: () => void }) {
  // Goes only into the message: on Android its second line reads "aplikacji w sklepie Google
  // Play!".
  const store = Platform.OS === 'android' ? 'Google Play' : 'AppStore';
  // The two message lines share one accessible view, so a screen reader reads them as one
  // sentence. The buttons stay outside it, since a control inside such a group could not be
  // reached by itself.
  return (
    <ImageBackground
      source={require('../assets/tavrelo_orange_bg.png')}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.cover}
    >
      <View style={styles.content}>
        <View accessible accessibilityRole="text" style={styles.message}>
          <BoldText color={theme.color.primary} size={18}>
            Opublikowaliśmy nową wersję
          </BoldText>
          <BoldText color={theme.color.primary} size={18}>
            {`aplikacji w sklepie ${store}!`}
          </BoldText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="pobierz nową wersję"
          accessibilityHint="pobiera nową wersję aplikacji"
          onPress={openStore}
          style={styles.download}
        >
          <BlackText color={theme.color.highlightOrange} size={16} style={styles.upper}>
            Pobierz nową wersję
          </BlackText>
          <Svg width={30} height={30} viewBox="0 0 24 24">
            <Path d="M8 5v14l11-7z" fill={theme.backgroundColor.quinary} />
          </Svg>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="nie pobieraj nowej wersji"
          accessibilityHint="pomija pobranie nowej wersji aplikacji"
          onPress={onIgnore}
          style={styles.ignore}
        >
          <RegularText color={theme.color.primary} size={14} style={styles.underline}>
            Zignoruj
          </RegularText>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * The shadow properties draw the button's shadow on iOS and elevation draws it on Android, so a
 * change to one needs its match in the other.
 */
const styles = StyleSheet.create({
  // Without a size of its own the picture keeps its pixel size on the web and widens the page.
  cover: { width: '100%', height: '100%' },
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: theme.backgroundColor.septenary,
  },
  content: { padding: 30, paddingBottom: 60 },
  message: { marginBottom: 30 },
  download: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 20,
    paddingRight: 10,
    backgroundColor: theme.backgroundColor.white,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
    elevation: 6,
  },
  upper: { textTransform: 'uppercase', marginRight: 10 },
  ignore: { alignSelf: 'flex-start', marginTop: 20, paddingVertical: 5 },
  underline: { textDecorationLine: 'underline' },
});
