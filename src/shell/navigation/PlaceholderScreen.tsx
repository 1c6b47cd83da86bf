import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import { BlackText, RegularText } from '../../ui/text';

/** Stands in for a screen that is not built yet, so that its route can be opened and seen. */
export function PlaceholderScreen({ route, description }: { route: string; description: string }) {
  return (
    <View style={styles.screen}>
      <View accessible accessibilityRole="text" style={styles.block}>
        <BlackText color={theme.color.secondary} size={16} style={styles.center}>
          {description}
        </BlackText>
        <RegularText color={theme.color.tetriary} size={14} style={styles.center}>
          {`Trasa: ${route}`}
        </RegularText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: theme.backgroundColor.tavrelo.primary,
  },
  block: { alignItems: 'center', gap: 8 },
  center: { textAlign: 'center' },
});
