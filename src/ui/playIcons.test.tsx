/*
 * Checks that both play icons draw the glyph matching `isPlaying`, and that only `ListPlayIcon` is
 * a button with a label of its own. The second test pins the default glyph colour.
 */
import { render, screen } from '@testing-library/react-native';

import { ListPlayIcon } from './ListPlayIcon';
import { PlayPauseIcon } from './PlayPauseIcon';

test.each([
  { isPlaying: true, label: 'Zatrzymaj', shown: 'pause-glyph', hidden: 'play-glyph' },
  { isPlaying: false, label: 'Odtwórz', shown: 'play-glyph', hidden: 'pause-glyph' },
])('isPlaying=$isPlaying: $label with the $shown', async ({ isPlaying, label, shown, hidden }) => {
  await render(<ListPlayIcon size={24} isPlaying={isPlaying} />);
  const button = screen.getByRole('button', { name: label });
  expect(button).toContainElement(screen.getByTestId(shown));
  expect(screen.queryByTestId(hidden)).toBeNull();

  // From here `screen` looks at this second render, so the button of `ListPlayIcon` cannot satisfy
  // or spoil the checks below.
  await render(<PlayPauseIcon size={60} color="#fff" isPlaying={isPlaying} />);
  expect(screen.getByTestId(shown)).toBeOnTheScreen();
  expect(screen.queryByTestId(hidden)).toBeNull();
  // The big buttons carry their own label; the glyph itself is not announced.
  expect(screen.queryByRole('button')).toBeNull();
});

test('ListPlayIcon is white unless given a colour', async () => {
  const fillOf = async (color?: string) => {
    await render(<ListPlayIcon size={24} isPlaying={false} color={color} />);
    return screen.getByTestId('play-glyph').props.fill;
  };

  // The expected fill is read from a render too, so the test does not depend on the form in which
  // the glyph receives its colour.
  const white = await fillOf('#fff');
  expect(await fillOf(undefined)).toEqual(white);
  expect(await fillOf('#dd2823')).not.toEqual(white);
});
