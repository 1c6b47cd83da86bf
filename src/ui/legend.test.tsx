/*
 * Renders a legend entry and checks both what is read out, one text element around the label, and
 * how the label looks, with upper case applied as a style.
 */
import { render, screen } from '@testing-library/react-native';

import { groupOf } from '../testing/accessibleName';
import { LegendItem } from './LegendItem';

test('LegendItem is one text element with its label in faded upper case', async () => {
  await render(<LegendItem label="natura" color="#135a88" />);

  const label = screen.getByText('natura');
  expect(groupOf(label)?.props.accessibilityRole).toBe('text');
  expect(label).toHaveStyle({
    textTransform: 'uppercase',
    opacity: 0.8,
    color: '#fff',
    fontFamily: 'Lato-Regular',
    fontSize: 13,
  });
});
