import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { status, type Sink } from '../../api/client';
import { fetchVoivodeshipMarkers, type Attraction, type AttractionsReport } from '../../api/map';
import { theme } from '../../ui/theme';
import { ExpandMapScreen } from './ExpandMapScreen';
import { VoivodeshipScreen } from './VoivodeshipScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
jest.mock('../../api/map', () => ({
  ...jest.requireActual('../../api/map'),
  fetchVoivodeshipMarkers: jest.fn(),
}));

const { width, height } = Dimensions.get('window');
const params = {
  voivode: 'Warmińsko-mazurskie',
  latitude: 53.93,
  longitude: 20.91,
  latitudeDelta: 1.7,
  voivodeshipId: 28,
};
const initial = {
  latitude: 53.93,
  longitude: 20.91,
  latitudeDelta: 1.7,
  longitudeDelta: (1.7 * width) / height,
};

const attraction = (id: number, fields: Partial<Attraction> = {}): Attraction => ({
  id,
  type: 'historia',
  latitude: 53.5 + id / 100,
  longitude: 20.5,
  city: `Miasto ${id}`,
  header: `Atrakcja ${id}`,
  description: `Opis atrakcji ${id}`,
  image: '',
  ombrixUrl: `https://ombrix.example.pl/${id}`,
  ...fields,
});

async function renderScreen(routeParams: object = params) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  const route = { key: 'v', name: 'Voivodeship' as const, params: routeParams as typeof params };
  await render(<VoivodeshipScreen route={route} navigation={navigation as never} />);
  return { navigation };
}

async function answer(record: AttractionsReport) {
  const sink = jest.mocked(fetchVoivodeshipMarkers).mock.calls.at(-1)![0] as Sink<AttractionsReport>;
  await act(() => {
    sink({ status: status.PENDING, data: null });
    sink(record);
  });
}

const EXPAND = { name: 'powiększ mapę' };

beforeEach(() => jest.mocked(fetchVoivodeshipMarkers).mockReset());

test('the layout stands with an empty map while the request is under way, the pins come with the answer', async () => {
  await renderScreen();
  expect(fetchVoivodeshipMarkers).toHaveBeenCalledWith(expect.any(Function), 28);
  expect(screen.getByText('ombrix PL')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Warmińsko-mazurskie' })).toBeOnTheScreen();
  expect(screen.getByText('Kliknij aby powiększyć.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'powrót' })).toBeOnTheScreen();
  expect(screen.getByTestId('map-view').props.region).toEqual(initial);
  expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);

  const sink = jest.mocked(fetchVoivodeshipMarkers).mock.calls[0][0];
  await act(() => sink({ status: status.PENDING, data: null }));
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
  expect(screen.queryByRole('button', EXPAND)).not.toBeOnTheScreen();

  await act(() => sink({ status: status.RESOLVED, data: [attraction(1), attraction(2)] }));
  expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
});

test('a failed request leaves only the error view: no title, map or expand button', async () => {
  await renderScreen();
  await answer({ status: status.REJECTED, data: null });
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(screen.queryByText('Warmińsko-mazurskie')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', EXPAND)).not.toBeOnTheScreen();
});

test.each<[string, object]>([
  ['without a centre', { voivode: 'Łódzkie', voivodeshipId: 5 }],
  ['with a latitude that is no number', { ...params, latitude: Number('abc') }],
  ['with a span of nothing', { ...params, latitudeDelta: 0 }],
])('an address %s shows the error view and asks for nothing', async (_, routeParams) => {
  await renderScreen(routeParams);
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).not.toBeOnTheScreen();
  expect(fetchVoivodeshipMarkers).not.toHaveBeenCalled();
});

test('the expand button passes the initial region and the list as held: none before the answer', async () => {
  const { navigation } = await renderScreen();
  const expand = screen.getByRole('button', EXPAND);
  expect(expand.props.accessibilityHint).toBe('rozszerza mapę na cały ekran wyświetlacza');
  await fireEvent.press(expand);
  expect(navigation.navigate).toHaveBeenLastCalledWith('ExpandMap', {
    voivode: 'Warmińsko-mazurskie',
    latitude: 53.93,
    longitude: 20.91,
    latitudeDelta: 1.7,
    markers: undefined,
  });

  const list = [attraction(1), attraction(2, { type: undefined })];
  await answer({ status: status.RESOLVED, data: list });
  // The listener moves the map; the map keeps the moved region, the button the route's.
  const moved = { latitude: 54.1, longitude: 21.3, latitudeDelta: 0.4, longitudeDelta: 0.2 };
  await fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', moved);
  expect(screen.getByTestId('map-view').props.region).toEqual(moved);
  await fireEvent.press(screen.getByRole('button', EXPAND));
  expect(navigation.navigate).toHaveBeenLastCalledWith('ExpandMap', {
    voivode: 'Warmińsko-mazurskie',
    latitude: 53.93,
    longitude: 20.91,
    latitudeDelta: 1.7,
    markers: list,
  });
});

test('the held region survives the switch to the spinner and back', async () => {
  await renderScreen();
  await answer({ status: status.RESOLVED, data: [attraction(1)] });
  const moved = { latitude: 54.1, longitude: 21.3, latitudeDelta: 0.4, longitudeDelta: 0.2 };
  await fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', moved);
  await answer({ status: status.RESOLVED, data: [attraction(1)] });
  expect(screen.getByTestId('map-view').props.region).toEqual(moved);
});

describe('ExpandMapScreen', () => {
  async function renderFullScreen(markers?: unknown[], changes: object = {}) {
    const navigation = { setOptions: jest.fn() };
    const { voivodeshipId, ...region } = params;
    void voivodeshipId;
    const route = {
      key: 'e',
      name: 'ExpandMap' as const,
      params: { ...region, markers: markers as Attraction[], ...changes },
    };
    await render(<ExpandMapScreen route={route} navigation={navigation as never} />);
    return { navigation };
  }

  test('its header reads the display name, centred, white on navy', async () => {
    const { navigation } = await renderFullScreen();
    expect(navigation.setOptions).toHaveBeenCalledWith({
      title: 'Warmińsko-mazurskie',
      headerTitleAlign: 'center',
      headerTintColor: theme.color.primary,
      headerStyle: { backgroundColor: '#061e2a' },
    });
  });

  test('an address without a name leaves the title empty, not the route’s own name', async () => {
    const { navigation } = await renderFullScreen(undefined, { voivode: undefined });
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '' }));
  });

  test('the map fills the window at the initial region, with a pin per record that has a category', async () => {
    await renderFullScreen([attraction(1), attraction(2, { type: '' }), attraction(3, { type: 'natura' })]);
    const map = screen.getByTestId('map-view');
    expect(map.props.region).toEqual(initial);
    expect(map).toHaveStyle({ width, height });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  });

  test('a list from a hand-made address keeps only its records', async () => {
    await renderFullScreen([null, 5, 'x', [attraction(9)], attraction(1)]);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  });

  test('a hand-made address without a readable centre shows the error view', async () => {
    await renderFullScreen([attraction(1)], { longitude: 'środek' });
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
    expect(screen.queryByTestId('map-view')).not.toBeOnTheScreen();
  });

  test('opened without markers it shows the region without pins', async () => {
    await renderFullScreen(undefined);
    expect(screen.getByTestId('map-view').props.region).toEqual(initial);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
  });
});
