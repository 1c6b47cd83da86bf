/*
 * Renders the error view alone, once per colour scheme, and checks its joined reading, text styles
 * and arrow picture, then the absence of a button. The expected words are the connected ones, so
 * the first test depends on the view seeing a connection.
 */
import { render, screen } from '@testing-library/react-native';

import { getByRoleReading } from '../testing/accessibleName';
import { ErrorView } from './ErrorView';

test.each([
  { isLight: true, color: '#fff', arrow: require('../assets/tavrelo/tavrelo_arrow_light.png') },
  { isLight: false, color: '#061e2a', arrow: require('../assets/tavrelo/tavrelo_arrow_dark.png') },
])('isLight=$isLight: texts in $color on its own arrow', async ({ isLight, color, arrow }) => {
  await render(<ErrorView isLight={isLight} />);

  // One element for screen readers, reading both lines.
  expect(
    getByRoleReading('text', 'Aplikacja napotkała problem. Spróbuj ponownie później.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Aplikacja napotkała problem.')).toHaveStyle({
    color,
    fontFamily: 'Lato-Black',
    fontSize: 16,
  });
  expect(screen.getByText('Spróbuj ponownie później.')).toHaveStyle({
    color,
    fontFamily: 'Lato-Regular',
    fontSize: 16,
  });
  // `toBe` compares identity, which works because requiring the same asset again gives the cached
  // module value.
  expect(screen.getByTestId('error-arrow').props.source).toBe(arrow);
});

test('offers no button where there is nothing to ask for again', async () => {
  await render(<ErrorView isLight />);
  // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
  expect(screen.queryByRole('button')).toBeNull();
});
