/*
 * Describes the params of every route as nested lists: a route that holds a navigator takes
 * `NavigatorScreenParams` of the list one level down, so a call from the root can name a deep
 * screen and still be type-checked. Where `undefined` is allowed, the route opens without params.
 * These are types only and register no screen.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ScheduleProgram } from '../../api/station';
import type { Attraction } from '../../api/map';

export type RootStackParamList = {
  BottomNavigation: NavigatorScreenParams<BottomTabParamList> | undefined;
  Archiwum: { program: ScheduleProgram };
  Camera: undefined;
  PanelWebViewScreen: { url: string; title: string };
  TavreloArticle: { url: string; title: string };
  ExpandMap: MapRegionParams & { markers: Attraction[] };
};

/**
 * Only the latitude span travels with the region; a screen that also needs a longitude span has to
 * get it some other way.
 */
export type MapRegionParams = {
  voivode: string;
  latitude: number;
  longitude: number;
  latitudeDelta: number;
};

export type BottomTabParamList = {
  Tavrelo: NavigatorScreenParams<StationStackParamList> | undefined;
  OMBRIX: NavigatorScreenParams<MapOuterStackParamList> | undefined;
  SOLNARA: NavigatorScreenParams<TourDrawerParamList> | undefined;
  Panel: NavigatorScreenParams<PanelStackParamList> | undefined;
};

/**
 * A podcast is reached from the root through `BottomNavigation`, then the tab `Tavrelo`, then
 * `Podcast` with its text `id`. The name `Tavrelo` is used on both the tab level and this one, so
 * the nesting decides which is meant.
 */
export type StationStackParamList = {
  Tavrelo: NavigatorScreenParams<StationTopTabParamList> | undefined;
  Podcast: { id: string };
};

export type StationTopTabParamList = {
  Player: undefined;
  Ramówka: undefined;
  Podcasty: undefined;
};

export type MapOuterStackParamList = {
  OMBRIX: NavigatorScreenParams<MapStackParamList> | undefined;
};

export type MapStackParamList = {
  OmbrixHomeScreen: undefined;
  Voivodeship: MapRegionParams & { voivodeshipId: number };
};

export type TourDrawerParamList = {
  SolnaraHomeScreenNavigation: NavigatorScreenParams<TourHomeStackParamList> | undefined;
  SolnaraTrasaNavigation: NavigatorScreenParams<TourRouteStackParamList> | undefined;
  SolnaraNovelNavigation: NavigatorScreenParams<TourNovelStackParamList> | undefined;
  SolnaraConcertNavigation: NavigatorScreenParams<TourConcertStackParamList> | undefined;
};

export type TourHomeStackParamList = {
  SolnaraHomeScreen: undefined;
  SolnaraKontakt: { uri?: string } | undefined;
};

export type TourRouteStackParamList = {
  'Trasa Reporterska': undefined;
  'Trasa Reporterska Artykuł': { articleId: number };
};

export type TourNovelStackParamList = {
  Powieść: undefined;
};

export type TourConcertStackParamList = {
  Koncerty: undefined;
  'Koncerty Artykuł': { articleId: number };
};

export type PanelStackParamList = {
  Panel: NavigatorScreenParams<PanelTopTabParamList> | undefined;
};

export type PanelTopTabParamList = {
  Kontakt: undefined;
  Informacje: undefined;
};

/**
 * React Navigation takes its default param list from this global interface, which types
 * `useNavigation` without a type argument. It has to stay an interface, since a type alias cannot
 * merge with the library's declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
