import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { status } from '../../api/client';
import { fetchVoivodeList, vData, type VoivodeListReport } from '../../api/map';
import { Spinner } from '../../ui';
import type { MapStackParamList, RootScreenProps } from '../../core/routes';
import { theme } from '../../ui/theme';
import { isVoivodeshipId, voivodeshipById } from './voivodeshipParams';

type Props = {
  voivodeshipId: unknown;
  navigation: RootScreenProps<'ExpandMap'>['navigation'];
};

type MapScreen =
  | { screen: 'Voivodeship'; params: MapStackParamList['Voivodeship']; initial: false }
  | { screen: 'OmbrixHomeScreen' };

/**
 * Puts the map section in place of the full-screen map opened from an address: the voivodeship the
 * address names by its server id (once the server's ids are known), or the map home. Nothing of the
 * address but that id is used, so no text of it is drawn.
 */
export function NamedVoivodeship({ voivodeshipId, navigation }: Props) {
  useEffect(() => {
    let live = true;
    const open = (screen: MapScreen) => {
      if (!live) return;
      live = false;
      navigation.reset({
        index: 0,
        routes: [
          {
            name: 'BottomNavigation',
            params: { screen: 'OMBRIX', params: { screen: 'OMBRIX', params: screen } },
          },
        ],
      });
    };
    const home: MapScreen = { screen: 'OmbrixHomeScreen' };
    if (!isVoivodeshipId(voivodeshipId)) {
      open(home);
      return;
    }
    void fetchVoivodeList((next) => {
      const record = typeof next === 'function' ? undefined : (next as VoivodeListReport);
      if (record?.status === status.REJECTED) open(home);
      if (record?.status !== status.RESOLVED) return;
      const params = voivodeshipById(record.data ?? vData, voivodeshipId);
      open(params ? { screen: 'Voivodeship', params, initial: false } : home);
    });
    return () => {
      live = false;
    };
  }, [voivodeshipId, navigation]);

  return (
    <View style={styles.screen}>
      <Spinner color={theme.color.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backgroundColor.primary,
  },
});
