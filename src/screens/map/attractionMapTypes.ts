import type { StyleProp, ViewStyle } from 'react-native';

import type { Attraction } from '../../api/map';
import type { Region } from './region';

export type AttractionMapProps = {
  /** The map is always shown at this region. */
  region: Region;
  /** Every completed pan or zoom, with the region the map now shows. */
  onRegionChange: (region: Region) => void;
  attractions: readonly Attraction[] | null | undefined;
  /** The voivodeship the map is of; the browser's map without tiles fills its outline. */
  voivode?: string;
  style: StyleProp<ViewStyle>;
};
