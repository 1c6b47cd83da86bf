/*
 * Draws the contact tile of the home row: an envelope, a hairline and two lines of text, all
 * inside one button that navigates to the contact form.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BlackText } from '../../../ui';
import type { TourHomeScreenProps } from '../../../core/routes';
import { theme } from '../../../ui/theme';
import { tileStyles } from './HomeTile';

export type ContactTileProps = {
  navigation: TourHomeScreenProps<'SolnaraHomeScreen'>['navigation'];
};

/**
 * With the even-odd rule the two inner outlines, the flap and the body, are holes in the filled
 * rounded rectangle, so the tile's own background shows through them.
 */
function Envelope() {
  return (
    <Svg width={44} height={32} viewBox="0 0 44 32">
      <Path
        fill={theme.backgroundColor.primary}
        fillRule="evenodd"
        d="M4 0h36a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4V4a4 4 0 0 1 4-4Zm.6 4.2L22 17.1 39.4 4.2H4.6ZM3.5 7v20.5h37V7L22 20.8 3.5 7Z"
      />
    </Svg>
  );
}

/** Opens the tour's contact form. */
export function ContactTile({ navigation }: ContactTileProps) {
  // Puts the shared tile styles on the `Pressable` itself, since `HomeTile` renders a plain
  // `View`; this way the whole card takes the tap.
  return (
    <Pressable
      onPress={() => navigation.navigate('SolnaraKontakt')}
      accessibilityRole="button"
      accessibilityLabel="napisz do nas"
      accessibilityHint="otwiera formularz kontaktowy"
      style={[tileStyles.tile, tileStyles.gap]}
    >
      <Envelope />
      <View style={styles.line} />
      <BlackText size={16} color={theme.color.highlightRed} style={styles.words}>
        {'napisz\ndo nas'}
      </BlackText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    width: '80%',
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: 'rgba(0, 56, 86, 0.1)',
  },
  words: { textAlign: 'center', textTransform: 'uppercase' },
});
