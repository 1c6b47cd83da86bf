// jest.mock factories run before the imports, so they load their modules with require.
/* eslint-disable @typescript-eslint/no-require-imports */
import { render, screen, userEvent } from '@testing-library/react-native';

import { BottomTabBar } from './BottomTabBar';
import { TopTabBar } from './TopTabBar';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other code and refuses
 * factories that use outside variables without that prefix. While it is set, the fake mini-player
 * throws it on render.
 */
let mockMiniPlayerFault: Error | undefined;
jest.mock('../../playback/MiniPlayer', () => {
  const { Text } = require('react-native');
  return {
    // The fault is read at each render, not when the factory runs, so a test can set it after the
    // module has been loaded and mocked.
    MiniPlayer: () => {
      if (mockMiniPlayerFault) throw mockMiniPlayerFault;
      return <Text>miniodtwarzacz</Text>;
    },
  };
});

type Routes = { key: string; name: string }[];

/**
 * Stands in for the navigator's event side. Every emit reports defaultPrevented as cancelPress,
 * which is how a listener that called preventDefault on a tab press would look to the bar.
 */
function fakeNavigation(cancelPress = false) {
  return {
    emit: jest.fn(() => ({ defaultPrevented: cancelPress })),
    navigate: jest.fn(),
  };
}

/**
 * Key and name differ on purpose ("Tavrelo-key" against "Tavrelo"): events are addressed by key
 * and navigation by name, so a bar that mixed them up would fail.
 */
const bottomRoutes: Routes = ['Tavrelo', 'OMBRIX', 'SOLNARA', 'Panel'].map((name) => ({
  key: `${name}-key`,
  name,
}));
const topRoutes: Routes = ['Player', 'Ramówka', 'Podcasty'].map((name) => ({ key: `${name}-key`, name }));

// Both bars draw from the navigator's state and answer presses the same way.
const bars = {
  bottom: {
    routes: bottomRoutes,
    focused: 2,
    other: 0,
    // The casts to never let the bar be drawn with just an index and a route list in place of a
    // full navigator state; a bar that starts reading more of its props needs more supplied here.
    draw: (navigation: ReturnType<typeof fakeNavigation>, index: number) => (
      <BottomTabBar
        state={{ index, routes: bottomRoutes } as never}
        navigation={navigation as never}
        descriptors={{} as never}
        insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
      />
    ),
    names: { inactive: 'TAVRELO', active: 'SOLNARA' },
  },
  top: {
    routes: topRoutes,
    focused: 0,
    other: 1,
    draw: (navigation: ReturnType<typeof fakeNavigation>, index: number) => (
      <TopTabBar
        state={{ index, routes: topRoutes } as never}
        navigation={navigation as never}
        descriptors={{} as never}
        position={undefined as never}
        layout={{ width: 400, height: 800 }}
        jumpTo={jest.fn()}
      />
    ),
    names: { inactive: 'RAMÓWKA', active: 'PLAYER' },
  },
};

// The indexes must agree with the labels: for the bottom bar, focused 2 is the SOLNARA route and
// other 0 is Tavrelo, whose button is labelled TAVRELO.
describe.each(Object.entries(bars))('%s tab bar', (_bar, { routes, focused, other, draw, names }) => {
  const inactiveRoute = routes[other];
  const activeRoute = routes[focused];

  test('marks the focused tab only', async () => {
    await render(draw(fakeNavigation(), focused));
    expect(screen.getByRole('button', { name: names.active })).toBeSelected();
    expect(screen.getByRole('button', { name: names.inactive })).not.toBeSelected();
  });

  // Each row gives the title, the tab pressed, whether a listener cancels the press, and whether
  // navigation must follow. Navigation is expected in one case: an inactive tab whose press was
  // not cancelled.
  test.each([
    ['an inactive tab navigates to it', 'inactive', false, true],
    ['a cancelled press keeps the current tab', 'inactive', true, false],
    ['the active tab does nothing more', 'active', false, false],
  ] as const)('%s', async (_name, which, cancelled, navigates) => {
    const navigation = fakeNavigation(cancelled);
    await render(draw(navigation, focused));
    const route = which === 'active' ? activeRoute : inactiveRoute;

    await userEvent.press(screen.getByRole('button', { name: names[which] }));

    // Expected in all three rows, since the press is announced even on the active tab or when it
    // will be cancelled; listeners could not react to it otherwise.
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    // The second argument is the route's params, undefined because the fake routes carry none.
    if (navigates) expect(navigation.navigate).toHaveBeenCalledWith(route.name, undefined);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a long press only announces itself', async () => {
    const navigation = fakeNavigation();
    await render(draw(navigation, focused));

    await userEvent.longPress(screen.getByRole('button', { name: names.inactive }));

    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: inactiveRoute.key });
    // A long press must not also count as a tap, so neither a tabPress event nor a navigation may
    // follow it.
    expect(navigation.emit).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('the bottom bar labels its tabs in capitals, the tour tab only by its logo, under the mini-player', async () => {
  await render(bars.bottom.draw(fakeNavigation(), 2));

  for (const label of ['TAVRELO', 'OMBRIX PL', 'PANEL']) {
    expect(screen.getByRole('button', { name: label })).toHaveTextContent(label);
  }
  // The tab is still found by its accessible name although it shows no text, so screen readers can
  // announce the logo.
  expect(screen.getByRole('button', { name: 'SOLNARA' })).toHaveTextContent('');
  expect(screen.getByText('miniodtwarzacz')).toBeOnTheScreen();
});

// Checks that the fault is contained: the mini-player disappears and is logged, while the tab
// buttons beside it still navigate. The console spy keeps the expected error out of the test
// output and records the log call.
test('a mini-player that fails to render leaves the tabs working and the rest of the app alone', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  mockMiniPlayerFault = new RangeError('Invalid time value');
  try {
    const navigation = fakeNavigation();
    await render(bars.bottom.draw(navigation, 2));

    expect(screen.queryByText('miniodtwarzacz')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'TAVRELO' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Tavrelo', undefined);
    expect(error).toHaveBeenCalledWith('render error', mockMiniPlayerFault, expect.anything());
  } finally {
    // The fault lives in a module variable, so it is cleared even when an assertion fails;
    // otherwise later bottom bar renders would throw too.
    mockMiniPlayerFault = undefined;
    error.mockRestore();
  }
});
