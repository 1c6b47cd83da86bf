/*
 * Draws the tour's top band, with the brand block beside a button that opens and closes the
 * drawer, and the topic ticker below. The drawer's status is the single source for the button's
 * icon, label, expanded state and colour, so they change together. It has to be rendered inside a
 * drawer navigator, since the status hook throws elsewhere.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { G, Path } from 'react-native-svg';

import { theme } from '../../ui/theme';
import { BrandBlock, bandStyle } from './brandBlock';
import { HotTopicTicker } from './HotTopicTicker';

const ICON_STROKE = '#003856';

/**
 * Three left-aligned bars given as height and length. The round caps add 2 units at each end, so
 * the longest runs from 0 to 2 + 36.091 + 2 = 40.091, just inside the 41-unit box.
 */
function MenuIcon() {
  return (
    <Svg width={41} height={28} viewBox="0 0 41 28">
      {[
        [2, 36.091],
        [14, 32.11],
        [26, 21.057],
      ].map(([y, length]) => (
        <Path
          key={y}
          d={`M2 ${y}h${length}`}
          stroke={ICON_STROKE}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/**
 * The cross covers only the middle of its box, about 40 to 66 of 106, so the button can clip the
 * empty margin. The two opacities multiply: a single stroke shows at 0.9 × 0.9 = 0.81.
 */
function CloseIcon() {
  return (
    <Svg width={106} height={106} viewBox="0 0 106 106">
      <G opacity={0.9}>
        {['M40.285 65.76 65.805 40.24', 'M40.285 40.24 65.805 65.76'].map((d) => (
          <Path
            key={d}
            d={d}
            opacity={0.9}
            stroke={ICON_STROKE}
            strokeWidth={4}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </G>
    </Svg>
  );
}

/** Header of every tour screen: the tour's band with the drawer button, then the topic strip. */
export function TourHeader() {
  // This is the navigation of the surrounding stack, which does not handle drawer actions itself;
  // toggleDrawer passes up to the drawer above it.
  const navigation = useNavigation();
  // Read from the drawer itself, so the button follows a drawer closed by choosing an entry.
  const open = useDrawerStatus() === 'open';
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
      <View style={bandStyle}>
        <BrandBlock />
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityRole="button"
          accessibilityLabel={open ? 'zamknij menu' : 'otwórz menu'}
          aria-expanded={open}
          style={[styles.button, open ? styles.buttonOpen : null]}
        >
          {open ? <CloseIcon /> : <MenuIcon />}
        </Pressable>
      </View>
      <HotTopicTicker />
    </SafeAreaView>
  );
}

/**
 * The brand block takes 80% of the band, and flex gives the button the rest.
 */
const styles = StyleSheet.create({
  safe: { backgroundColor: theme.backgroundColor.white },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderTopLeftRadius: 20,
    backgroundColor: theme.backgroundColor.white,
  },
  buttonOpen: { backgroundColor: theme.backgroundColor.quinary },
});
