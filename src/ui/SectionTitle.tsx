import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';
import { BackButton } from './BackButton';
import { BlackText } from './text';

export type SectionTitleProps = {
  title: string;
  isBackButton?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The white title pill at the top left of a section, optionally with a back button. */
export function SectionTitle({ title, isBackButton = false, style }: SectionTitleProps) {
  // Grouping the pill into one text element would hide the back button from screen readers,
  // so with a button the title alone is the text element.
  return (
    <View
      accessible={!isBackButton}
      accessibilityRole={isBackButton ? undefined : 'text'}
      style={[styles.pill, style]}
    >
      {isBackButton ? <BackButton style={styles.back} /> : null}
      <BlackText accessibilityRole="text" color={theme.color.highlightRed} size={19} style={styles.title}>
        {title}
      </BlackText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: -20,
    left: 0,
    zIndex: 1,
    minHeight: 43,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 25,
    backgroundColor: theme.backgroundColor.white,
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
  },
  back: {
    marginRight: 10,
  },
  title: {
    textTransform: 'uppercase',
  },
});
