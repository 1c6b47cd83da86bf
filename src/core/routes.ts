import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** `title` is absent when the page was opened from an address, whose text is not drawn as the app's own. */
export type WebPageParams = { url: string; title?: string; linked?: boolean };

export type RootStackParamList = {
  BottomNavigation: NavigatorScreenParams<BottomTabParamList> | undefined;
  /**
   * `handOver`: the number under which the schedule handed the programme over (core/handOver); it
   * never goes into an address, so the screen opened from one has no programme.
   */
  Archiwum: { handOver?: number } | undefined;
  Camera: undefined;
  /** `linked`: opened from an address or a link from outside, never by a press in the app. */
  PanelWebViewScreen: WebPageParams;
  TavreloArticle: WebPageParams;
  /**
   * `voivodeshipId` names the voivodeship in the address; its name, region and attractions come in
   * memory under `handOver` (core/handOver), which never goes into an address.
   */
  ExpandMap: { voivodeshipId?: number; handOver?: number };
  /** The full player of what the engine has current. */
  Odtwarzacz: undefined;
};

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
  Pobrane: undefined;
};

// The props a screen gets from its navigator: `route.params` typed by the route, and a `navigation`
// that reaches every navigator above it, up to the screens over the tabs. A screen is declared as
// `function PodcastScreen({ route }: StationScreenProps<'Podcast'>)`.

/** A screen over the tabs. */
export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** A section of the bottom tab bar. */
export type SectionScreenProps<Name extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, Name>,
  RootScreenProps<keyof RootStackParamList>
>;

export type StationScreenProps<Name extends keyof StationStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<StationStackParamList, Name>,
  SectionScreenProps<'Tavrelo'>
>;

/** Player, schedule and podcasts, the station's top tabs. */
export type StationTabScreenProps<Name extends keyof StationTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<StationTopTabParamList, Name>,
  StationScreenProps<'Tavrelo'>
>;

export type MapScreenProps<Name extends keyof MapStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MapStackParamList, Name>,
  CompositeScreenProps<NativeStackScreenProps<MapOuterStackParamList, 'OMBRIX'>, SectionScreenProps<'OMBRIX'>>
>;

/** One of the tour drawer's four stacks. */
export type TourDrawerScreenProps<Name extends keyof TourDrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<TourDrawerParamList, Name>,
  SectionScreenProps<'SOLNARA'>
>;

export type TourHomeScreenProps<Name extends keyof TourHomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TourHomeStackParamList, Name>,
  TourDrawerScreenProps<'SolnaraHomeScreenNavigation'>
>;

export type TourRouteScreenProps<Name extends keyof TourRouteStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TourRouteStackParamList, Name>,
  TourDrawerScreenProps<'SolnaraTrasaNavigation'>
>;

export type TourNovelScreenProps<Name extends keyof TourNovelStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TourNovelStackParamList, Name>,
  TourDrawerScreenProps<'SolnaraNovelNavigation'>
>;

export type TourConcertScreenProps<Name extends keyof TourConcertStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<TourConcertStackParamList, Name>,
  TourDrawerScreenProps<'SolnaraConcertNavigation'>
>;

/** Problem report and publisher information, the Panel's top tabs. */
export type PanelTabScreenProps<Name extends keyof PanelTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<PanelTopTabParamList, Name>,
  CompositeScreenProps<NativeStackScreenProps<PanelStackParamList, 'Panel'>, SectionScreenProps<'Panel'>>
>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
