import { ImageBackground, StyleSheet, View } from 'react-native';

import type { TourHomeScreenProps } from '../../../core/routes';
import { TOUR_HOME_BACKGROUND } from '../../../ui/pictures';
import { BOTTOM_TAB_HEIGHT } from '../../../ui/theme';
import { ContactTile } from './ContactTile';
import { DateCard } from './DateCard';
import { HomePlayButton } from './HomePlayButton';
import { WeatherPanel } from './WeatherPanel';

/** The tour's first screen: today's date, the contact form, the local weather and the live stream. */
export function SolnaraHomeScreen({ navigation }: TourHomeScreenProps<'SolnaraHomeScreen'>) {
  return (
    <ImageBackground
      source={TOUR_HOME_BACKGROUND}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.cover}
    >
      <View style={styles.tiles}>
        <DateCard />
        <ContactTile navigation={navigation} />
        <WeatherPanel />
      </View>
      <HomePlayButton />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Without a size of its own the picture keeps its pixel size on the web and widens the page.
  cover: { width: '100%', height: '100%' },
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 10,
    // The bottom tab bar lies over the screen's lower edge.
    paddingBottom: 40 + BOTTOM_TAB_HEIGHT,
  },
  tiles: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
});
