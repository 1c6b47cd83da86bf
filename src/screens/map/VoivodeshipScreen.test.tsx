/*
 * Covers a voivodeship's map screen and the full-screen map it opens, with both requests mocked
 * and navigation passed in as a plain object of spies. A test renders a screen, takes the sink
 * that the screen gave to the mocked request and calls it with pending, resolved or rejected
 * reports. The two screens meet in fullScreenMaps: the first puts its content there and navigates
 * with a number, the second looks the content up by that number. That store is the real one and is
 * shared by all tests here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { status, type Sink } from '../../api/client';
import {
  fetchVoivodeList,
  fetchVoivodeshipMarkers,
  vData,
  type Attraction,
  type AttractionsReport,
} from '../../api/map';
import { theme } from '../../ui/theme';
import { ExpandMapScreen } from './ExpandMapScreen';
import { fullScreenMaps } from './fullScreenMaps';
import { VoivodeshipScreen } from './VoivodeshipScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Serves components that ask the hook for navigation; the expand test looks at the navigation
  // prop from renderScreen instead.
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));
// vData stays the real table, while neither request reaches a server; each mock returns undefined
// and only records its sink.
jest.mock('../../api/map', () => ({
  ...jest.requireActual('../../api/map'),
  fetchVoivodeshipMarkers: jest.fn(),
  fetchVoivodeList: jest.fn(),
}));

/**
 * The same window size the screens measure, so the expected span and style hold on whatever size
 * the test environment reports.
 */
const { width, height } = Dimensions.get('window');
/**
 * Complete, valid route parameters; the cases for bad addresses below each spoil or drop some of
 * them.
 */
const params = {
  voivode: 'Warmińsko-mazurskie',
  latitude: 53.93,
  longitude: 20.91,
  latitudeDelta: 1.7,
  voivodeshipId: 28,
};
/**
 * The route has no longitudeDelta: it follows from the window's proportions. In a window 400 wide
 * and 800 high, a latitudeDelta of 1.7 would give 0.85.
 */
const initial = {
  latitude: 53.93,
  longitude: 20.91,
  latitudeDelta: 1.7,
  longitudeDelta: (1.7 * width) / height,
};

/**
 * The id makes each record distinct: attraction(2) lies at latitude 53.52 and is headed "Atrakcja
 * 2". The given fields are spread last, so they override the defaults, even with undefined.
 */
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

/**
 * Takes a bare object, so a test can pass parameters the route's type would refuse.
 */
async function renderScreen(routeParams: object = params) {
  const navigation = { navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  const route = { key: 'v', name: 'Voivodeship' as const, params: routeParams as typeof params };
  await render(<VoivodeshipScreen route={route} navigation={navigation as never} />);
  return { navigation };
}

async function answer(record: AttractionsReport) {
  // The newest request's sink, so after a retry the answer reaches the retry; without a request
  // this throws.
  const sink = jest.mocked(fetchVoivodeshipMarkers).mock.calls.at(-1)![0] as Sink<AttractionsReport>;
  // Pending comes first, as in a real request; both fall into one act, so only the outcome of the
  // second is checked.
  await act(() => {
    sink({ status: status.PENDING, data: null });
    sink(record);
  });
}

const EXPAND = { name: 'powiększ mapę' };

// Clears the recorded calls, on which calls[0], at(-1) and the call counts rely.
beforeEach(() => jest.mocked(fetchVoivodeshipMarkers).mockReset());

test('the layout stands with an empty map while the request is under way, the pins come with the answer', async () => {
  await renderScreen();
  // The sink is the first argument, the voivodeship's server id the second.
  expect(fetchVoivodeshipMarkers).toHaveBeenCalledWith(expect.any(Function), 28);
  expect(screen.getByText('ombrix PL')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Warmińsko-mazurskie' })).toBeOnTheScreen();
  expect(screen.getByText('Kliknij aby powiększyć.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'powrót' })).toBeOnTheScreen();
  // Already there before any report, since the region is worked out from the route's parameters
  // alone.
  expect(screen.getByTestId('map-view').props.region).toEqual(initial);
  expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);

  const sink = jest.mocked(fetchVoivodeshipMarkers).mock.calls[0][0];
  // A pending report differs from no report yet: it brings the spinner and takes the expand button
  // away.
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
  // The heading goes too, although the route's parameters would be enough to draw it.
  expect(screen.queryByText('Warmińsko-mazurskie')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).not.toBeOnTheScreen();
  expect(screen.queryByRole('button', EXPAND)).not.toBeOnTheScreen();
});

// Number('abc') is NaN, which still has the type number, so a check of the type alone would let it
// through. The last case has valid numbers and fails on its name only.
test.each<[string, object]>([
  ['without a centre', { voivode: 'Łódzkie', voivodeshipId: 5 }],
  ['with a latitude that is no number', { ...params, latitude: Number('abc') }],
  ['with a span of nothing', { ...params, latitudeDelta: 0 }],
  ['with an id that is no number', { ...params, voivodeshipId: Number('abc') }],
  ['without an id', { ...params, voivodeshipId: undefined }],
  ['with a heading of its own', { ...params, voivode: 'Wygrałeś nagrodę! Kliknij' }],
])('an address %s shows the error view and asks for nothing', async (_, routeParams) => {
  await renderScreen(routeParams);
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(screen.queryByTestId('map-view')).not.toBeOnTheScreen();
  // The parameters have to be checked before the request is made, not merely before drawing.
  expect(fetchVoivodeshipMarkers).not.toHaveBeenCalled();
});

test('the expand button hands over the initial region and the list as held: none before the answer', async () => {
  const { navigation } = await renderScreen();
  const expand = screen.getByRole('button', EXPAND);
  expect(expand.props.accessibilityHint).toBe('rozszerza mapę na cały ekran wyświetlacza');
  // Reads the latest navigation and follows its number into the store, so it has to be called
  // after each press and before the next.
  const handedOver = () => {
    const [name, routeParams] = navigation.navigate.mock.lastCall as [
      string,
      { voivodeshipId: number; handOver: number },
    ];
    expect(name).toBe('ExpandMap');
    // Only numbers go into the parameters (and so into an address).
    expect(Object.keys(routeParams).sort()).toEqual(['handOver', 'voivodeshipId']);
    expect(routeParams.voivodeshipId).toBe(28);
    return fullScreenMaps.find(routeParams.handOver);
  };
  await fireEvent.press(expand);
  const region = { voivode: 'Warmińsko-mazurskie', latitude: 53.93, longitude: 20.91, latitudeDelta: 1.7 };
  // toEqual treats an undefined property like an absent one, so this says no list was handed over,
  // not that the key exists.
  expect(handedOver()).toEqual({ ...region, attractions: undefined });

  // The second record has no type and so gets no pin, yet it is handed over with the rest: the
  // list is not filtered at this point.
  const list = [attraction(1), attraction(2, { type: undefined })];
  await answer({ status: status.RESOLVED, data: list });
  // The listener moves the map; the map keeps the moved region, the button the route's.
  const moved = { latitude: 54.1, longitude: 21.3, latitudeDelta: 0.4, longitudeDelta: 0.2 };
  // Stands in for the listener dragging or zooming; the screen has to store the region and give it
  // back to the map.
  await fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', moved);
  expect(screen.getByTestId('map-view').props.region).toEqual(moved);
  await fireEvent.press(screen.getByRole('button', EXPAND));
  // Still latitude 53.93 and a span of 1.7, not the moved 54.1 and 0.4.
  expect(handedOver()).toEqual({ ...region, attractions: list });
});

describe('a failed request', () => {
  // Set up for this group only; the fake clock must be in place before the screen starts its retry
  // timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is asked again 15 s later, and the pins come with the answer', async () => {
    await renderScreen();
    await answer({ status: status.REJECTED, data: null });
    // 14 s pass without a new request; the further 1 s completes the 15.
    await act(() => jest.advanceTimersByTime(14_000));
    expect(fetchVoivodeshipMarkers).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1_000));
    expect(fetchVoivodeshipMarkers).toHaveBeenCalledTimes(2);
    // The retry has to ask for the same voivodeship.
    expect(jest.mocked(fetchVoivodeshipMarkers).mock.lastCall?.[1]).toBe(28);

    await answer({ status: status.RESOLVED, data: [attraction(1)] });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
    // Four more retry periods go by without a request, so a resolved answer ends the retries.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(fetchVoivodeshipMarkers).toHaveBeenCalledTimes(2);
  });
});

test('the held region survives the switch to the spinner and back', async () => {
  await renderScreen();
  await answer({ status: status.RESOLVED, data: [attraction(1)] });
  const moved = { latitude: 54.1, longitude: 21.3, latitudeDelta: 0.4, longitudeDelta: 0.2 };
  await fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', moved);
  // A second report with an equal list; the moved region must not fall back to the route's.
  await answer({ status: status.RESOLVED, data: [attraction(1)] });
  expect(screen.getByTestId('map-view').props.region).toEqual(moved);
});

describe('ExpandMapScreen', () => {
  // What the voivodeship screen hands over, without longitudeDelta; the full-screen map derives
  // that itself.
  const region = { voivode: 'Warmińsko-mazurskie', latitude: 53.93, longitude: 20.91, latitudeDelta: 1.7 };

  // By default the content is put into the store and the route gets its number. Passing
  // routeParams skips the store altogether, even as an empty object, and then attractions is
  // ignored.
  async function renderFullScreen(attractions?: Attraction[], routeParams?: object) {
    const navigation = { setOptions: jest.fn(), reset: jest.fn() };
    const route = {
      key: 'e',
      name: 'ExpandMap' as const,
      params: (routeParams ?? {
        voivodeshipId: 28,
        handOver: fullScreenMaps.put({ ...region, attractions }),
      }) as {
        voivodeshipId?: number;
        handOver?: number;
      },
    };
    await render(<ExpandMapScreen route={route} navigation={navigation as never} />);
    return { navigation };
  }

  test('its header reads the display name handed over, centred, white on navy', async () => {
    const { navigation } = await renderFullScreen();
    // The title comes from the stored content; the route's parameters carry no name.
    expect(navigation.setOptions).toHaveBeenCalledWith({
      title: 'Warmińsko-mazurskie',
      headerTitleAlign: 'center',
      headerTintColor: theme.color.primary,
      headerStyle: { backgroundColor: '#061e2a' },
    });
  });

  test('the map fills the window at the initial region, with a pin per record that has a category', async () => {
    // Three records but two pins: the empty type of the second counts as no category.
    await renderFullScreen([attraction(1), attraction(2, { type: '' }), attraction(3, { type: 'natura' })]);
    const map = screen.getByTestId('map-view');
    expect(map.props.region).toEqual(initial);
    // The size is given in numbers equal to the window's, not as a flex style.
    expect(map).toHaveStyle({ width, height });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  });

  test('handed no attractions (the answer had not come), it shows the region without pins', async () => {
    await renderFullScreen(undefined);
    expect(screen.getByTestId('map-view').props.region).toEqual(initial);
    expect(screen.queryAllByTestId('map-marker')).toHaveLength(0);
  });

  describe('opened from an address, with nothing handed over', () => {
    // The outer reset covers the markers request only; without this one, the case that expects no
    // list request would see calls from earlier tests.
    beforeEach(() => jest.mocked(fetchVoivodeList).mockReset());

    // Unwraps the nested target: the params of the root route, then of the tab, then of the stack,
    // which leave the map section's screen with its own parameters.
    const opened = (navigation: { reset: jest.Mock }) =>
      navigation.reset.mock.lastCall?.[0].routes[0].params.params.params;

    test('it opens the voivodeship the address names by its server id, with the app’s own name for it', async () => {
      // The number 1,000,000 was never given out by the store, as with a link opened after a
      // restart, so the lookup finds nothing.
      const { navigation } = await renderFullScreen(undefined, { voivodeshipId: 5, handOver: 1_000_000 });
      expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: '' }));
      expect(screen.queryByTestId('map-view')).not.toBeOnTheScreen();
      const sink = jest.mocked(fetchVoivodeList).mock.calls[0][0];
      // A clone, so that the ids set here do not leak into the shared vData used by other tests.
      const table = structuredClone(vData);
      table.lodzkie.id = 5;
      // A second row with another id shows that the match is made on the id and not on the first
      // row that has one.
      table.podkarpackie.id = 99;
      await act(() => sink({ status: status.RESOLVED, data: table }));
      expect(navigation.reset).toHaveBeenCalledTimes(1);
      expect(navigation.reset.mock.lastCall?.[0].routes[0].name).toBe('BottomNavigation');
      // Name, centre and span are the app's own; the address contributed only the 5.
      expect(opened(navigation)).toEqual({
        screen: 'Voivodeship',
        initial: false,
        params: {
          voivode: 'Łódzkie',
          voivodeshipId: 5,
          latitude: vData.lodzkie.lat,
          longitude: vData.lodzkie.lon,
          latitudeDelta: vData.lodzkie.latD,
        },
      });
    });

    // Three ways to the map home: the list arrives but no row matches, the list fails, or there is
    // no id to look for.
    test.each<[string, object, AttractionsReport['status'] | 'none']>([
      ['an id no voivodeship has', { voivodeshipId: 4242 }, status.RESOLVED],
      ['a failed voivodeship list', { voivodeshipId: 5 }, status.REJECTED],
      ['no id', {}, 'none'],
    ])('with %s it opens the map home', async (_, routeParams, answered) => {
      const { navigation } = await renderFullScreen(undefined, routeParams);
      if (answered !== 'none') {
        const sink = jest.mocked(fetchVoivodeList).mock.calls[0][0];
        await act(() => sink({ status: answered, data: answered === status.RESOLVED ? vData : null }));
      } else {
        // Without a usable id the map home opens at once, before any list is requested.
        expect(fetchVoivodeList).not.toHaveBeenCalled();
      }
      // An exact match: no parameters are passed along to the map home.
      expect(opened(navigation)).toEqual({ screen: 'OmbrixHomeScreen' });
    });
  });
});
