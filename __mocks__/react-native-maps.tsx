// The map view is native; tests see plain views that keep the props they were given, so they can
// read a pin's place and colour, the map's region, and fire "regionChangeComplete" or a callout's
// "press" on them.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { children?: ReactNode } & Record<string, unknown>;

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default function MapView(props: Props) {
  return <View testID="map-view" {...props} />;
}

export function Marker(props: Props) {
  return <View testID="map-marker" {...props} />;
}

export function Callout(props: Props) {
  return <View testID="map-callout" {...props} />;
}
