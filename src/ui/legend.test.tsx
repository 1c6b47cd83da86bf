import { render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { LegendItem } from './LegendItem';

/** The nearest element above `element` that a screen reader reads as a whole. */
function groupOf(element: TestInstance): TestInstance | null {
  for (let node = element.parent; node; node = node.parent) {
    if (node.props.accessible) return node;
  }
  return null;
}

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
