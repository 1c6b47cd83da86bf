/*
 * Lays out fixed text, a legend built from CATEGORIES and the picker inside the map panel. It
 * keeps no state and passes the picker nothing: the picker requests the list, shows its own
 * spinner or error and navigates on a tap. A failed list therefore replaces only the picker, while
 * heading and legend stay.
 */
import { StyleSheet, View } from 'react-native';

import { LegendItem, MainBackground, RegularText } from '../../ui';
import { theme } from '../../ui/theme';
import { CATEGORIES } from './categories';
import { MapPanel } from './MapPanel';
import { VoivodeshipPicker } from './VoivodeshipPicker';

/** The map section's first screen: the campaign, its three categories and the map of the country. */
export function OmbrixHomeScreen() {
  // The category label serves as the React key too, so labels must be unique.
  return (
    <MainBackground>
      <MapPanel sectionTitle="Ombrix PL" heading="Polska na cztery pory roku">
        <RegularText color={theme.color.primary} size={13} style={styles.intro}>
          Wybierz województwo i przeglądaj atrakcje turystyczne podzielone wg 3 kategorii:
        </RegularText>
        <View style={styles.legend}>
          {CATEGORIES.map((category) => (
            <LegendItem key={category.label} label={category.label} color={category.colour} />
          ))}
        </View>
        <VoivodeshipPicker />
      </MapPanel>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', opacity: 0.8 },
  legend: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
});
