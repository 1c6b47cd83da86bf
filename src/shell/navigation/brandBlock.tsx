import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { TOUR_LETTERING, TOUR_LOGO } from '../../ui/pictures';
import { HEADER_HEIGHT, theme } from '../../ui/theme';

/** The tour's logo and lettering on the blue panel that the tour and map headers share. */
export function BrandBlock() {
  return (
    <LinearGradient
      colors={[theme.backgroundColor.quaternary, theme.backgroundColor.tetriary]}
      style={styles.block}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Solnara"
    >
      <Image source={TOUR_LOGO} style={styles.picture} resizeMode="contain" />
      <Image source={TOUR_LETTERING} style={styles.picture} resizeMode="contain" />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '80%',
    height: HEADER_HEIGHT - 3,
    flexDirection: 'row',
    paddingHorizontal: 10,
    borderTopRightRadius: 20,
  },
  picture: { flex: 1, height: '100%' },
});

/** The white band with its dark bottom rule under the brand block. */
export const bandStyle = StyleSheet.create({
  band: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    backgroundColor: theme.backgroundColor.white,
    borderBottomWidth: 3,
    borderBottomColor: theme.color.secondary,
  },
}).band;
