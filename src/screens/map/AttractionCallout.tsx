/*
 * Draws the card that both the native callout and the browser popup show for an attraction. The
 * record's fields are checked before use: the picture address is filtered and upgraded, and a
 * heading that isn't a string becomes an empty one. The category colour decides the layout,
 * because the picture and the heading live inside the coloured area and disappear with it when the
 * type has no colour.
 */
import { StyleSheet, View } from 'react-native';

import type { Attraction } from '../../api/map';
import { stringReducerLong, switchToHttps } from '../../api/text';
import { BlackText, RegularText } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import { theme } from '../../ui/theme';
import { CalloutPicture } from './CalloutPicture';
import { categoryColour } from './categories';

export type AttractionCalloutProps = { attraction: Attraction };

/** Pictures come from the web only; anything else leaves the coloured area bare. */
function pictureAddress(image: unknown): string | undefined {
  if (typeof image !== 'string' || !/^(https?:)?\/\//i.test(image)) return undefined;
  return switchToHttps(image.startsWith('//') ? `https:${image}` : image);
}

/** The card of a pin: picture and heading over the category colour, then the shortened description. */
export function AttractionCallout({ attraction }: AttractionCalloutProps) {
  // Both sides follow the window's width: at 400 the card is 320 by 280, and the 2 to 1 flex
  // leaves about 187 for the coloured area and 93 for the text.
  const width = windowWidth() * 0.8;
  const height = windowWidth() * 0.7;
  const colour = categoryColour(attraction.type);
  const picture = pictureAddress(attraction.image);
  const header = typeof attraction.header === 'string' ? attraction.header : '';
  return (
    <View style={[styles.card, { width, height }]}>
      {colour ? (
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={header}
          style={[styles.upper, { backgroundColor: colour }]}
        >
          {picture ? <CalloutPicture uri={picture} cardWidth={width} cardHeight={height} /> : null}
          <BlackText color={theme.color.primary} size={16} style={styles.header}>
            {header}
          </BlackText>
        </View>
      ) : null}
      <View accessible accessibilityRole="text" style={styles.lower}>
        <RegularText color={theme.color.secondary} size={13}>
          {stringReducerLong(attraction.description, windowWidth()) ?? ''}
        </RegularText>
        <RegularText color={theme.color.highlightRed} size={12}>
          więcej
        </RegularText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.backgroundColor.white,
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  upper: { flex: 2, overflow: 'hidden', justifyContent: 'flex-end' },
  header: { position: 'absolute', left: 10, bottom: 10, right: 10 },
  lower: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
});
