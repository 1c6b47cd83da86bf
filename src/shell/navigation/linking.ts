import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/routes';
import { decimalNumber, keepAddressParams, wholeNumber } from './addressParams';

const region = { latitude: decimalNumber, longitude: decimalNumber, latitudeDelta: decimalNumber };

/** A parameter held in memory only: never written into an address. */
const inMemory = () => undefined as unknown as string;

// A web page opened from an address is marked as such (whatever the address says), so that it
// opens only for the broadcaster's own hosts; the mark itself never travels in an address.
const WEB_PAGE_ROUTES = new Set(['TavreloArticle', 'PanelWebViewScreen']);
const webPage = (path: string) => ({ path, stringify: { linked: inMemory } });

type LinkedState = { routes: { name: string; params?: object; state?: LinkedState }[] };

function markLinked(state: LinkedState | undefined): void {
  for (const route of state?.routes ?? []) {
    if (WEB_PAGE_ROUTES.has(route.name)) route.params = { ...route.params, linked: true };
    markLinked(route.state);
  }
}

/**
 * Readable addresses for every screen, so that a browser's address bar, reload and back button
 * keep the listener where they were.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  // The app's link scheme on the phone; in a browser the address itself is read.
  prefixes: ['tavrelo://'],
  // Each stack opened at an address gets its first screen under the one asked for, so that a reload or a
  // shared link still has a way back (and the tab bar under a screen over the tabs).
  config: {
    initialRouteName: 'BottomNavigation',
    screens: {
      BottomNavigation: {
        path: '',
        screens: {
          Tavrelo: {
            path: 'tavrelo',
            initialRouteName: 'Tavrelo',
            screens: {
              Tavrelo: {
                path: '',
                screens: { Player: 'player', Ramówka: 'ramowka', Podcasty: 'podcasty' },
              },
              Podcast: 'podcast/:id',
            },
          },
          OMBRIX: {
            path: 'ombrix',
            screens: {
              OMBRIX: {
                path: '',
                initialRouteName: 'OmbrixHomeScreen',
                screens: {
                  OmbrixHomeScreen: '',
                  Voivodeship: {
                    path: 'wojewodztwo/:voivodeshipId',
                    parse: { ...region, voivodeshipId: wholeNumber },
                  },
                },
              },
            },
          },
          SOLNARA: {
            path: 'solnara',
            screens: {
              SolnaraHomeScreenNavigation: {
                path: '',
                initialRouteName: 'SolnaraHomeScreen',
                screens: {
                  SolnaraHomeScreen: '',
                  // The photo address comes only from the camera screen: an address typed or linked
                  // from outside must not attach a file of the phone's (or anyone's) to a message.
                  SolnaraKontakt: {
                    path: 'kontakt',
                    parse: { uri: () => undefined },
                    stringify: { uri: () => undefined as unknown as string },
                  },
                },
              },
              SolnaraTrasaNavigation: {
                path: 'trasa',
                initialRouteName: 'Trasa Reporterska',
                screens: {
                  'Trasa Reporterska': '',
                  'Trasa Reporterska Artykuł': { path: ':articleId', parse: { articleId: wholeNumber } },
                },
              },
              SolnaraNovelNavigation: { path: 'powiesc', screens: { Powieść: '' } },
              SolnaraConcertNavigation: {
                path: 'koncerty',
                initialRouteName: 'Koncerty',
                screens: {
                  Koncerty: '',
                  'Koncerty Artykuł': { path: ':articleId', parse: { articleId: wholeNumber } },
                },
              },
            },
          },
          Panel: {
            path: 'panel',
            screens: {
              Panel: {
                path: '',
                screens: { Kontakt: 'kontakt', Informacje: 'informacje', Pobrane: 'pobrane' },
              },
            },
          },
        },
      },
      // The programme is handed over in memory; an address opens the screen without one.
      Archiwum: { path: 'archiwum', stringify: { handOver: inMemory } },
      Camera: 'aparat',
      PanelWebViewScreen: webPage('strona'),
      TavreloArticle: webPage('artykul'),
      ExpandMap: {
        path: 'mapa',
        parse: { voivodeshipId: wholeNumber },
        stringify: { handOver: inMemory },
      },
      Odtwarzacz: 'odtwarzacz',
    },
  },
  getStateFromPath(path, options) {
    const state = getStateFromPath(path, options);
    keepAddressParams(state as LinkedState | undefined);
    markLinked(state as LinkedState | undefined);
    return state;
  },
};
