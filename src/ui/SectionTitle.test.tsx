/*
 * Checks the pill title and its back button as rendered, including what a screen reader is given.
 * Navigation is replaced by one shared mock, so a press can be counted without a navigator around
 * the component. The title is tested in both layouts: without a button as a single text element,
 * and with one as separate elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getByRoleReading, groupOf } from '../testing/accessibleName';
import { BackButton } from './BackButton';
import { SectionTitle } from './SectionTitle';

const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));

// Two tests each expect exactly one call, so the count of one must not carry into the other.
beforeEach(() => mockGoBack.mockClear());

test('BackButton goes back one screen and tells the screen reader so', async () => {
  await render(<BackButton />);
  const button = screen.getByRole('button', { name: 'powrót' });
  expect(button).toHaveAccessibleName('powrót');
  expect(button.props.accessibilityHint).toBe('przywraca poprzedni widok');
  expect(button.props.hitSlop).toBe(40);

  await fireEvent.press(button);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});

test('SectionTitle shows its title in red upper case, as one text element', async () => {
  await render(<SectionTitle title="Koncerty" />);

  // Found by the casing passed in: the upper case is only a style, and the text node keeps its
  // string.
  const title = screen.getByText('Koncerty');
  expect(title).toHaveStyle({
    textTransform: 'uppercase',
    color: '#dd2823',
    fontFamily: 'Lato-Black',
    fontSize: 19,
  });
  expect(groupOf(title)?.props.accessibilityRole).toBe('text');
  expect(screen.queryByRole('button')).toBeNull();
});

test('the back button of a title stays reachable and goes back', async () => {
  await render(<SectionTitle title="Podcast" isBackButton />);

  const button = screen.getByRole('button', { name: 'powrót' });
  // Not swallowed by a grouped element, which would hide it from screen readers.
  expect(groupOf(button)).toBeNull();
  expect(getByRoleReading('text', 'Podcast')).toBeOnTheScreen();
  await fireEvent.press(button);
  expect(mockGoBack).toHaveBeenCalledTimes(1);
});
