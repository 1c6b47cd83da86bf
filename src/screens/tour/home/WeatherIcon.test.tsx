/*
 * Checks that each forecast word draws its own picture at the fixed size and that any other value
 * draws nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { FORECASTS } from '../../../api/weather';
import { WeatherIcon } from './WeatherIcon';

test.each([
  ['sunny', '0 0 183 183'],
  ['rainy', '0 0 185 189'],
  ['snowy', '0 0 203.13 156.55'],
  ['cloudy', '0 0 202 150'],
  ['windy', '0 0 203.13 133.24'],
  ['stormy', '0 0 185 192'],
  ['partiallyCloudy', '0 0 211 198'],
  ['foggy', '0 0 203.13 133.24'],
  ['sleety', '0 0 186 189'],
])('"%s" has its own picture, 40 × 40 over the view box %s', async (forecast, viewBox) => {
  await render(<WeatherIcon forecast={forecast} />);
  const picture = screen.getByTestId(`forecast-${forecast}`);
  // The SVG element holds its view box as four separate props, so they are joined again for the
  // comparison.
  const { minX, minY, vbWidth, vbHeight, width, height } = picture.props;
  expect([minX, minY, vbWidth, vbHeight].join(' ')).toBe(viewBox);
  expect([width, height]).toEqual([40, 40]);
});

// Nine matches the rows above; a word added to the list fails here until it gets a row too.
test('every word the service sends has a picture', () => {
  expect(FORECASTS).toHaveLength(9);
});

// "constructor" and "toString" are names every plain object inherits, so they catch a lookup that
// looks beyond the table's own keys.
test.each([['Sunny'], ['SUNNY'], ['sunny '], [''], ['constructor'], ['toString'], [undefined], [7]])(
  '%p draws nothing',
  async (forecast) => {
    await render(<WeatherIcon forecast={forecast} />);
    expect(screen.toJSON()).toBeNull();
  },
);
