import { StyleSheet, View } from 'react-native';

import { BlackText, Decorative } from '../../../ui';
import { theme } from '../../../ui/theme';

/**
 * An article's title with the orange bar under it. `grouped` reads title and bar as one element;
 * otherwise the title alone is the text element and the bar is decoration.
 */
export function ArticleTitle({ title, grouped = false }: { title: string; grouped?: boolean }) {
  const text = (
    <BlackText size={19} color={theme.color.primary} style={styles.title}>
      {title}
    </BlackText>
  );
  const bar = <View style={styles.bar} />;
  if (grouped) {
    return (
      <View accessible accessibilityRole="text" style={styles.block}>
        {text}
        {bar}
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <View accessible accessibilityRole="text">
        {text}
      </View>
      <Decorative>{bar}</Decorative>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 15, marginBottom: 30 },
  title: { lineHeight: 30 },
  // Starts at the panel's left edge, outside the panel's inset.
  bar: {
    marginTop: 15,
    marginLeft: -15,
    width: '30%',
    height: 4,
    backgroundColor: theme.backgroundColor.quinary,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
});
