/*
 * Checks how a lazily loaded section moves from the loading wheel to its screen or to the error
 * view, and how it recovers. Each test renders a wrapped screen whose load stays open until the
 * test settles it by its index in the list of calls. Settling happens inside act, so the state
 * change is drawn before the assertions read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazySection } from './lazySection';

type Section = { Greeting: (props: { who: string; navigation?: object }) => React.JSX.Element };

const section: Section = { Greeting: ({ who }) => <Text>{`dzień dobry, ${who}`}</Text> };

/** A load the test settles by hand, one per call. */
function manualLoads() {
  // Filled in call order: calls[0] settles the first load and calls[1] the retry.
  const calls: { resolve(value: Section): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Section>((resolve, reject) => {
        // A promise runs its executor at once, so the entry exists as soon as load has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/** The screen's navigation, enough to tell it that it is shown again. */
function focusable() {
  const listeners = new Set<() => void>();
  return {
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      // The returned unsubscribe function becomes the cleanup of the screen's focus effect.
      return () => listeners.delete(listener);
    },
    focus: () => listeners.forEach((listener) => listener()),
  };
}

// Keeps the expected load failures out of the test output and lets a test assert on what was
// logged.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('shows the loading wheel until the section arrives, then the screen with its props', async () => {
  const { load, calls } = manualLoads();
  const Greeting = lazySection(load).screen('Greeting', { isLight: true });

  await render(<Greeting who="Anna" />);
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();

  await act(async () => calls[0].resolve(section));
  expect(screen.getByText('dzień dobry, Anna')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('loads the section once for all its screens, and a later screen draws at once', async () => {
  const { load, calls } = manualLoads();
  const lazy = lazySection(load);
  const First = lazy.screen('Greeting', { isLight: false });
  const Second = lazy.screen('Greeting', { isLight: false });

  await render(
    <>
      <First who="Anna" />
      <Second who="Jan" />
    </>,
  );
  await act(async () => calls[0].resolve(section));
  // Both screens mounted before the load settled, so the second one joined the pending promise
  // instead of starting its own.
  expect(load).toHaveBeenCalledTimes(1);

  const Third = lazy.screen('Greeting', { isLight: false });
  // A screen mounted now takes the loaded section as its initial state and never enters the
  // waiting branch.
  await render(<Third who="Ola" />);
  // No wheel in between: the section is there already.
  expect(screen.getByText('dzień dobry, Ola')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a section that cannot load shows the error view, and the next visit tries again', async () => {
  const { load, calls } = manualLoads();
  const Greeting = lazySection(load).screen('Greeting', { isLight: true });
  const navigation = focusable();

  await render(<Greeting who="Anna" navigation={navigation} />);
  const failure = new Error('chunk failed');
  await act(async () => calls[0].reject(failure));

  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(console.error).toHaveBeenCalledWith('cannot load screen', 'Greeting', failure);
  // A failure alone starts no new load; the screen waits for a focus, a press or the connection's
  // return.
  expect(load).toHaveBeenCalledTimes(1);

  // Shown again: the wheel while the second try runs, then the screen.
  await act(async () => navigation.focus());
  // Focus raises the attempt count, which reruns the load effect, and the rejection had already
  // cleared the pending promise, so load is really called again.
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
  await act(async () => calls[1].resolve(section));
  expect(screen.getByText('dzień dobry, Anna')).toBeOnTheScreen();
});

test('"Spróbuj ponownie" under a section that cannot load tries again at once', async () => {
  const { load, calls } = manualLoads();
  const Greeting = lazySection(load).screen('Greeting', { isLight: false });

  await render(<Greeting who="Anna" />);
  await act(async () => calls[0].reject(new Error('chunk failed')));
  // No navigation is passed here, so the second load can come only from the button.
  await fireEvent.press(screen.getByRole('button', { name: 'Spróbuj ponownie' }));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve(section));
  expect(screen.getByText('dzień dobry, Anna')).toBeOnTheScreen();
});
