/*
 * Puts both web screens through the same loading and title checks, then tests the failure text,
 * where they differ. No navigator is mounted: the route is a plain object and `useNavigation` is
 * replaced, so header titles are read from the `setOptions` mock. Load and failure events are
 * fired by hand on the element labelled with the title.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PanelWebViewScreen } from './PanelWebViewScreen';
import { TavreloArticleScreen } from './TavreloArticleScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The value is read when a screen calls the hook, by which time it
 * is set.
 */
const mockSetOptions = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

beforeEach(() => mockSetOptions.mockClear());

const screens = {
  TavreloArticle: TavreloArticleScreen,
  PanelWebViewScreen: PanelWebViewScreen,
} as const;

function draw(name: keyof typeof screens, params: { url: string; title: string }) {
  const Screen = screens[name] as (props: { route: { params: typeof params } }) => React.JSX.Element;
  return <Screen route={{ params }} />;
}

describe.each(Object.keys(screens) as (keyof typeof screens)[])('%s', (name) => {
  // The first row expects an http address to be requested as https; the second must come through
  // unchanged.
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

    // Rerendering keeps the same screen mounted, so this passes only if a changed title param sets
    // the header again.
    await view.rerender(draw(name, { url: 'https://a.test', title: 'Drugi' }));
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: 'Drugi' });
  });
});

// The first screen hides the WebView's description behind a fixed sentence, the second shows it as
// it came.
test.each([
  ['TavreloArticle', 'Przepraszamy, coś poszło nie tak, spróbuj ponownie'],
  ['PanelWebViewScreen', 'net::ERR_NAME_NOT_RESOLVED'],
] as const)('%s replaces a page that fails to load with "%s"', async (name, text) => {
  await render(draw(name, { url: 'https://nowhere.test', title: 'Strona' }));
  await fireEvent(screen.getByLabelText('Strona'), 'error', {
    nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' },
  });

  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.queryByLabelText('Strona')).not.toBeOnTheScreen();
  expect(screen.queryByLabelText('wczytywanie')).not.toBeOnTheScreen();
});
