// jest.mock factories run before the imports, so they load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { act, renderAsync, screen, userEvent } from '@testing-library/react-native';

import { AppStoreProvider, addHotTopic, createAppStore, removeHotTopic } from '../store';
import { linking } from './linking';
import { RootStack } from './RootStack';

// The bottom bar draws the mini-player above the tabs; drawing nothing keeps playback out of these
// tests.
jest.mock('../../playback/MiniPlayer', () => ({ MiniPlayer: () => null }));
// The station's screens talk to the back ends; here only their places in the tree matter.
jest.mock('../../screens/station', () => {
  const { Text } = require('react-native');
  // Builds one component per name, so each screen shows a text of its own, such as "ekran
  // Ramówka", for the tests to find.
  const named = (name: string) =>
    function StationScreen() {
      return <Text>{`ekran ${name}`}</Text>;
    };
  // The real module is not spread in here, so a station screen that the navigators start to use
  // needs an entry too, or it arrives as undefined.
  return {
    LivePlayerScreen: named('Player'),
    ScheduleScreen: named('Ramówka'),
    PodcastsScreen: named('Podcasty'),
    PodcastScreen: named('Podcast'),
    ArchiveScreen: named('Archiwum'),
  };
});

// The contact form and the camera stand in with what matters here: typed text, the photo, the moves.
jest.mock('../../screens/tour', () => {
  const { Pressable, Text } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    ...jest.requireActual('../../screens/tour'),
    // Replaces only the tour's home; the other tour screens stay real, and the drawer test relies
    // on one of them.
    SolnaraHomeScreen: function Home() {
      const navigation = useNavigation();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('SolnaraKontakt')}>
          <Text>napisz do nas</Text>
        </Pressable>
      );
    },
  };
});
jest.mock('../../screens/contact', () => {
  const { Pressable, Text, TextInput } = require('react-native');
  const { useNavigation } = require('@react-navigation/native');
  return {
    ...jest.requireActual('../../screens/contact'),
    // The input has no value prop, so typed text lives only in the mounted field. A form drawn
    // anew would come up empty, which is how the photo test tells the same form from a second one.
    ContactFormScreen: function Form({ route }: { route: { params?: { uri?: string } } }) {
      const navigation = useNavigation();
      return (
        <>
          <TextInput accessibilityLabel="wiadomość" />
          <Text>{`zdjęcie: ${route.params?.uri ?? 'brak'}`}</Text>
          <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Camera')}>
            <Text>aparat</Text>
          </Pressable>
        </>
      );
    },
    // Hands the photo over as a route param by navigating to the form's name; going back could not
    // carry it.
    CameraScreen: function Camera() {
      const navigation = useNavigation();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('SolnaraKontakt', { uri: 'file:///zdjecie.jpg' })}
        >
          <Text>wykonaj zdjęcie</Text>
        </Pressable>
      );
    },
  };
});

/**
 * Finds a tab by its accessible name, which is the drawn label and not the route name: "OMBRIX PL"
 * for the route OMBRIX. The tour tab draws no label and is found by its accessibilityLabel.
 */
const tab = (name: string) => screen.getByRole('button', { name });

/**
 * Each test gets a store of its own, so a hot topic added in one cannot show in the next. The
 * store is returned for tests that dispatch to it.
 */
async function openApp() {
  const store = createAppStore();
  await renderAsync(
    <AppStoreProvider store={store}>
      <RootStack />
    </AppStoreProvider>,
  );
  return store;
}

test('a fresh start shows the tour home inside the tour tab', async () => {
  await openApp();
  expect(await screen.findByRole('button', { name: 'napisz do nas' })).toBeOnTheScreen();
  // Both tabs are checked, because a bar that marked every tab as selected would pass the first
  // line alone.
  expect(tab('SOLNARA')).toBeSelected();
  expect(tab('TAVRELO')).not.toBeSelected();
});

// The first column is the tab's label and the second a text that only its opening screen is
// expected to show. The tour tab is left out, being open from the start.
test.each([
  ['TAVRELO', 'ekran Player'],
  ['OMBRIX PL', 'Polska na cztery pory roku'],
  ['PANEL', 'Zgłoś problem!'],
])('the %s tab shows its first screen', async (name, shown) => {
  await openApp();
  await userEvent.press(tab(name));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(tab(name)).toBeSelected();
});

test.each([
  ['TAVRELO', ['PLAYER', 'RAMÓWKA', 'PODCASTY'], 'RAMÓWKA', 'ekran Ramówka'],
  ['PANEL', ['KONTAKT', 'INFORMACJE'], 'INFORMACJE', 'Dane Wydawcy:'],
])('the %s section has its top tabs, the first marked', async (section, labels, next, shown) => {
  await openApp();
  await userEvent.press(tab(section));
  // These wait for the section to be drawn; after them the tabs are there, so the next line can
  // look at once.
  for (const label of labels) expect(await screen.findByRole('button', { name: label })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: labels[0] })).toBeSelected();

  await userEvent.press(screen.getByRole('button', { name: next }));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: next })).toBeSelected();
});

// The entry is "Trasa reporterska" and the heading "Trasa Reporterska". Text matching by string is
// exact and case-sensitive, so the heading cannot be mistaken for the entry.
test('the drawer opens from the header button and an entry shows its stack and closes it', async () => {
  await openApp();
  await userEvent.press(await screen.findByRole('button', { name: 'otwórz menu' }));
  expect(screen.getByRole('button', { name: 'zamknij menu', expanded: true })).toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'Trasa reporterska' }));
  expect(await screen.findByText('Trasa Reporterska')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'otwórz menu' })).toBeCollapsed();
  // Looks for another entry of the drawer, so the closing is seen in its contents and not only in
  // the button's state.
  expect(screen.queryByRole('button', { name: 'Koncerty' })).not.toBeOnTheScreen();
});

test('a photo taken returns to the same contact form, its typed text kept and the photo attached', async () => {
  await openApp();
  await userEvent.press(await screen.findByRole('button', { name: 'napisz do nas' }));
  await userEvent.type(await screen.findByLabelText('wiadomość'), 'Pozdrowienia z trasy');
  await userEvent.press(screen.getByRole('button', { name: 'aparat' }));

  await userEvent.press(await screen.findByRole('button', { name: 'wykonaj zdjęcie' }));

  // The photo has arrived as a param; before it the same line would read "zdjęcie: brak".
  expect(await screen.findByText('zdjęcie: file:///zdjecie.jpg')).toBeOnTheScreen();
  expect(screen.getByLabelText('wiadomość')).toHaveDisplayValue('Pozdrowienia z trasy');
  // The camera must have left the screen, not merely have opened a form beside itself.
  expect(screen.queryByRole('button', { name: 'wykonaj zdjęcie' })).not.toBeOnTheScreen();
});

test('a hot topic shows under the Panel header and opens its article over the tabs', async () => {
  const store = await openApp();
  await userEvent.press(tab('PANEL'));
  // Dispatched inside act so that the components reading the store are redrawn before the next
  // query.
  await act(() => store.dispatch(addHotTopic({ lead: 'Pilne: burza', url: 'http://example.test/burza' })));

  await userEvent.press(await screen.findByRole('button', { name: 'Ważne: Pilne: burza' }));
  const page = await screen.findByLabelText('Pilne: burza');
  // The topic was added with an http address, yet the page must load its https form.
  expect(page).toHaveProp('source', { uri: 'https://example.test/burza' });

  // Withdrawing the topic leaves the open article alone.
  await act(() => store.dispatch(removeHotTopic()));
  expect(screen.getByLabelText('Pilne: burza')).toBeOnTheScreen();
});

test('the back arrow of a screen over the tabs is announced in Polish and goes back', async () => {
  const store = await openApp();
  await userEvent.press(tab('PANEL'));
  await act(() => store.dispatch(addHotTopic({ lead: 'Pilne: burza', url: 'https://example.test/burza' })));
  await userEvent.press(await screen.findByRole('button', { name: 'Ważne: Pilne: burza' }));
  expect(await screen.findByLabelText('Pilne: burza')).toBeOnTheScreen();
  // The navigation library's own label for the arrow is English; the pattern ignores case, so
  // "Back" or "Go back" would both be caught.
  expect(screen.queryByRole('button', { name: /back/i })).not.toBeOnTheScreen();

  await userEvent.press(screen.getByRole('button', { name: 'powrót' }));
  // The stack lets the screen go in an immediate of its own: let it run before the test ends.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));

  expect(screen.queryByLabelText('Pilne: burza')).not.toBeOnTheScreen();
  // Going back must uncover the tab the article was opened from, not the tab the app starts on.
  expect(tab('PANEL')).toBeSelected();
});

describe('addresses in the browser', () => {
  // Each row holds an address, the route names from the outermost navigator to the screen, and
  // that screen's params. Tavrelo stands twice because the tab and a route inside it share the
  // name. The podcast id stays the text "12", while article and voivodeship ids become numbers.
  test.each([
    ['/tavrelo/ramowka', ['BottomNavigation', 'Tavrelo', 'Tavrelo', 'Ramówka'], undefined],
    ['/tavrelo/podcast/12', ['BottomNavigation', 'Tavrelo', 'Podcast'], { id: '12' }],
    [
      '/solnara/trasa/44',
      ['BottomNavigation', 'SOLNARA', 'SolnaraTrasaNavigation', 'Trasa Reporterska Artykuł'],
      { articleId: 44 },
    ],
    ['/panel/informacje', ['BottomNavigation', 'Panel', 'Panel', 'Informacje'], undefined],
    [
      '/artykul?url=http%3A%2F%2Fa.test%2Fx&title=Burza',
      ['TavreloArticle'],
      { url: 'http://a.test/x', title: 'Burza' },
    ],
    ['/mapa?voivodeshipId=5', ['ExpandMap'], { voivodeshipId: 5 }],
    ['/archiwum', ['Archiwum'], undefined],
  ])('%s leads to its screen and back to the same address', (path, routes, params) => {
    // Calls the library's reader with the config alone, so the app's own filtering in
    // linking.getStateFromPath plays no part. That is why the title "Burza" is kept here but
    // dropped in the table of parameters further down.
    const state = getStateFromPath(path, linking.config);
    const names: string[] = [];
    let leaf: { name: string; params?: object; state?: unknown } | undefined;
    let level = state as { routes: { name: string; params?: object; state?: unknown }[] } | undefined;
    while (level) {
      // The last route of a level is the one on top; any before it are the screens kept under it.
      // For /solnara/trasa/44 the walk collects four names and ends at the article.
      leaf = level.routes[level.routes.length - 1];
      names.push(leaf.name);
      level = leaf.state as typeof level;
    }
    expect(names).toEqual(routes);
    expect(leaf?.params).toEqual(params);
    // The way back to text must match exactly, so a param that is parsed but written differently
    // fails here.
    expect(getPathFromState(state!, linking.config)).toBe(path);
  });

  // An address opened directly (a reload, a shared link) keeps the way back: every stack on the way
  // holds its first screen under the one asked for.
  test.each([
    ['/artykul?url=https%3A%2F%2Fa.test%2Fx', [['BottomNavigation', 'TavreloArticle']]],
    ['/strona?url=https%3A%2F%2Fa.test%2Fx', [['BottomNavigation', 'PanelWebViewScreen']]],
    ['/tavrelo/podcast/201', [['BottomNavigation'], ['Tavrelo'], ['Tavrelo', 'Podcast']]],
    [
      '/solnara/trasa/44',
      [
        ['BottomNavigation'],
        ['SOLNARA'],
        ['SolnaraTrasaNavigation'],
        ['Trasa Reporterska', 'Trasa Reporterska Artykuł'],
      ],
    ],
    [
      '/solnara/koncerty/7',
      [['BottomNavigation'], ['SOLNARA'], ['SolnaraConcertNavigation'], ['Koncerty', 'Koncerty Artykuł']],
    ],
    [
      '/ombrix/wojewodztwo/3',
      [['BottomNavigation'], ['OMBRIX'], ['OMBRIX'], ['OmbrixHomeScreen', 'Voivodeship']],
    ],
  ])('%s has the way back under it', (path, levels) => {
    type Level = { routes: { name: string; state?: unknown }[] };
    const found: string[][] = [];
    let level = getStateFromPath(path, linking.config) as Level | undefined;
    while (level) {
      // Records all the routes of a level, not just the top one. For /tavrelo/podcast/201 this
      // gives three levels, the last being Tavrelo with Podcast over it, so the back arrow has
      // somewhere to go.
      found.push(level.routes.map((route) => route.name));
      level = level.routes[level.routes.length - 1].state as Level | undefined;
    }
    expect(found).toEqual(levels);
  });

  // The second address claims linked=false itself, and the mark must still come out true: an
  // address cannot switch it off.
  test.each([
    '/artykul?url=data%3Atext%2Fhtml%2Cx&title=Burza',
    '/strona?url=https%3A%2F%2Fzly.test&title=Burza&linked=false',
  ])('%s is marked as opened from an address, and the mark stays out of the address', (path) => {
    // This goes through the app's own reader, which sets the mark; the library's function with the
    // config alone is not what the app uses.
    const state = linking.getStateFromPath!(path, linking.config);
    const page = state?.routes.at(-1);
    expect(page?.params).toMatchObject({ linked: true });
    expect(getPathFromState(state!, linking.config)).not.toContain('linked');
  });

  /** The params of the screen an address opens, as the app reads the address. */
  const leafParams = (path: string) => {
    // Walks to the top screen as the tests above do, but starts from the app's own reader. The
    // result is undefined when that screen has no params at all.
    type Level = { routes: { name: string; params?: object; state?: Level }[] };
    let level = linking.getStateFromPath!(path, linking.config) as Level | undefined;
    let leaf: Level['routes'][number] | undefined;
    while (level) {
      leaf = level.routes[level.routes.length - 1];
      level = leaf.state;
    }
    return leaf?.params;
  };

  // A value of the wrong kind is dropped by itself and the rest of the address still opens. "1e3"
  // is there because Number would turn it into 1000, yet it must not count as an id. The
  // voivodeship screen keeps a name given once, such as "Opolskie", but not one given twice, while
  // the full-screen map takes no name from an address.
  test.each<[string, string, object | undefined]>([
    [
      'a record, a title and a region of its own on the full-screen map',
      `/mapa?voivodeshipId=5&voivode=Fa%C5%82szywka&latitude=1&longitude=2&latitudeDelta=3&markers=${encodeURIComponent('[{"valueOf":1}]')}&handOver=1`,
      { voivodeshipId: 5 },
    ],
    ['a full-screen map id that is no number', '/mapa?voivodeshipId=abc', undefined],
    ['an article id that is no number', '/solnara/trasa/abc', undefined],
    ['an article id written as a power', '/solnara/koncerty/1e3', undefined],
    [
      'a repeated name and a key without a value on a voivodeship',
      '/ombrix/wojewodztwo/3?voivode=A&voivode=B&latitude&longitude=19&latitudeDelta=1.5',
      { voivodeshipId: 3, longitude: 19, latitudeDelta: 1.5 },
    ],
    [
      'a voivodeship id that is no number',
      '/ombrix/wojewodztwo/NaN?voivode=Opolskie',
      { voivode: 'Opolskie' },
    ],
    [
      'a page title of its own',
      '/artykul?url=https%3A%2F%2Fa.test%2Fx&title=Wygra%C5%82e%C5%9B',
      { url: 'https://a.test/x', linked: true },
    ],
    [
      'a programme in the archive address',
      `/archiwum?program=${encodeURIComponent('{"Id":1}')}&handOver=1`,
      undefined,
    ],
    ['parameters no screen takes', '/tavrelo/ramowka?x=1', undefined],
  ])('%s: only the parameters of their kind are read', (_, path, params) => {
    // An expected undefined means no params object at all: an empty object would fail here.
    expect(leafParams(path)).toEqual(params);
  });

  test('what a screen is handed in memory stays out of the address', () => {
    // The index of 1 makes the map the focused route, and the address is written from the focused
    // one.
    const state = {
      index: 1,
      routes: [
        { name: 'BottomNavigation' },
        { name: 'ExpandMap', params: { voivodeshipId: 5, handOver: 3 } },
      ],
    };
    // The id is written out and handOver is not; a number left in the address would mean nothing
    // after a reload.
    expect(getPathFromState(state, linking.config)).toBe('/mapa?voivodeshipId=5');
    expect(
      getPathFromState({ routes: [{ name: 'Archiwum', params: { handOver: 4 } }] }, linking.config),
    ).toBe('/archiwum');
  });
});

test('a photo address never travels in a browser address: none is read from one, none is written', () => {
  // Read with the config alone, so the rule has to hold in the config itself and not only in the
  // app's own reader.
  const state = getStateFromPath('/solnara/kontakt?uri=file%3A%2F%2F%2Fdata%2Fsecret.db', linking.config);
  let leaf = state?.routes[0] as { name: string; params?: object; state?: { routes: unknown[] } } | undefined;
  while (leaf?.state) leaf = leaf.state.routes[leaf.state.routes.length - 1] as typeof leaf;
  expect(leaf).toMatchObject({ name: 'SolnaraKontakt' });
  // toEqual treats a key holding undefined like a missing one, so this accepts either, but any
  // text in uri fails.
  expect(leaf?.params).toEqual({ uri: undefined });

  // Built by hand because no address can produce it: the form nested in its stack, with a photo
  // param as the camera would leave it. Every level has a single route, so none needs an index.
  const withPhoto = {
    routes: [
      {
        name: 'BottomNavigation',
        state: {
          routes: [
            {
              name: 'SOLNARA',
              state: {
                routes: [
                  {
                    name: 'SolnaraHomeScreenNavigation',
                    state: { routes: [{ name: 'SolnaraKontakt', params: { uri: 'blob:http://x/1' } }] },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
  // The form's address is written as if no photo were attached, so reloading it opens an empty
  // form.
  expect(getPathFromState(withPhoto, linking.config)).toBe('/solnara/kontakt');
});
