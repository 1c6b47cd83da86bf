/*
 * Assembles the navigators behind the station, map and Panel tabs. Each exported stack wraps an
 * inner navigator, top tabs for the station and Panel and a second stack for the map, and draws
 * the section's header above it. The map and contact screens come through sectionScreens, which in
 * a browser loads them on first showing, while the station and downloads screens are imported
 * directly. Screen names are route identifiers shared with the linking configuration and mostly
 * with the page titles, so a rename has to be made there too.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DownloadsScreen } from '../../screens/downloads';
import { LivePlayerScreen, PodcastScreen, PodcastsScreen, ScheduleScreen } from '../../screens/station';
import { theme } from '../../ui/theme';
import { coveringScreen } from './coveringScreen';
import { headerBackOptions } from './headerBack';
import { MapSectionHeader } from './MapSectionHeader';
import { SectionHeader } from './SectionHeader';
import {
  OmbrixHomeScreen,
  ProblemReportScreen,
  PublisherInfoScreen,
  VoivodeshipScreen,
} from './sectionScreens';
import { TopTabBar } from './TopTabBar';
import type {
  MapOuterStackParamList,
  MapStackParamList,
  PanelStackParamList,
  PanelTopTabParamList,
  StationStackParamList,
  StationTopTabParamList,
} from '../../core/routes';
import { darkScreenLayout, lightScreenLayout } from '../../ui/RenderErrorBoundary';

/**
 * Kept at module level so that the station and Panel stacks share one header function whose
 * identity stays the same across renders.
 */
const sectionHeader = () => <SectionHeader />;

const StationTabs = createMaterialTopTabNavigator<StationTopTabParamList>();

function StationTopTabs() {
  return (
    <StationTabs.Navigator tabBar={(props) => <TopTabBar {...props} />} screenLayout={lightScreenLayout}>
      <StationTabs.Screen name="Player" component={LivePlayerScreen} />
      <StationTabs.Screen name="Ramówka" component={ScheduleScreen} />
      <StationTabs.Screen name="Podcasty" component={PodcastsScreen} />
    </StationTabs.Navigator>
  );
}

const Station = createNativeStackNavigator<StationStackParamList>();

/** The station tab: live player, schedule and podcasts under the station's header. */
export function StationStack() {
  // The options are a callback because the back arrow needs the navigation of the screen it stands
  // on. A screen's own options override these: in a browser coveringScreen turns the podcast's
  // 'modal' into a contained transparent modal, while on a phone it is empty and 'modal' stays.
  return (
    <Station.Navigator
      screenOptions={(props) => ({ ...headerBackOptions(props), presentation: 'modal' })}
      screenLayout={lightScreenLayout}
    >
      <Station.Screen
        name="Tavrelo"
        component={StationTopTabs}
        options={{ title: 'Tavrelo', header: sectionHeader }}
      />
      <Station.Screen
        name="Podcast"
        component={PodcastScreen}
        options={{
          ...coveringScreen,
          title: '',
          headerTintColor: theme.color.tetriary,
        }}
      />
    </Station.Navigator>
  );
}

const MapInner = createNativeStackNavigator<MapStackParamList>();

/**
 * Hides its own headers because the outer stack already draws one; showing them would put a second
 * bar under it.
 */
function MapInnerStack() {
  return (
    <MapInner.Navigator screenOptions={{ headerShown: false }} screenLayout={darkScreenLayout}>
      <MapInner.Screen name="OmbrixHomeScreen" component={OmbrixHomeScreen} />
      <MapInner.Screen name="Voivodeship" component={VoivodeshipScreen} />
    </MapInner.Navigator>
  );
}

const MapOuter = createNativeStackNavigator<MapOuterStackParamList>();

/** The map tab: one header above both map screens, which stack inside it. */
export function MapStack() {
  // The outer stack holds a single screen, so moving from the map to a voivodeship changes only
  // the inner stack and the header stays in place.
  return (
    <MapOuter.Navigator>
      <MapOuter.Screen
        name="OMBRIX"
        component={MapInnerStack}
        options={{ title: 'OMBRIX', header: () => <MapSectionHeader /> }}
      />
    </MapOuter.Navigator>
  );
}

const PanelTabs = createMaterialTopTabNavigator<PanelTopTabParamList>();

/**
 * In a browser the first two tabs each show a loading wheel until the contact section arrives;
 * they share one load.
 */
function PanelTopTabs() {
  return (
    <PanelTabs.Navigator tabBar={(props) => <TopTabBar {...props} />} screenLayout={lightScreenLayout}>
      <PanelTabs.Screen name="Kontakt" component={ProblemReportScreen} />
      <PanelTabs.Screen name="Informacje" component={PublisherInfoScreen} />
      <PanelTabs.Screen name="Pobrane" component={DownloadsScreen} />
    </PanelTabs.Navigator>
  );
}

const Panel = createNativeStackNavigator<PanelStackParamList>();

/** The Panel tab: problem report, publisher information and the downloaded episodes. */
export function PanelStack() {
  return (
    <Panel.Navigator screenOptions={{ presentation: 'modal' }}>
      <Panel.Screen name="Panel" component={PanelTopTabs} options={{ header: sectionHeader }} />
    </Panel.Navigator>
  );
}
