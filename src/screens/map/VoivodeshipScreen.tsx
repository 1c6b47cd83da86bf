import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { status } from '../../api/client';
import { fetchVoivodeshipMarkers, type AttractionsReport } from '../../api/map';
import { ErrorView, KeptNotice, MainBackground, RegularText, Spinner, useRetryWhenRejected } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import type { MapScreenProps, MapStackParamList } from '../../core/routes';
import { theme } from '../../ui/theme';
import { AttractionMap } from './AttractionMap';
import { ExpandButton } from './ExpandButton';
import { fullScreenMaps, type FullScreenMapContent } from './fullScreenMaps';
import { MapPanel } from './MapPanel';
import { initialRegion, type Region } from './region';
import { stateSink } from './stateSink';
import { isVoivodeName, isVoivodeshipId } from './voivodeshipParams';

type Props = MapScreenProps<'Voivodeship'>;
type Params = MapStackParamList['Voivodeship'];

const HINTS = [
  'Kliknij aby powiększyć.',
  'Wybierz interesującą cię atrakcję turystyczną',
  'i dowiedz się o niej więcej!',
];

/** One voivodeship's attractions as pins on a map, with a button to enlarge the map. */
export function VoivodeshipScreen({ route, navigation }: Props) {
  const { voivode, latitude, longitude, latitudeDelta, voivodeshipId } = route.params;
  const region = initialRegion(route.params);
  // A hand-made address: no place, an id that cannot go into a request, or a heading of its own.
  if (!region || !isVoivodeshipId(voivodeshipId) || !isVoivodeName(voivode)) {
    return (
      <MainBackground>
        <ErrorView isLight />
      </MainBackground>
    );
  }
  // Other parameters make another screen: title, region and attractions start afresh.
  return (
    <AttractionsOfVoivodeship
      key={[voivode, latitude, longitude, latitudeDelta, voivodeshipId].join('|')}
      params={route.params}
      region={region}
      onExpand={(content) =>
        navigation.navigate('ExpandMap', { voivodeshipId, handOver: fullScreenMaps.put(content) })
      }
    />
  );
}

type ContentProps = {
  params: Params;
  region: Region;
  onExpand: (content: FullScreenMapContent) => void;
};

// Nothing is reported while the request is under way.
const NO_ANSWER = { status: status.PENDING };

function AttractionsOfVoivodeship({ params, region: initial, onExpand }: ContentProps) {
  const { voivode, latitude, longitude, latitudeDelta, voivodeshipId } = params;
  const [result, setResult] = useState<AttractionsReport | undefined>();
  const [title] = useState(voivode);
  const [region, setRegion] = useState<Region>(initial);
  const attractions = useMemo(() => (result?.data ? [...result.data] : undefined), [result]);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void fetchVoivodeshipMarkers(
      stateSink(setResult, () => live),
      voivodeshipId,
    );
    return () => {
      live = false;
    };
  }, [voivodeshipId, attempt]);
  // The screen stays open while the listener looks elsewhere: a failure is asked again, as in every list.
  const retryNow = useRetryWhenRejected(result ?? NO_ANSWER, String(attempt), () =>
    setAttempt((count) => count + 1),
  );

  if (result?.status === status.PENDING) {
    return (
      <MainBackground>
        <View style={styles.centred}>
          <Spinner color={theme.color.primary} />
        </View>
      </MainBackground>
    );
  }
  if (result?.status === status.REJECTED) {
    return (
      <MainBackground>
        <ErrorView isLight onRetry={retryNow} />
      </MainBackground>
    );
  }

  const side = windowWidth() * 0.9;
  return (
    <MainBackground>
      {result?.kept ? <KeptNotice style={styles.notice} /> : null}
      <MapPanel sectionTitle="ombrix PL" heading={title} withBackButton>
        <View accessible accessibilityRole="text">
          {HINTS.map((line) => (
            <RegularText key={line} color={theme.color.primary} size={13} style={styles.hint}>
              {line}
            </RegularText>
          ))}
        </View>
        <View style={[styles.mapArea, { width: side, height: side }]}>
          <AttractionMap
            region={region}
            onRegionChange={setRegion}
            attractions={attractions}
            voivode={voivode}
            style={StyleSheet.absoluteFill}
          />
          {/* The initial region, not where the map has been moved to, and the list as held now. */}
          <ExpandButton
            onPress={() => onExpand({ voivode, latitude, longitude, latitudeDelta, attractions })}
          />
        </View>
      </MapPanel>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: { marginTop: 10 },
  hint: { opacity: 0.8 },
  mapArea: { alignSelf: 'center', marginTop: 15 },
});
