import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Svg, { Image as SvgImage, Path } from 'react-native-svg';

import { status } from '../../api/client';
import {
  fetchVoivodeList,
  type VoivodeListReport,
  type VoivodeshipKey,
  type VoivodeshipTable,
} from '../../api/map';
import { ErrorView, KeptNotice, Spinner, useRetryWhenRejected } from '../../ui';
import { windowWidth } from '../../ui/windowSize';
import type { MapStackParamList } from '../../core/routes';
import { theme } from '../../ui/theme';
import { COUNTRY_MAP_ROLE } from './mapRole';
import { stateSink } from './stateSink';
import { VoivodeshipKeys } from './VoivodeshipKeys';
import { TAP_SHAPES, type TapShape } from './voivodeshipOutlines';

const countryMap = require('../../assets/ombrix_map.png');

// Nothing is reported while the request is under way; until then the picker is loading all the same.
const LOADING: VoivodeListReport = { status: status.PENDING, data: null };

/** A copy of the table, so a later merge into the shared one does not change what is shown. */
const copyOf = (table: VoivodeshipTable) =>
  Object.fromEntries(Object.entries(table).map(([key, row]) => [key, { ...row }])) as VoivodeshipTable;

// One entry per voivodeship (its first shape) for the screen reader's actions on the map.
const ACTION_SHAPES = TAP_SHAPES.filter(
  (shape, index) => TAP_SHAPES.findIndex((s) => s.key === shape.key) === index,
);
// The outline of the voivodeship in the keyboard's focus, in the drawing's units (about 3 on screen).
const FOCUS_STROKE = 4;

const ACTIONS = ACTION_SHAPES.map((shape) => ({ name: shape.key, label: shape.voivode }));

/** The map of the country with a tap shape per voivodeship; a tap opens its attractions. */
export function VoivodeshipPicker() {
  const navigation = useNavigation<NativeStackNavigationProp<MapStackParamList>>();
  const [result, setResult] = useState<VoivodeListReport | undefined>(LOADING);
  // What the picker shows is its own copy, taken whenever a report brings the table.
  const table = useMemo(() => (result?.data ? copyOf(result.data) : undefined), [result]);
  const live = useRef(true);
  // The voivodeship whose (unseen) keyboard button has the focus, outlined on the map.
  const [focused, setFocused] = useState<VoivodeshipKey | undefined>();

  const request = useCallback(() => {
    void fetchVoivodeList(stateSink(setResult, () => live.current));
  }, []);

  useEffect(() => {
    live.current = true;
    request();
    return () => {
      live.current = false;
    };
  }, [request]);
  // The screen lives as long as its stack: without a retry a failure would stay until a restart.
  const retryNow = useRetryWhenRejected(result ?? LOADING, 'voivodeships', request);

  const choose = (key: VoivodeshipKey, voivode: string) => {
    const row = table?.[key];
    if (!row) return;
    navigation.navigate('Voivodeship', {
      voivode,
      latitude: row.lat,
      longitude: row.lon,
      latitudeDelta: row.latD,
      voivodeshipId: row.id,
    });
  };

  const side = windowWidth() * 0.9;
  if (result?.status === status.PENDING) {
    return (
      <View style={[styles.area, { height: side }]}>
        <Spinner color={theme.color.secondary} />
      </View>
    );
  }
  if (result?.status === status.REJECTED) return <ErrorView isLight onRetry={retryNow} />;
  if (result?.status !== status.RESOLVED || !table) return null;

  const onAction = (event: AccessibilityActionEvent) => {
    const shape = ACTION_SHAPES.find((s) => s.key === event.nativeEvent.actionName);
    if (shape) choose(shape.key, shape.voivode);
  };

  return (
    <>
      {result.kept ? <KeptNotice style={styles.notice} /> : null}
      <View
        accessible
        accessibilityRole={COUNTRY_MAP_ROLE}
        accessibilityLabel="Mapa Polski z podziałem na województwa"
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        style={[styles.area, { width: side, height: side }]}
      >
        <Svg width={side} height={side} viewBox="-0.254 -0.933 580 552">
          <SvgImage href={countryMap} x="0%" y="-3.5%" width="100%" height="100%" />
          {TAP_SHAPES.map((shape: TapShape, index) => (
            <Path
              key={`${shape.id}-${index}`}
              testID={`tap-shape-${shape.id}`}
              d={shape.d}
              fill="transparent"
              stroke={shape.key === focused ? theme.color.highlightOrange : 'transparent'}
              strokeWidth={shape.key === focused ? FOCUS_STROKE : undefined}
              fillRule="evenodd"
              onPress={() => choose(shape.key, shape.voivode)}
            />
          ))}
        </Svg>
      </View>
      <VoivodeshipKeys entries={ACTION_SHAPES} onChoose={choose} onFocusChange={setFocused} />
    </>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 15 },
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
});
