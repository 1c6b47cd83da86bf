import { StyleSheet, View } from 'react-native';

import { Spinner } from '../Spinner';
import { theme } from '../theme';

/** The large busy indicator centred over a page until it has loaded. */
export function PageSpinner() {
  return (
    <View style={styles.spinner} pointerEvents="none">
      <Spinner color={theme.color.tetriary} />
    </View>
  );
}

/** The text of a page that did not load, where the platform gives none of its own. */
export const PAGE_FAILED_TEXT = 'Nie udało się wczytać strony';

/** Layout shared by both page variants: the page fills its screen, a failure is centred in it. */
export const pageStyles = StyleSheet.create({
  fill: { flex: 1 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});

const styles = StyleSheet.create({
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
