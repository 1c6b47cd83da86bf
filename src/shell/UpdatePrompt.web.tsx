import { Pressable, StyleSheet, View } from 'react-native';

import { logError } from '../core/log';
import { BlackText, BoldText, RegularText } from '../ui/text';
import { theme } from '../ui/theme';
import { applyUpdate } from './update/applyUpdate.web';

export const STORE_URL = '';

/** The browser's prompt lies over the app, which stays as it is under it. */
export const UPDATE_PROMPT_OVER_APP = true;

function refresh() {
  applyUpdate().catch((error: unknown) => logError('cannot load the new version', error));
}

/**
 * Shown over the browser app when a new version of it is ready: "Odśwież" loads it, "Później" goes
 * on with this one until the next start. A browser app comes from no store, so none is named.
 */
export function UpdatePrompt({ onIgnore }: { onIgnore: () => void }) {
  return (
    <View style={styles.cover}>
      <View accessibilityViewIsModal aria-modal role="dialog" aria-label="Nowa wersja" style={styles.panel}>
        <View accessible accessibilityRole="text" style={styles.message}>
          <BoldText color={theme.color.primary} size={18}>
            Nowa wersja aplikacji jest gotowa.
          </BoldText>
          <RegularText color={theme.color.primary} size={16}>
            Odśwież, aby z niej korzystać.
          </RegularText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Odśwież"
          accessibilityHint="wczytuje nową wersję aplikacji"
          onPress={refresh}
          style={styles.refresh}
        >
          <BlackText color={theme.color.secondary} size={16} style={styles.upper}>
            Odśwież
          </BlackText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Później"
          accessibilityHint="zostawia obecną wersję do następnego uruchomienia"
          onPress={onIgnore}
          style={styles.later}
        >
          <RegularText color={theme.color.primary} size={14} style={styles.underline}>
            Później
          </RegularText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(6, 30, 42, 0.6)',
  },
  panel: {
    padding: 30,
    paddingBottom: 60,
    // The app's navy, so that the white texts read well (white on the phone prompt's orange does not).
    backgroundColor: theme.backgroundColor.primary,
    borderTopRightRadius: 30,
  },
  message: { marginBottom: 25 },
  refresh: {
    alignSelf: 'flex-start',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: theme.backgroundColor.quinary,
    borderTopRightRadius: 30,
    borderBottomRightRadius: 30,
  },
  upper: { textTransform: 'uppercase' },
  later: { alignSelf: 'flex-start', minHeight: 48, minWidth: 48, justifyContent: 'center', marginTop: 10 },
  underline: { textDecorationLine: 'underline' },
});
