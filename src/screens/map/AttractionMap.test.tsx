/*
 * Checks both branches of the map component, chosen by whether the configured maps key is empty.
 * The component reads the key as it renders, so the tests empty it on the shared config object
 * beforehand and put it back afterwards. The three sample attractions cover a full record, one
 * without a heading and one without a category.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Attraction } from '../../api/map';
import { config } from '../../core/config';
import { hostElementsOfType } from '../../testing/hostTree';
import { AttractionMap } from './AttractionMap';
import { MAP_KEY_NOTICE } from './MapKeyNotice';

const attraction = (fields: Partial<Attraction>): Attraction => ({
  id: 1,
  type: 'historia',
  latitude: 50.06,
  longitude: 19.94,
  city: 'Kraków',
  header: 'Wawel',
  ombrixUrl: 'https://ombrix.example.pl/wawel',
  ...fields,
});

const attractions = [
  attraction({}),
  attraction({ id: 2, header: undefined, city: 'Toruń', ombrixUrl: 'https://ombrix.example.pl/torun' }),
  // No category: no pin on the map, so no button either.
  attraction({ id: 3, type: null, header: 'Bez pinezki' }),
];

const region = { latitude: 52, longitude: 19, latitudeDelta: 6, longitudeDelta: 6 };

function renderMap() {
  return render(
    <AttractionMap
      region={region}
      onRegionChange={jest.fn()}
      attractions={attractions}
      style={{ flex: 1 }}
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('without a maps key (a development build)', () => {
  // Read while the suite is being collected, before a hook has emptied it, so this is the value to
  // restore.
  const key = config.mapsApiKey;
  beforeEach(() => {
    config.mapsApiKey = '';
  });
  afterEach(() => {
    config.mapsApiKey = key;
  });

  test('shows the Polish notice instead of the map, never the map itself', () => {
    renderMap();
    expect(screen.getByText(MAP_KEY_NOTICE)).toBeOnTheScreen();
    expect(hostElementsOfType('AIRMap')).toHaveLength(0);
  });

  test('keeps every pin reachable as a button that opens its page', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderMap();
    // The second record has no heading, so its label falls back to the city; the third has no
    // category and is left out.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Wawel, więcej',
      'Toruń, więcej',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Toruń, więcej' }));
    // Awaiting here gives the asynchronous opening time to reach `openURL` before the check.
    await screen.findByText(MAP_KEY_NOTICE);
    expect(openURL).toHaveBeenCalledWith('https://ombrix.example.pl/torun');
  });
});

// Sets no key itself, so it depends on the test configuration having a non-empty one.
test('with a key the map draws its pins', () => {
  renderMap();
  expect(screen.queryByText(MAP_KEY_NOTICE)).toBeNull();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});
