import type { PathConfigMap } from '@react-navigation/native';

import { formatDocumentTitle } from './documentTitle';
import { linking } from './linking';

// Pages whose tab title is the title of what they show, handed to them with the address.
const TITLED_BY_PARAMS = ['PanelWebViewScreen', 'TavreloArticle'];

/** The routes that are screens, not navigators: the ones a browser tab can show. */
function screenRoutes(screens: PathConfigMap<object>): string[] {
  return Object.entries(screens).flatMap(([name, entry]) =>
    typeof entry === 'object' && entry.screens ? screenRoutes(entry.screens) : [name],
  );
}

const routes = screenRoutes(linking.config!.screens);
const asRoute = (name: string) => ({ key: `${name}-1`, name });

test('the linking configuration reaches the screens of every section', () => {
  expect(routes).toEqual(
    expect.arrayContaining([
      'Player',
      'Podcast',
      'Voivodeship',
      'Koncerty Artykuł',
      'Informacje',
      'ExpandMap',
    ]),
  );
});

test.each(routes.filter((name) => !TITLED_BY_PARAMS.includes(name)))(
  '%s has a page title of its own',
  (name) => {
    expect(formatDocumentTitle(undefined, asRoute(name))).toMatch(/^.+ · Tavrelo$/);
  },
);

test.each(TITLED_BY_PARAMS)('%s takes the title of the page it shows', (name) => {
  expect(formatDocumentTitle({ title: 'Lato w Solnarze' }, asRoute(name))).toBe('Lato w Solnarze · Tavrelo');
});

test('a route without a title falls back to the station name', () => {
  expect(formatDocumentTitle(undefined, asRoute('Nieznana'))).toBe('Tavrelo');
});
