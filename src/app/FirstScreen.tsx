/*
 * Draws two centred lines of text on the theme's primary background, the larger one marked as a
 * header for screen readers; the component takes no props and holds no state.
 */
import { StyleSheet, View } from 'react-native';

import { BlackText, RegularText } from './common/text';
import { theme } from './theme';

/** A temporary first screen until the navigation tree lands. */
export function FirstScreen() {
  return (
    <View style={styles.screen}>
      <BlackText accessibilityRole="header" color={theme.color.primary} size={24}>
        Tavrelo
      </BlackText>
      <RegularText color={theme.color.primary} size={16}>
        Radio Norvane
      </RegularText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.primary,
  },
});
