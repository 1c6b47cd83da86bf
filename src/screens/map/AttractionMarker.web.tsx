/*
 * Puts an attraction's pin on the Leaflet map and renders its card into the pin's popup. Leaflet
 * owns the marker while React owns the card: they meet in one detached `div`, which the effect
 * gives to the popup and the portal fills. Nothing is drawn until the context supplies a map.
 */
import L from 'leaflet';
import { memo, useContext, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable } from 'react-native';

import type { Attraction } from '../../api/map';
import { AttractionCallout } from './AttractionCallout';
import { categoryColour, hasPin } from './categories';
import { CALLOUT_CLASS, LeafletMapContext } from './leafletContext';
import { openAttractionPage } from './openAttractionPage';

export type AttractionMarkerProps = { attraction: Attraction };

const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;

// The colour comes from the theme, never from the record.
const pinDrawing = (colour: string) =>
  `<svg width="${PIN_WIDTH}" height="${PIN_HEIGHT}" viewBox="0 0 28 40" aria-hidden="true" focusable="false">` +
  `<path d="M14 1C6.8 1 1 6.8 1 14c0 9.6 13 25 13 25s13-15.4 13-25C27 6.8 21.2 1 14 1z" fill="${colour}" stroke="#fff" stroke-width="1.5"/>` +
  '<circle cx="14" cy="14" r="5" fill="#fff"/></svg>';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One attraction's pin in its category colour; its popup holds the attraction's card alone. */
export const AttractionMarker = memo(function AttractionMarker({ attraction }: AttractionMarkerProps) {
  const map = useContext(LeafletMapContext);
  // Created once and kept across renders, so the card can update inside an open popup without a
  // new marker.
  const [content] = useState(() => document.createElement('div'));
  const pinned = hasPin(attraction);
  // The effect depends on these values rather than on the object, so a fresh record with equal
  // fields keeps its marker.
  const { latitude, longitude, type, city, header } = attraction;

  useEffect(() => {
    if (!map || !pinned) return;
    const colour = categoryColour(type)!;
    // The anchor [14, 40] puts the drawing's bottom middle on the coordinates, and the popup opens
    // 40 pixels above it, at the pin's top.
    const marker = L.marker([latitude, longitude], {
      icon: L.divIcon({
        className: 'ombrix-pin',
        html: pinDrawing(colour),
        iconSize: [PIN_WIDTH, PIN_HEIGHT],
        iconAnchor: [PIN_WIDTH / 2, PIN_HEIGHT],
        popupAnchor: [0, -PIN_HEIGHT],
      }),
      title: text(city),
      riseOnHover: true,
    });
    // Leaflet's default maximum width of 300 pixels could squeeze the card, so the limit is raised
    // well beyond it.
    marker.bindPopup(
      L.popup({
        closeButton: false,
        className: CALLOUT_CLASS,
        maxWidth: 2000,
        minWidth: 0,
        autoPanPadding: [8, 8],
      }),
    );
    marker.getPopup()!.setContent(content);
    marker.addTo(map);
    // The element exists only once the marker is on the map. The label reads "Kraków: Wawel", or
    // just one part without a colon if the other is missing.
    marker.getElement()?.setAttribute('aria-label', [text(city), text(header)].filter(Boolean).join(': '));
    return () => {
      marker.remove();
    };
  }, [map, pinned, latitude, longitude, type, city, header, content]);

  if (!map || !pinned) return null;
  return createPortal(
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${text(header) || text(city)}, więcej`}
      accessibilityHint="otwiera stronę atrakcji"
      onPress={() => void openAttractionPage(attraction.ombrixUrl)}
    >
      <AttractionCallout attraction={attraction} />
    </Pressable>,
    content,
  );
});
