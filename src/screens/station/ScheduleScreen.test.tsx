/*
 * Drives the schedule screen through a mocked getDailySchedule: a test renders the screen, takes
 * the sink it passed with its last request, and feeds reports into that sink by hand. Date.now is
 * replaced to fix the time of day, and mockFocused stands for the tab's focus. The outcome is read
 * from the rendered tree, the recorded requests, the scrollTo calls and the fake playback engine.
 * These mocks are shared between tests, so beforeEach clears them and afterEach puts the spied
 * functions back.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { processColor, ScrollView, StyleSheet } from 'react-native';

import { status, type Sink } from '../../api/client';
import { getDailySchedule, type ScheduleProgram, type ScheduleReport } from '../../api/station';
import type { StationTabScreenProps } from '../../core/routes';
import { fakeEngine } from '../../testing/fakeEngine';
import { getByRoleReading } from '../../testing/accessibleName';
import { screenProps } from '../../testing/screenProps';
import { ScheduleScreen } from './ScheduleScreen';
import { programmes } from './programmes';

// jest.mock is hoisted above the imports, so the factory has to load its fake through
// requireActual rather than use an imported name.
jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../../playback/cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
jest.mock('../../api/station', () => ({ getDailySchedule: jest.fn() }));

const mockNavigation = { navigate: jest.fn() };
const props = screenProps<StationTabScreenProps<'Ramówka'>>('Ramówka', undefined, mockNavigation);
/**
 * The mock prefix lets the hoisted factory below refer to this variable. A change shows only after
 * a rerender, because useIsFocused reads it during render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

const requests = jest.mocked(getDailySchedule);
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/** A programme starting at hh:mm device time on 1 June 2026. */
function program(title: string, hour: number, fields: Partial<ScheduleProgram> = {}): ScheduleProgram {
  // Months count from 0, so 5 is June. The schedule carries seconds where Date works in
  // milliseconds, hence the division, and a programme lasts 3600 s unless fields say otherwise.
  const start = new Date(2026, 5, 1, hour, 0).getTime() / 1000;
  return {
    Id: title,
    Title: title,
    Photo: 'https://static/p.jpg',
    StartHour: { _seconds: start },
    StopHour: { _seconds: start + 3600 },
    Key: `${title}${start}`,
    ...fields,
  };
}

/**
 * The sink is the third argument of the request. This throws if the screen has asked for nothing
 * yet, so render first.
 */
function lastSink(): Sink<ScheduleReport> {
  return requests.mock.calls.at(-1)![2];
}

async function answer(programs: ScheduleProgram[]) {
  // Both reports go through one act, so what a test sees afterwards is the resolved state. A test
  // that wants the spinner sends the pending report itself.
  await act(() => {
    const sink = lastSink();
    sink({ programs: [], status: status.PENDING });
    sink({ programs, status: status.RESOLVED });
  });
}

const ORANGE = { backgroundColor: '#f77910' };
const isOrange = (element: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(element.props.style)?.backgroundColor === ORANGE.backgroundColor;

/** The highlighted schedule rows, by the title their archive button names. */
function highlightedTitles(): string[] {
  // The picked day on the strip is orange too, but it holds no archive button, so flatMap drops it
  // and only programme rows are left.
  return screen
    .getAllByRole('text')
    .filter(isOrange)
    .flatMap((element) => within(element).queryAllByRole('button', { name: /^przejdź do archiwum / }))
    .map((button) => String(button.props.accessibilityLabel).replace('przejdź do archiwum ', ''));
}

const lastScrollY = () => scrollTo.mock.calls.at(-1)?.[0]?.y;

/**
 * Replaces Date.now alone: new Date with arguments still works, and the clock stands still until
 * the next setNow.
 */
function setNow(clock: string) {
  const [hour, minute] = clock.split(':').map(Number);
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 5, 1, hour, minute).getTime());
}

beforeEach(() => {
  fakeEngine.reset();
  // Dropping the recorded calls lets tests address requests by position, with calls[0] being the
  // first of the current test.
  requests.mockReset();
  scrollTo.mockClear();
  mockNavigation.navigate.mockClear();
  mockFocused = true;
});

afterEach(() => jest.restoreAllMocks());

const day = [program('Nocna', 0), program('Świt', 5), program('Poranek', 6), program('Przedpołudnie', 9)];

// The expected offset is the row's index times 40, less 10: Poranek at index 2 gives 70. The first
// row gives 0, not -10. Before the first programme, as at 04:00, the first row is marked; at 23:00
// the last one still is, though it ended at 10:00.
test.each([
  { now: '06:30', programs: day, highlighted: 'Poranek', y: 2 * 40 - 10 },
  { now: '00:30', programs: [program('Nocna', 0), program('Pierwsza', 1)], highlighted: 'Nocna', y: 0 },
  { now: '04:00', programs: day.slice(1), highlighted: 'Świt', y: 0 },
  { now: '23:00', programs: day, highlighted: 'Przedpołudnie', y: 3 * 40 - 10 },
])(
  'today at $now the $highlighted row is on air and scrolled to',
  async ({ now, programs, highlighted, y }) => {
    setNow(now);
    await renderAsync(<ScheduleScreen {...props} />);
    // The clock is frozen, so the instant asked for equals the moment the screen took as its
    // creation time.
    expect(requests).toHaveBeenCalledWith(1, Date.now(), expect.any(Function));

    await answer(programs);

    expect(highlightedTitles()).toEqual([highlighted]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y, animated: true });
  },
);

test('another day is loaded when picked, with nothing highlighted and the list at its top', async () => {
  setNow('06:30');
  await renderAsync(<ScheduleScreen {...props} />);
  await answer(day);
  expect(lastScrollY()).toBe(70);

  await fireEventAsync.press(screen.getByText('31-05'));
  expect(requests).toHaveBeenCalledTimes(2);
  expect(new Date(requests.mock.calls[1][1]).getDate()).toBe(31);
  // This report is for another instant than the schedule on show, so the reducer takes it as it is
  // and the old rows give way to the spinner.
  await act(() => lastSink()({ programs: [], status: status.PENDING }));
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();

  await answer([program('Wczorajsza', 6)]);
  // The reducer still holds Poranek's key from the first day; no row here has that key, so nothing
  // is marked.
  expect(highlightedTitles()).toEqual([]);
  expect(lastScrollY()).toBe(0);
  expect(screen.getAllByRole('text').filter(isOrange)).toEqual([getByRoleReading('text', '31-05 niedziela')]);
});

test('a row without recordings has no play button, and its title still opens the archive', async () => {
  setNow('06:30');
  const silent = program('Bez nagrań', 6);
  await renderAsync(<ScheduleScreen {...props} />);
  await answer([silent]);

  expect(screen.queryByRole('button', { name: 'Odtwórz' })).not.toBeOnTheScreen();
  await fireEventAsync.press(screen.getByRole('button', { name: 'przejdź do archiwum Bez nagrań' }));
  // The programme is handed over in memory; the parameters (and so the address) carry only its number.
  const [name, params] = mockNavigation.navigate.mock.lastCall as [string, { handOver: number }];
  expect([name, Object.keys(params)]).toEqual(['Archiwum', ['handOver']]);
  // toBe checks identity: the number in the route leads back to the very object the row was given,
  // not to a copy.
  expect(programmes.find(params.handOver)).toBe(silent);
});

test('recordings without addresses show the play button, and a press does nothing', async () => {
  setNow('06:30');
  await renderAsync(<ScheduleScreen {...props} />);
  // Neither entry has an address, one lacking the field and the other holding undefined, yet a
  // non-empty Sounds list is enough for the button.
  await answer([program('Bez adresów', 6, { Sounds: [{}, { MediaStreams: undefined }] })]);

  // Counting the operations before the press keeps anything done during rendering out of the
  // comparison.
  const before = fakeEngine.ops().length;
  await fireEventAsync.press(screen.getByRole('button', { name: 'Odtwórz' }));
  expect(fakeEngine.ops().slice(before)).toEqual([]);
});

test('a row plays its recording without the stream query, and shows the pause label while it plays', async () => {
  setNow('06:30');
  const withSound = program('Poranek', 6, {
    Sounds: [{ MediaStreams: 'https://media/a.mp3?source=mobileapi&stream=all' }],
  });
  await renderAsync(<ScheduleScreen {...props} />);
  await answer([withSound]);

  await fireEventAsync.press(screen.getByRole('button', { name: 'Odtwórz' }));

  // Playback starts asynchronously after the press, so the label has to be awaited.
  expect(await screen.findByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();
  expect(fakeEngine.queue).toEqual([
    expect.objectContaining({
      id: withSound.Key,
      url: 'https://media/a.mp3',
      title: 'Poranek',
      artist: 'Poranek',
    }),
  ]);
  // Buffering does not count as playing: the label returns to the play one.
  await act(() => fakeEngine.setState('buffering'));
  expect(screen.getByRole('button', { name: 'Odtwórz' })).toBeOnTheScreen();
});

test('the play glyph stays visible on the orange on-air row: white there, orange elsewhere', async () => {
  setNow('06:30');
  const sounds = [{ MediaStreams: 'https://media/a.mp3' }];
  await renderAsync(<ScheduleScreen {...props} />);
  await answer([program('Poranek', 6, { Sounds: sounds }), program('Przedpołudnie', 9, { Sounds: sounds })]);

  // The query skips elements hidden from accessibility by default, so the glyphs have to be asked
  // for explicitly.
  const glyphs = screen.getAllByTestId('play-glyph', { includeHiddenElements: true });
  // The drawn fill is the processed colour.
  expect(glyphs.map((glyph) => glyph.props.fill.payload)).toEqual(['#fff', '#f77910'].map(processColor));
});

test('a failure shows the error view under the day strip and asks again 15 s later', async () => {
  // Fake timers bring their own Date, so they must be installed before setNow spies on Date.now.
  // The finally block returns the real timers even when an expectation fails.
  jest.useFakeTimers();
  try {
    setNow('06:30');
    await renderAsync(<ScheduleScreen {...props} />);
    await act(() => lastSink()({ programs: [], status: status.REJECTED }));

    expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
    expect(screen.getByText('01-06')).toBeOnTheScreen();
    // One millisecond short of 15 s nothing has been asked; the next millisecond triggers the
    // second request.
    await act(() => jest.advanceTimersByTime(14_999));
    expect(requests).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(requests).toHaveBeenCalledTimes(2);
    // The retry repeats the selected instant from the state instead of reading the clock again.
    expect(requests.mock.calls[1][1]).toBe(requests.mock.calls[0][1]);

    await answer([program('Poranek', 6)]);
    expect(screen.queryByText('Aplikacja napotkała problem.')).not.toBeOnTheScreen();
    expect(highlightedTitles()).toEqual(['Poranek']);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed day can be left for another one on the strip, which is asked for at once', async () => {
  jest.useFakeTimers();
  try {
    setNow('06:30');
    await renderAsync(<ScheduleScreen {...props} />);
    await act(() => lastSink()({ programs: [], status: status.REJECTED }));

    // The retry is keyed on focus and the selected instant, so picking another day replaces the
    // key the failed day was waiting under.
    await fireEventAsync.press(screen.getByText('31-05'));
    expect(requests).toHaveBeenCalledTimes(2);
    expect(new Date(requests.mock.calls[1][1]).getDate()).toBe(31);
    await answer([program('Wczorajsza', 6)]);
    // The retry of the failed day is gone with it.
    await act(() => jest.advanceTimersByTime(30_000));
    expect(requests).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

test('coming back to the tab after a failure loads again', async () => {
  setNow('06:30');
  const view = await renderAsync(<ScheduleScreen {...props} />);
  await act(() => lastSink()({ programs: [], status: status.REJECTED }));

  // Leaving and returning takes two rerenders: the first makes the effect stop early and draws an
  // empty view, the second runs the effect again and sends the request.
  mockFocused = false;
  await view.rerenderAsync(<ScheduleScreen {...props} />);
  mockFocused = true;
  await view.rerenderAsync(<ScheduleScreen {...props} />);
  expect(requests).toHaveBeenCalledTimes(2);
  await act(() => lastSink()({ programs: [], status: status.PENDING }));
  expect(screen.getByRole('progressbar', { name: 'wczytywanie' })).toBeOnTheScreen();
  await answer([]);
  expect(screen.getByText('Brak artykułów.\nZapraszamy wkrótce.')).toBeOnTheScreen();
});

test('a return to the tab on a later day builds the strip anew and selects the new today', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 5, 1, 12, 0).getTime());
  const view = await renderAsync(<ScheduleScreen {...props} />);
  await answer([program('Południe', 12)]);
  // Moves the selection off today, so the return has to reset the selected day as well as the
  // strip.
  await fireEventAsync.press(screen.getByText('30-05'));
  await answer([]);

  mockFocused = false;
  await view.rerenderAsync(<ScheduleScreen {...props} />);
  const nextDay = new Date(2026, 5, 2, 12, 0).getTime();
  jest.spyOn(Date, 'now').mockReturnValue(nextDay);
  mockFocused = true;
  await view.rerenderAsync(<ScheduleScreen {...props} />);

  // On return the effect first dispatches newDay and sends nothing; the changed createdAt then
  // runs it again, and that run asks for 2 June. The two earlier requests were for 1 June and 30
  // May.
  expect(requests.mock.calls.at(-1)?.[1]).toBe(nextDay);
  const today = getByRoleReading('text', '02-06 wtorek');
  expect(isOrange(today)).toBe(true);
  // 9 June lies seven days after the new today, while 25 May is now eight days before it and has
  // dropped off the strip.
  expect(screen.getByText('09-06')).toBeOnTheScreen();
  expect(screen.queryByText('25-05')).not.toBeOnTheScreen();
  // Asked for once, for the new today only.
  expect(requests.mock.calls.filter(([, instant]) => instant !== nextDay)).toHaveLength(2);
});

test('a return to the tab on the same day keeps the picked day', async () => {
  setNow('06:30');
  const view = await renderAsync(<ScheduleScreen {...props} />);
  await answer(day);
  await fireEventAsync.press(screen.getByText('31-05'));
  const picked = requests.mock.calls.at(-1)?.[1];

  mockFocused = false;
  await view.rerenderAsync(<ScheduleScreen {...props} />);
  // An hour later is still the same calendar day, so the strip and the selection survive.
  setNow('07:30');
  mockFocused = true;
  await view.rerenderAsync(<ScheduleScreen {...props} />);
  expect(requests.mock.calls.at(-1)?.[1]).toBe(picked);
});

test('a day that cannot be drawn shows the error view under the strip, and the next good answer clears it', async () => {
  // Keeps the expected render failure out of the test output and records it for the last check.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  setNow('06:30');
  await renderAsync(<ScheduleScreen {...props} />);
  // The title is an object where text belongs, which makes drawing the row throw; the cast gets it
  // past the type checker.
  await answer([program('Poranek', 6, { Title: { pl: 'Poranek' } as unknown as string })]);
  expect(screen.getByText('Aplikacja napotkała problem.')).toBeOnTheScreen();
  expect(screen.getByText('01-06')).toBeOnTheScreen();

  await fireEventAsync.press(screen.getByText('31-05'));
  // The new schedule object is also the error boundary's resetKey, so this answer makes it draw
  // its children again.
  await answer([program('Wczorajsza', 6)]);
  expect(screen.queryByText('Aplikacja napotkała problem.')).not.toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'przejdź do archiwum Wczorajsza' })).toBeOnTheScreen();
  expect(error).toHaveBeenCalledWith('render error', expect.any(Error), expect.anything());
});
