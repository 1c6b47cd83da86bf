import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Attraction } from '../../api/map';
import { BoldText, RegularText } from '../../ui';
import { theme } from '../../ui/theme';
import { hasPin } from './categories';
import { openAttractionPage } from './openAttractionPage';

export const MAP_KEY_NOTICE = 'Mapa wymaga klucza map, którego ta wersja aplikacji nie ma.';

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** One pinned attraction as a button, doing what a press on its card on the map does. */
const AttractionButton = memo(function AttractionButton({ attraction }: { attraction: Attraction }) {
  const name = text(attraction.header) || text(attraction.city);
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${name}, więcej`}
      accessibilityHint="otwiera stronę atrakcji"
      onPress={() => void openAttractionPage(attraction.ombrixUrl)}
    >
      <BoldText size={14} color={theme.color.primary}>
        {name}
      </BoldText>
      {text(attraction.city) && text(attraction.header) ? (
        <RegularText size={12} color={theme.color.primary}>
          {text(attraction.city)}
        </RegularText>
      ) : null}
    </Pressable>
  );
});

/**
 * What a development build without MAPS_API_KEY shows where the map would be: the Maps SDK throws at
 * the first draw without a key, so the notice stands in for it and the pins stay reachable as buttons.
 */
export function MapKeyNotice({
  attractions,
  style,
}: {
  attractions: readonly Attraction[] | null | undefined;
  style: StyleProp<ViewStyle>;
}) {
  const pinned = (attractions ?? []).filter(hasPin);
  return (
    <View style={[styles.box, style]}>
      <RegularText size={14} color={theme.color.primary} accessibilityRole="text">
        {MAP_KEY_NOTICE}
      </RegularText>
      <ScrollView contentContainerStyle={styles.list}>
        {pinned.map((attraction) => (
          <AttractionButton key={String(attraction.id)} attraction={attraction} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, backgroundColor: theme.backgroundColor.secondary },
  list: { paddingTop: 8 },
  row: { paddingVertical: 8 },
});
