/*
 * Drives the home screen with the voivodeship list and navigation replaced by mocks. No request is
 * answered by itself: the picker hands its sink to the mocked fetchVoivodeList, and a test calls
 * that sink with the reports it wants to see drawn. Taps and screen-reader actions are then judged
 * by what reaches mockNavigate. Both mocks are shared by the whole file, so they are reset before
 * each test, and a screen has to be rendered before a report can be sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { status, type Sink } from '../../api/client';
import { fetchVoivodeList, vData, type VoivodeListReport, type VoivodeshipTable } from '../../api/map';
import { OmbrixHomeScreen } from './OmbrixHomeScreen';
import { TAP_SHAPES } from './voivodeshipOutlines';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when the hook runs, not when the factory does, so it is already assigned
  // by then.
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));
// The rest of the module stays real, because the tests build their table from the actual vData.
jest.mock('../../api/map', () => ({ ...jest.requireActual('../../api/map'), fetchVoivodeList: jest.fn() }));

/**
 * One sink per request in call order: a retry adds a second one, and at(-1) picks the newest.
 */
const sinks = () => jest.mocked(fetchVoivodeList).mock.calls.map(([sink]) => sink as Sink<VoivodeListReport>);

/** The server's answer: the table with the ids it would merge in (here its own index + 100). */
const merged: VoivodeshipTable = Object.fromEntries(
  Object.entries(vData).map(([key, row], index) => [key, { ...row, id: index + 100 }]),
) as VoivodeshipTable;

async function answer(record: VoivodeListReport) {
  // Both reports go out within one act, so what follows sees the screen as the second report
  // leaves it.
  await act(() => {
    sinks().at(-1)!({ status: status.PENDING, data: null });
    sinks().at(-1)!(record);
  });
}

const MAP = { name: 'Mapa Polski z podziałem na województwa' };

beforeEach(() => {
  // Without the reset, calls from an earlier test would upset the call counts and calls[0] below.
  mockNavigate.mockReset();
  jest.mocked(fetchVoivodeList).mockReset();
});

test('the campaign, the three categories and, once the list is in, the map of the country', async () => {
  await render(<OmbrixHomeScreen />);
  expect(screen.getByText('Ombrix PL')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'Polska na cztery pory roku' })).toBeOnTheScreen();
  expect(
    screen.getByText('Wybierz województwo i przeglądaj atrakcje turystyczne podzielone wg 3 kategorii:'),
  ).toBeOnTheScreen();
  for (const label of ['historia', 'rodzina', 'natura']) expect(screen.getByText(label)).toBeOnTheScreen();
  expect(fetchVoivodeList).toHaveBeenCalledTimes(1);

  await act(() => sinks()[0]({ status: status.PENDING, data: null }));
  // No voivodeship can be chosen before the list is there.
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
  // queryBy is needed for absence, since getBy throws when nothing matches.
  expect(screen.queryByRole('imagebutton', MAP)).not.toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^tap-shape-/)).toHaveLength(0);

  await act(() => sinks()[0]({ status: status.RESOLVED, data: merged }));
  expect(screen.getByRole('imagebutton', MAP)).toBeOnTheScreen();
  // 21 shapes for 16 voivodeships: zachodniopomorskie is drawn as six, the other fifteen as one
  // each (15 + 6).
  expect(screen.queryAllByTestId(/^tap-shape-/)).toHaveLength(21);
});

test('while the list is still on its way the picker shows the spinner, not an empty space', async () => {
  await render(<OmbrixHomeScreen />);
  // No report has been sent at all here; the spinner comes from the picker's initial LOADING
  // state.
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
  expect(screen.queryAllByTestId(/^tap-shape-/)).toHaveLength(0);
});

test.each(TAP_SHAPES.map((shape, index) => [index + 1, shape.id, index] as const))(
  'shape %i (%s) opens its voivodeship with its display name, region and merged id',
  async (_, __, index) => {
    await render(<OmbrixHomeScreen />);
    await answer({ status: status.RESOLVED, data: merged });
    const shape = TAP_SHAPES[index];
    const row = merged[shape.key];
    // Picked by position, not by id, because six shapes share one test id; the picker draws them
    // in the order of TAP_SHAPES.
    await fireEvent.press(screen.getAllByTestId(/^tap-shape-/)[index]);
    expect(mockNavigate).toHaveBeenCalledWith('Voivodeship', {
      voivode: shape.voivode,
      latitude: row.lat,
      longitude: row.lon,
      latitudeDelta: row.latD,
      voivodeshipId: row.id,
    });
  },
);

test('the six zachodniopomorskie shapes open the same voivodeship; warmińsko-mazurskie passes its own spelling', async () => {
  await render(<OmbrixHomeScreen />);
  await answer({ status: status.RESOLVED, data: merged });
  for (const shape of screen.getAllByTestId('tap-shape-zachodniopomorskie')) await fireEvent.press(shape);
  expect(mockNavigate).toHaveBeenCalledTimes(6);
  // Serialised calls collapse in the Set, so a size of 1 means six identical targets.
  expect(new Set(mockNavigate.mock.calls.map((call) => JSON.stringify(call))).size).toBe(1);
  // 112 is 100 plus the row's position in vData (12), so reordering that table changes the number.
  expect(mockNavigate.mock.calls[0][1]).toMatchObject({ voivode: 'Zachodniopomorskie', voivodeshipId: 112 });

  await fireEvent.press(screen.getByTestId('tap-shape-warmińsko-mazurskie'));
  expect(mockNavigate).toHaveBeenLastCalledWith(
    'Voivodeship',
    expect.objectContaining({ voivode: 'Warmińsko-mazurskie' }),
  );
});

test('a screen reader chooses a voivodeship through the map’s actions', async () => {
  await render(<OmbrixHomeScreen />);
  await answer({ status: status.RESOLVED, data: merged });
  const map = screen.getByRole('imagebutton', MAP);
  expect(map.props.accessibilityActions).toHaveLength(16);
  // The action's name is the table key, not the label that is read out.
  await fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'lodzkie' } });
  expect(mockNavigate).toHaveBeenCalledWith(
    'Voivodeship',
    expect.objectContaining({ voivode: 'Łódzkie', voivodeshipId: 107 }),
  );
});

test('a failed list shows the error view in the picker’s place and is asked for again 15 s later', async () => {
  // Faked before rendering, so that the retry timer is created on the fake clock.
  jest.useFakeTimers();
  try {
    await render(<OmbrixHomeScreen />);
    await answer({ status: status.REJECTED, data: null });
    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
    expect(screen.getByText('Polska na cztery pory roku')).toBeOnTheScreen();
    // One millisecond short of the delay there must still be a single request; the next
    // millisecond brings the second.
    await act(() => jest.advanceTimersByTime(15_000 - 1));
    expect(fetchVoivodeList).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(fetchVoivodeList).toHaveBeenCalledTimes(2);
    // This answer goes to the retry's sink, the newest one.
    await answer({ status: status.RESOLVED, data: merged });
    expect(screen.getByRole('imagebutton', MAP)).toBeOnTheScreen();
  } finally {
    // In finally, so a failed expectation does not leave fake timers to the tests after it.
    jest.useRealTimers();
  }
});

test('the picker shows its own copy: a later merge into the shared table does not change a tap', async () => {
  // A clone, so that changing the id below leaves merged intact as the expected value.
  const table = structuredClone(merged);
  await render(<OmbrixHomeScreen />);
  await answer({ status: status.RESOLVED, data: table });
  // Changes the very object the sink received; the tap must still carry the id copied when the
  // report came.
  table.opolskie.id = 999;
  await fireEvent.press(screen.getByTestId('tap-shape-opolskie'));
  expect(mockNavigate.mock.calls[0][1].voivodeshipId).toBe(merged.opolskie.id);
});
