import { StyleSheet, View } from 'react-native';

import { RegularText } from '../../ui/text';
import type { RootScreenProps } from '../../core/routes';
import { theme } from '../../ui/theme';
import { pageAddress } from '../../ui/webPage/pageAddress';
import { useHeaderTitle } from './useHeaderTitle';
import { WebPage } from '../../ui/webPage/WebPage';

// The publisher's pages link on to other sites; the listener may follow them inside the screen (not
// from a page opened from an address, which is held to the broadcaster's own hosts).
const ANY_ORIGIN = ['*'];

type Props = RootScreenProps<'PanelWebViewScreen'>;

/** A page linked from the publisher information. */
export function PanelWebViewScreen({ route }: Props) {
  const { url, title = '', linked = false } = route.params;
  useHeaderTitle(title);
  return (
    <View style={styles.screen}>
      <WebPage
        uri={pageAddress(url, linked)}
        title={title || 'Strona'}
        style={styles.page}
        originWhitelist={linked ? undefined : ANY_ORIGIN}
        hardwareLayerOnOldAndroid
        renderError={(description) => (
          <RegularText size={20} color={theme.color.tetriary} style={styles.center} accessibilityRole="text">
            {description}
          </RegularText>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor.white },
  // Just short of opaque: keeps Android web views from crashing while their screen animates.
  page: { backgroundColor: theme.backgroundColor.white, opacity: 0.99 },
  center: { textAlign: 'center' },
});
