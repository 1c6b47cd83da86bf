import { useLayoutEffect, useState } from 'react';

import { ErrorView } from '../../ui';
import { windowHeight, windowWidth } from '../../ui/windowSize';
import type { RootScreenProps, RootStackParamList } from '../../core/routes';
import { theme } from '../../ui/theme';
import { AttractionMap } from './AttractionMap';
import { initialRegion, recordsOf, type Region } from './region';

type Props = RootScreenProps<'ExpandMap'>;
type Params = RootStackParamList['ExpandMap'];

/** A voivodeship's attractions on a map the size of the window; it shows what it is given. */
export function ExpandMapScreen({ route, navigation }: Props) {
  const { voivode } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({
      // Without one (an address cut short by hand) the header would show the route's own name.
      title: typeof voivode === 'string' ? voivode : '',
      headerTitleAlign: 'center',
      headerTintColor: theme.color.primary,
      headerStyle: { backgroundColor: theme.backgroundColor.primary },
    });
  }, [navigation, voivode]);

  const region = initialRegion(route.params);
  if (!region) return <ErrorView isLight={false} />;
  // Other parameters start the map afresh at their region, with their attractions.
  return <FullScreenMap key={JSON.stringify(route.params)} params={route.params} region={region} />;
}

function FullScreenMap({ params, region: initial }: { params: Params; region: Region }) {
  const [region, setRegion] = useState<Region>(initial);
  const [attractions] = useState(() => recordsOf(params.markers));
  return (
    <AttractionMap
      region={region}
      onRegionChange={setRegion}
      attractions={attractions}
      style={{ width: windowWidth(), height: windowHeight() }}
    />
  );
}
