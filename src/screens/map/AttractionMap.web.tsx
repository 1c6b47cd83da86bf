import L from 'leaflet';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../core/config';
import { AttractionMarker } from './AttractionMarker';
import type { AttractionMapProps } from './attractionMapTypes';
import { CALLOUT_CLASS, LeafletMapContext } from './leafletContext';
import { loadLeafletStylesheet } from './leafletStylesheet';
import { outlineLayer } from './outlineLayer';
import type { Region } from './region';

// The card is the callout: no bubble, padding or tip of the map's own around it.
const CALLOUT_STYLE = `
.${CALLOUT_CLASS} .leaflet-popup-content-wrapper { background: transparent; box-shadow: none; padding: 0; border-radius: 10px; }
.${CALLOUT_CLASS} .leaflet-popup-content { margin: 0; width: auto !important; }
.${CALLOUT_CLASS} .leaflet-popup-tip-container { display: none; }
.ombrix-pin { background: none; border: none; }
`;

function addCalloutStyle() {
  if (document.getElementById('ombrix-map-style')) return;
  const style = document.createElement('style');
  style.id = 'ombrix-map-style';
  style.textContent = CALLOUT_STYLE;
  document.head.appendChild(style);
}

// Without tiles the map itself has no closest zoom, and a span of next to nothing would zoom it past
// where Leaflet can still place a point.
const MAX_ZOOM = 18;

const boundsOf = (region: Region) =>
  L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const sameRegion = (a: Region | undefined, b: Region) =>
  a !== undefined &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/**
 * The browser's map: Leaflet, with tiles from the configured address, or without one (and offline)
 * on the voivodeship outlines, the map's own voivodeship filled (the pins and their cards need no
 * network).
 */
export function AttractionMap({ region, onRegionChange, attractions, style, voivode }: AttractionMapProps) {
  const host = useRef<View>(null);
  const [map, setMap] = useState<L.Map>();
  // The region last read off the map: handing it back must not move the map again.
  const shown = useRef<Region | undefined>(undefined);
  const reportRegion = useEffectEvent((next: Region) => onRegionChange(next));

  const heldRegion = useEffectEvent(() => region);
  const heldVoivode = useEffectEvent(() => voivode);
  // Leaflet measures its panes as it is set up, so the map waits for its stylesheet.
  const [styled, setStyled] = useState(false);

  useEffect(() => {
    let live = true;
    void loadLeafletStylesheet().then(() => {
      if (live) setStyled(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!styled) return undefined;
    addCalloutStyle();
    const element = host.current as unknown as HTMLElement;
    const created = L.map(element, {
      zoomSnap: 0,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    L.control.zoom({ zoomInTitle: 'przybliż', zoomOutTitle: 'oddal' }).addTo(created);
    if (config.mapTileUrl !== '') L.tileLayer(config.mapTileUrl, { maxZoom: MAX_ZOOM }).addTo(created);
    else outlineLayer(heldVoivode()).addTo(created);
    const visible = () => element.clientWidth > 0 && element.clientHeight > 0;
    created.on('moveend', () => {
      if (!visible()) return;
      shown.current = regionOf(created);
      reportRegion(shown.current);
    });
    // Pins need a view to be placed in, so the map starts at the held region.
    created.fitBounds(boundsOf(heldRegion()), { animate: false });
    // A hidden map keeps its region; shown again at another size it keeps its centre.
    const resize = new ResizeObserver(() => {
      if (visible()) created.invalidateSize();
    });
    resize.observe(element);
    setMap(created);
    return () => {
      resize.disconnect();
      created.remove();
    };
  }, [styled]);

  useEffect(() => {
    if (!map || sameRegion(shown.current, region)) return;
    map.fitBounds(boundsOf(region), { animate: false });
  }, [map, region]);

  return (
    <View ref={host} style={[styles.map, style]}>
      <LeafletMapContext.Provider value={map}>
        {attractions?.map((attraction) => (
          <AttractionMarker key={String(attraction.id)} attraction={attraction} />
        ))}
      </LeafletMapContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  // Around the country's outlines, where no tiles are drawn: the sea and the neighbours alike.
  map: { overflow: 'hidden', backgroundColor: '#cfe3ee' },
});
