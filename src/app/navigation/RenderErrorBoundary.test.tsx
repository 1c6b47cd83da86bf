/*
 * Renders the boundary around a child that throws and around one that does not, and compares what
 * is left on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RenderErrorBoundary } from './RenderErrorBoundary';

function Broken(): never {
  throw new Error('zepsuty ekran');
}

test('a screen that fails to render shows the error view and logs the failure', async () => {
  // React reports caught render errors on the console too, so the mock silences the output as well
  // as recording it.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <>
      <RenderErrorBoundary>
        <Broken />
      </RenderErrorBoundary>
      <Text>pasek kart</Text>
    </>,
  );
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  // This text is a sibling of the boundary, so finding it proves the failure did not unmount the
  // rest of the tree.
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
