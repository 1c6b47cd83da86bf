/*
 * Turns an attraction into a native pin with the card as its callout, and a tap on the card opens
 * the attraction's page. The memo skips a redraw while the same attraction object is passed in.
 * City and description reach the native marker as strings or not at all.
 */
import { memo } from 'react';
import { Callout, Marker } from 'react-native-maps';

import type { Attraction } from '../../api/map';
import { AttractionCallout } from './AttractionCallout';
import { categoryColour, hasPin } from './categories';
import { openAttractionPage } from './openAttractionPage';

export type AttractionMarkerProps = { attraction: Attraction };

/** One attraction's pin in its category colour, with its card as the callout (no bubble around it). */
export const AttractionMarker = memo(function AttractionMarker({ attraction }: AttractionMarkerProps) {
  // Comes first because the coordinates below are passed on unchecked.
  if (!hasPin(attraction)) return null;
  return (
    <Marker
      coordinate={{ latitude: attraction.latitude, longitude: attraction.longitude }}
      pinColor={categoryColour(attraction.type)}
      title={typeof attraction.city === 'string' ? attraction.city : undefined}
      description={typeof attraction.description === 'string' ? attraction.description : undefined}
    >
      <Callout tooltip onPress={() => void openAttractionPage(attraction.ombrixUrl)}>
        <AttractionCallout attraction={attraction} />
      </Callout>
    </Marker>
  );
});
