/*
 * Checks how the boundary contains a render failure and when it tries again: after its reset key
 * changes, or after the screen regains focus. Small components that throw on demand stand in for
 * screens, and console.error is silenced because these failures are expected.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightScreenLayout, RenderErrorBoundary } from './RenderErrorBoundary';

function Broken(): never {
  throw new Error('zepsuty ekran');
}

test('a screen that fails to render shows the error view and logs the failure', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The text beside the boundary must survive, which shows that the failure stays inside it.
  await render(
    <>
      <RenderErrorBoundary>
        <Broken />
      </RenderErrorBoundary>
      <Text>pasek kart</Text>
    </>,
  );
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(screen.getByText('pasek kart')).toBeOnTheScreen();
  expect(error).toHaveBeenCalledWith('render error', expect.any(Error), expect.anything());
  error.mockRestore();
});

test('a screen that renders is shown as it is', async () => {
  await render(
    <RenderErrorBoundary>
      <Text>ramówka</Text>
    </RenderErrorBoundary>,
  );
  expect(screen.getByText('ramówka')).toBeOnTheScreen();
  expect(screen.queryByText('Aplikacja napotkała problem.')).toBeNull();
});

/**
 * The cast only satisfies the type checker. A plain object given as title reaches React as a
 * child, and React throws on that, so the caller decides by the value whether this fails.
 */
function FailsWith({ title }: { title: unknown }) {
  return <Text>{title as string}</Text>;
}

test('a failure clears when the data it was drawn from changes, and not before', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const bad = { Title: { pl: 'obiekt' } };
  const view = await render(
    <RenderErrorBoundary resetKey={bad}>
      <FailsWith title={bad.Title} />
    </RenderErrorBoundary>,
  );
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();

  // The title would now render, but the key is still the same object, so the boundary must not
  // retry yet.
  await view.rerender(
    <RenderErrorBoundary resetKey={bad}>
      <FailsWith title="Poranek" />
    </RenderErrorBoundary>,
  );
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();

  // A different object as the key is what clears the failure.
  const good = { Title: 'Poranek' };
  await view.rerender(
    <RenderErrorBoundary resetKey={good}>
      <FailsWith title={good.Title} />
    </RenderErrorBoundary>,
  );
  expect(screen.getByText('Poranek')).toBeOnTheScreen();
  error.mockRestore();
});

test('a screen that failed is drawn again when it is focused again', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const listeners: (() => void)[] = [];
  // A minimal navigation object that keeps the subscribed listeners, so the test can play the
  // focus event itself. The returned function unsubscribes, as a navigator's does.
  const navigation = {
    addListener: jest.fn((_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  // Screen reads this variable each time it renders. Changing it later redraws nothing by itself,
  // so the recovery below has to come from the focus listener.
  let title: unknown = { pl: 'obiekt' };
  const Screen = () => <FailsWith title={title} />;
  await render(
    lightScreenLayout({ children: <Screen />, navigation, route: { key: 'r', name: 'Ramówka' } } as never),
  );
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));

  title = 'Ramówka';
  // Calling the listeners inside act lets the resulting redraw finish before the next check.
  await act(() => listeners.forEach((listener) => listener()));
  expect(screen.getByText('Ramówka')).toBeOnTheScreen();
  error.mockRestore();
});
