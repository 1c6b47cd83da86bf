/*
 * Builds the browser tab's title from the focused route: the table's title for that route name
 * comes first, then the screen's own title option, then the bare station name.
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

/** Polish browser-tab titles; route names are identifiers, several of them not meant for listeners. */
const TITLES: Record<string, string> = {
  SolnaraHomeScreen: 'Solnara',
  SolnaraKontakt: 'Solnara – kontakt',
  'Trasa Reporterska': 'Trasa reporterska',
  'Trasa Reporterska Artykuł': 'Trasa reporterska – artykuł',
  Powieść: 'Powieść',
  Koncerty: 'Koncerty',
  'Koncerty Artykuł': 'Koncert',
  Player: 'Na żywo',
  Ramówka: 'Ramówka',
  Podcasty: 'Podcasty',
  Podcast: 'Podcast',
  Archiwum: 'Archiwum',
  OmbrixHomeScreen: 'Ombrix – mapa atrakcji',
  Voivodeship: 'Ombrix – województwo',
  ExpandMap: 'Ombrix – mapa',
  Camera: 'Aparat',
  Odtwarzacz: 'Odtwarzacz',
  Kontakt: 'Zgłoś problem',
  Informacje: 'Informacje',
  Pobrane: 'Pobrane odcinki',
};

type Formatter = NonNullable<DocumentTitleOptions['formatter']>;

export const formatDocumentTitle: Formatter = (options, route) => {
  // An empty title option counts as none, so a title never begins with the separator.
  const own = typeof options?.title === 'string' && options.title !== '' ? options.title : undefined;
  // The table wins over the option: 'Podcast', whose title option is empty, gives "Podcast ·
  // Tavrelo".
  const title = (route && TITLES[route.name]) ?? own;
  return title ? `${title} · Tavrelo` : 'Tavrelo';
};
