import MapView, { PROVIDER_GOOGLE } from 'react-native-maps';

import { AttractionMarker } from './AttractionMarker';
import type { AttractionMapProps } from './attractionMapTypes';

/** The interactive map with one pin per attraction; it shows the region its screen holds. */
export function AttractionMap({ region, onRegionChange, attractions, style }: AttractionMapProps) {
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
