import { useLayoutEffect, useState } from 'react';

import { windowHeight, windowWidth } from '../../app/common/windowSize';
import type { RootScreenProps, RootStackParamList } from '../../app/navigation/types';
import { theme } from '../../app/theme';
import { AttractionMap } from './AttractionMap';
import { initialRegion, type Region } from './region';

type Props = RootScreenProps<'ExpandMap'>;
type Params = RootStackParamList['ExpandMap'];

/** A voivodeship's attractions on a map the size of the window; it shows what it is given. */
export function ExpandMapScreen({ route, navigation }: Props) {
  const { voivode } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: voivode,
      headerTitleAlign: 'center',
      headerTintColor: theme.color.primary,
      headerStyle: { backgroundColor: theme.backgroundColor.primary },
    });
  }, [navigation, voivode]);

  // Other parameters start the map afresh at their region, with their attractions.
  return <FullScreenMap key={JSON.stringify(route.params)} params={route.params} />;
}

function FullScreenMap({ params }: { params: Params }) {
  const [region, setRegion] = useState<Region>(() => initialRegion(params));
  const [attractions] = useState(() => (Array.isArray(params.markers) ? [...params.markers] : undefined));
  return (
    <AttractionMap
      region={region}
      onRegionChange={setRegion}
      attractions={attractions}
      style={{ width: windowWidth(), height: windowHeight() }}
    />
  );
}
