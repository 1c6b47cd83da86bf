/*
 * Runs the article screen and the Panel screen through the same checks of address, title, spinner
 * and error text, then pins down where they differ. Both are drawn without a navigator: the
 * navigation hook is replaced, and its `setOptions` calls are recorded in one shared mock that is
 * cleared before each test. Web view events are fired by hand, and some cases change `Platform`
 * for their own duration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PanelWebViewScreen, TavreloArticleScreen } from './WebPageScreen';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Each call returns a new object, so the title effect, which depends on `navigation`, runs again
  // on every draw. The title tests therefore look at the last call and not at the number of calls.
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

beforeEach(() => mockSetOptions.mockClear());

/**
 * The keys serve both as test names and as the lookup in `draw`, so a screen added here also goes
 * through the shared checks.
 */
const screens = {
  TavreloArticle: TavreloArticleScreen,
  PanelWebViewScreen: PanelWebViewScreen,
} as const;

function draw(name: keyof typeof screens, params: { url: string; title: string; linked?: boolean }) {
  // The cast narrows the props to `route.params`, the only part the screens read, so no full
  // navigation props have to be built.
  const Screen = screens[name] as (props: { route: { params: typeof params } }) => React.JSX.Element;
  return <Screen route={{ params }} />;
}

describe.each(Object.keys(screens) as (keyof typeof screens)[])('%s', (name) => {
  test.each([
    ['http://norvane.test/a', 'https://norvane.test/a'],
    ['https://norvane.test/b', 'https://norvane.test/b'],
  ])('loads %s as %s under a spinner until it has loaded', async (url, loaded) => {
    await render(draw(name, { url, title: 'Strona' }));
    const page = screen.getByLabelText('Strona');
    expect(page).toHaveProp('source', { uri: loaded });
    expect(screen.getByLabelText('wczytywanie')).toBeOnTheScreen();

    await fireEvent(page, 'loadEnd');
    expect(screen.queryByLabelText('wczytywanie')).not.toBeOnTheScreen();
  });

  test('keeps the header title equal to the title it is given', async () => {
    const view = await render(draw(name, { url: 'https://a.test', title: 'Pierwszy' }));
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'Pierwszy' });

    // Redrawing the same component type keeps the screen mounted, so this covers a title that
    // changes later and not just the first one.
    await view.rerender(draw(name, { url: 'https://a.test', title: 'Drugi' }));
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'Drugi' });
  });
});

test.each([
  ['TavreloArticle', 'Przepraszamy, coś poszło nie tak, spróbuj ponownie'],
  ['PanelWebViewScreen', 'net::ERR_NAME_NOT_RESOLVED'],
] as const)('%s replaces a page that fails to load with "%s"', async (name, text) => {
  await render(draw(name, { url: 'https://nowhere.test', title: 'Strona' }));
  // The article screen has an error text of its own and ignores this description; the Panel screen
  // has none and shows the description as it is.
  await fireEvent(screen.getByLabelText('Strona'), 'error', {
    nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
  });

  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Strona')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('wczytywanie')).not.toBeOnTheScreen();
});

describe('what sets the two screens apart', () => {
  const originalOS = Platform.OS;
  // The whole descriptor is kept, not just the value, so that a getter would be put back as a
  // getter after the test.
  const version = Object.getOwnPropertyDescriptor(Platform, 'Version');
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    if (version) Object.defineProperty(Platform, 'Version', version);
  });

  function onAndroid(apiLevel: number) {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
  }

  // Both draw through a hardware layer where old Android web views crash while their screen
  // animates, and just short of opaque for the same reason.
  test.each([
    ['TavreloArticle', 22, 'hardware'],
    ['TavreloArticle', 23, 'none'],
    ['PanelWebViewScreen', 22, 'hardware'],
    ['PanelWebViewScreen', 23, 'none'],
  ] as const)('%s on Android API %i draws with the %s layer', async (name, apiLevel, layer) => {
    // The platform is set before drawing, since a change to `Platform` does not by itself redraw a
    // component.
    onAndroid(apiLevel);
    await render(draw(name, { url: 'https://a.test', title: 'Strona' }));
    expect(screen.getByLabelText('Strona').props.androidLayerType).toBe(layer);
  });

  test.each([
    ['TavreloArticle', undefined, { backgroundColor: '#ececec', opacity: 0.99 }],
    ['PanelWebViewScreen', ['*'], { backgroundColor: '#fff', opacity: 0.99 }],
  ] as const)('%s opens %j inside and draws its page as %j', async (name, origins, look) => {
    await render(draw(name, { url: 'https://a.test', title: 'Strona' }));
    const page = screen.getByLabelText('Strona');
    // The article screen names no origins, so undefined reaches the web view and its default rule
    // stays in force, while the Panel screen passes the wildcard.
    expect(page.props.originWhitelist).toEqual(origins);
    expect(page).toHaveStyle(look);
  });
});

// The settings of the tests point every host at the stand-in on 127.0.0.1.
describe.each([
  ['TavreloArticle', 'Przepraszamy, coś poszło nie tak, spróbuj ponownie'],
  ['PanelWebViewScreen', 'Nie udało się wczytać strony'],
] as const)('%s opens only web pages', (name, errorText) => {
  test.each([
    ['data:text/html,<script>top.location="https://zly.test"</script>', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/zdjecie.jpg', false],
    ['HTTP://zly.test/', true],
    ['nie adres', false],
    ['https://zly.test/strona', true],
    ['http://zly.test/strona', true],
  ])('%s from a link outside: shows the error text', async (url, pressedInApp) => {
    await render(draw(name, { url, title: 'Strona', linked: true }));
    // A refused address leaves no page to draw. The article screen then shows its fixed apology
    // and the Panel screen the description it is handed, which is why the expected text comes with
    // the screen's name.
    expect(screen.getByText(errorText)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Strona')).not.toBeOnTheScreen();

    // Pressed inside the app, any https page opens; other schemes still do not.
    await render(draw(name, { url, title: 'Strona' }));
    if (pressedInApp) expect(screen.getByLabelText('Strona')).toBeOnTheScreen();
    else expect(screen.getByText(errorText)).toBeOnTheScreen();
  });

  test.each([
    ['http://127.0.0.1:8080/strona/o-nas', 'http://127.0.0.1:8080/strona/o-nas'],
    ['https://127.0.0.1/strona', 'https://127.0.0.1/strona'],
  ])("%s on the broadcaster's own host opens from a link too", async (url, loaded) => {
    await render(draw(name, { url, title: 'Strona', linked: true }));
    expect(screen.getByLabelText('Strona')).toHaveProp('source', { uri: loaded });
  });
});

test('a Panel page opened from a link follows links only as the web view allows by default', async () => {
  await render(
    draw('PanelWebViewScreen', { url: 'http://127.0.0.1:8080/strona', title: 'Strona', linked: true }),
  );
  // `linked` overrides the Panel screen's wildcard, so a page opened from outside cannot lead on
  // to just any origin.
  expect(screen.getByLabelText('Strona').props.originWhitelist).toBeUndefined();
});
