import { useLayoutEffect, useState } from 'react';

import type { Attraction } from '../../api/map';
import { windowHeight, windowWidth } from '../../ui/windowSize';
import type { RootScreenProps } from '../../core/routes';
import { theme } from '../../ui/theme';
import { AttractionMap } from './AttractionMap';
import { fullScreenMaps } from './fullScreenMaps';
import { NamedVoivodeship } from './NamedVoivodeship';
import { initialRegion, type Region } from './region';

type Props = RootScreenProps<'ExpandMap'>;

/**
 * A voivodeship's attractions on a map the size of the window; it shows what the voivodeship screen
 * handed over. Opened from an address (a reload, a link), it has nothing handed over and opens the
 * voivodeship the address names instead.
 */
export function ExpandMapScreen({ route, navigation }: Props) {
  const handOver = route.params?.handOver;
  const content = fullScreenMaps.find(handOver);
  const region = content ? initialRegion(content) : undefined;
  const title = content?.voivode ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTintColor: theme.color.primary,
      headerStyle: { backgroundColor: theme.backgroundColor.primary },
    });
  }, [navigation, title]);

  if (!content || !region) {
    return <NamedVoivodeship voivodeshipId={route.params?.voivodeshipId} navigation={navigation} />;
  }
  // Another hand-over starts the map afresh at its region, with its attractions.
  return (
    <FullScreenMap
      key={handOver}
      attractions={content.attractions}
      region={region}
      voivode={content.voivode}
    />
  );
}

type FullScreenMapProps = { attractions?: Attraction[]; region: Region; voivode: string };

function FullScreenMap({ attractions, region: initial, voivode }: FullScreenMapProps) {
  const [region, setRegion] = useState<Region>(initial);
  const [shown] = useState(() => (attractions ? [...attractions] : undefined));
  return (
    <AttractionMap
      region={region}
      onRegionChange={setRegion}
      attractions={shown}
      voivode={voivode}
      style={{ width: windowWidth(), height: windowHeight() }}
    />
  );
}
