import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { config } from '../../core/config';
import { AttractionMarker } from './AttractionMarker';
import type { AttractionMapProps } from './attractionMapTypes';
import { MapKeyNotice } from './MapKeyNotice';

/**
 * The interactive map with one pin per attraction; it shows the region its screen holds. A build
 * without a maps key (only a development one: a release build refuses to be made without it) shows
 * a notice and the pins as buttons instead, since the Maps SDK would throw at the first draw.
 */
export function AttractionMap({ region, onRegionChange, attractions, style }: AttractionMapProps) {
  if (config.mapsApiKey === '') return <MapKeyNotice attractions={attractions} style={style} />;
  return (
    <MapView
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      onRegionChangeComplete={(next) => onRegionChange(next)}
      toolbarEnabled={false}
    >
      {attractions?.map((attraction) => (
        <AttractionMarker key={String(attraction.id)} attraction={attraction} />
      ))}
    </MapView>
  );
}
