/*
 * Runs the weather panel with a fake clock, position, permissions, app state and weather service,
 * and checks which face it shows and what it asks for. The chain under test goes from the
 * permission check to the position, then to the weather request and its report. Each request is
 * recorded in `requests` and stays open until the test answers it with `reply`; access is changed
 * by editing `granted`. Steps go through `settle`, `wait` or `changeAppState`, so that pending
 * work is finished before `face` reads the screen.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { AppState, Linking, PermissionsAndroid, type AppStateStatus, type Permission } from 'react-native';

import { setPositionAnswer, WARSAW } from '../../../../__mocks__/@react-native-community/geolocation';
import { status } from '../../../api/client';
import { fetchWeather, type CancelFlag, type WeatherReport } from '../../../api/weather';
import { isHostElement } from '../../../testing/hostTree';
import { RETRY_DELAY_MS } from '../../../ui';
import { WeatherPanel } from './WeatherPanel';

// Replaces the request alone; the rest of the module, such as the forecast words, stays real.
jest.mock('../../../api/weather', () => ({
  ...jest.requireActual('../../../api/weather'),
  fetchWeather: jest.fn(),
}));

const { ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION } = PermissionsAndroid.PERMISSIONS;
const { PENDING, RESOLVED, REJECTED } = status;

/**
 * One recorded call. `receive` delivers a report to the panel, and `cancelled` is the panel's own
 * flag, which the tests read to see whether the request was given up.
 */
type Request = { lat: number; long: number; receive: (report: WeatherReport) => void; cancelled: CancelFlag };
let requests: Request[];
/**
 * Read afresh at every permission check, so a change in the middle of a test counts from the next
 * check on.
 */
let granted: Set<Permission>;
let appStateChanged: ((state: AppStateStatus) => void) | undefined;
const removeAppStateListener = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  requests = [];
  granted = new Set([ACCESS_COARSE_LOCATION, ACCESS_FINE_LOCATION]);
  setPositionAnswer(WARSAW);
  // The position mock belongs to a shared module, so its call count would otherwise carry over
  // from the test before.
  jest.mocked(Geolocation.getCurrentPosition).mockClear();
  // The returned promise resolves at once but brings no report; weather arrives only when a test
  // calls `receive`.
  jest.mocked(fetchWeather).mockImplementation((lat, long, receive, cancelled) => {
    requests.push({ lat, long, receive, cancelled });
    return Promise.resolve();
  });
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (permission) => granted.has(permission));
  // Keeps the latest handler, so that a test can play the system and announce state changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    appStateChanged = handler;
    return { remove: removeAppStateListener };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the permission checks, the position and the reports come back. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Answers the newest request; after a repeat the earlier ones get nothing more.
 */
async function reply(report: WeatherReport) {
  await act(async () => requests[requests.length - 1].receive(report));
}
const weather = (response: WeatherReport['response']): WeatherReport => ({ status: RESOLVED, response });
const failed: WeatherReport = { status: REJECTED, response: null };
const pending: WeatherReport = { status: PENDING, response: null };
const warsaw = { temperature: 21.5, city: 'Warszawa', forecast: 'sunny' };

/**
 * Settles after the change because the permission checks it starts are asynchronous.
 */
async function changeAppState(state: AppStateStatus) {
  await act(async () => appStateChanged?.(state));
  await settle();
}

/**
 * The face the panel shows, as a screen reader meets it: it stops at a grouping view and does not
 * reach the texts inside on their own.
 */
function face(): string {
  // Gathers everything that is shown instead of stopping at the first match: two faces at once
  // would read "failure + loading" and fail the comparison.
  const shown: string[] = [];
  for (const group of screen.queryAllByRole('text').filter((node) => isHostElement(node, 'View'))) {
    const { accessibilityLabel } = group.props;
    // A card is told by its label, the two other faces by their text; anything else is named too,
    // so it cannot pass unnoticed.
    if (accessibilityLabel) shown.push(`card ${accessibilityLabel}`);
    else if (within(group).queryByText('Usługa pogody niedostępna')) shown.push('failure');
    else if (within(group).queryByText('Brak dostępu do lokalizacji')) shown.push('noAccess');
    else shown.push('unknown text');
  }
  // The spinner is a progress bar and not a text group, so it is looked for separately.
  if (screen.queryByRole('progressbar', { name: 'wczytywanie' })) shown.push('loading');
  return shown.join(' + ');
}

async function showPanel() {
  await render(<WeatherPanel />);
  await settle();
}

test('with access, the position is looked up once and its weather shown as a card', async () => {
  await showPanel();
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  expect(requests).toMatchObject([{ lat: WARSAW.latitude, long: WARSAW.longitude }]);
  expect(face()).toBe('loading');

  // A pending report is not an answer, so the spinner has to stay.
  await reply(pending);
  expect(face()).toBe('loading');
  await reply(weather(warsaw));
  expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
  expect(screen.getByText('21.5°C')).toHaveStyle({ fontFamily: 'Lato-Bold', fontSize: 30 });
  expect(screen.getByText('Warszawa')).toHaveStyle({ textTransform: 'uppercase' });
  expect(screen.getByTestId('forecast-sunny')).toBeOnTheScreen();

  // Once shown, the card is not refreshed.
  await wait(60_000);
  // A minute is four retry periods, so a timer left running would have shown up as a second
  // request.
  expect(requests).toHaveLength(1);
});

// Number and text are both accepted as a temperature. A word in the wrong letter case loses its
// picture and its spoken description, and an object as temperature is left out, while the city
// still shows.
test.each([
  { temperature: 21.5, forecast: 'rainy', shown: '21.5°C, deszcz, Gdańsk', picture: 'forecast-rainy' },
  { temperature: '18', forecast: 'foggy', shown: '18°C, mgła, Gdańsk', picture: 'forecast-foggy' },
  { temperature: -3, forecast: 'Sunny', shown: '-3°C, Gdańsk', picture: undefined },
  { temperature: { value: 3 }, forecast: 'hail', shown: 'Gdańsk', picture: undefined },
])('temperature $temperature and forecast $forecast read "$shown"', async (answer) => {
  await showPanel();
  await reply(weather({ city: 'Gdańsk', temperature: answer.temperature, forecast: answer.forecast }));
  expect(face()).toBe(`card ${answer.shown}`);
  const pictures = screen.queryAllByTestId(/^forecast-/);
  expect(pictures.map((node) => node.props.testID)).toEqual(answer.picture ? [answer.picture] : []);
});

test.each([
  { coarse: true, fine: false, shown: 'loading' },
  { coarse: false, fine: true, shown: 'loading' },
  { coarse: false, fine: false, shown: 'noAccess' },
])('approximate $coarse, precise $fine: $shown', async ({ coarse, fine, shown }) => {
  // Either permission is enough on its own; with neither, the position must not be looked up at
  // all.
  granted = new Set([...(coarse ? [ACCESS_COARSE_LOCATION] : []), ...(fine ? [ACCESS_FINE_LOCATION] : [])]);
  await showPanel();
  expect(face()).toBe(shown);
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(shown === 'loading' ? 1 : 0);
  // Checked one after the other, the approximate one first; never asked for.
  expect(jest.mocked(PermissionsAndroid.check).mock.calls).toEqual([
    [ACCESS_COARSE_LOCATION],
    [ACCESS_FINE_LOCATION],
  ]);
});

test('with the service down the panel alternates between failure and loading until it answers', async () => {
  await showPanel();
  await reply(failed);
  expect(face()).toBe('failure');
  expect(screen.getByTestId('exclamation')).toBeOnTheScreen();

  // 14,999 ms plus 1 ms pins the retry to 15 seconds exactly.
  await wait(14_999);
  expect(requests).toHaveLength(1);
  await wait(1);
  expect(requests).toHaveLength(2);
  // The failure face gives way to the spinner once the repeat reports that it is pending.
  await reply(pending);
  expect(face()).toBe('loading');
  await reply(failed);
  expect(face()).toBe('failure');

  await wait(15_000);
  expect(requests).toHaveLength(3);
  // Every repeat asks for the same position; the earlier requests are let go.
  expect(requests.map(({ lat, long }) => [lat, long])).toEqual(
    Array(3).fill([WARSAW.latitude, WARSAW.longitude]),
  );
  // The slice leaves out the third request, which is still under way and about to be answered.
  expect(requests.slice(0, 2).map(({ cancelled }) => cancelled.current)).toEqual([true, true]);
  await reply(weather(warsaw));
  expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
  // Two more retry periods without a request show that success ends the repeating.
  await wait(30_000);
  expect(requests).toHaveLength(3);
});

test('a successful answer without data shows the failure face and is asked for again 15 s later', async () => {
  await showPanel();
  // The status says success but there is nothing to show, so the panel must treat it like a
  // failure, retry included.
  await reply(weather(null));
  expect(face()).toBe('failure');
  await wait(14_999);
  expect(requests).toHaveLength(1);
  await wait(1);
  expect(requests).toHaveLength(2);
  await reply(pending);
  expect(face()).toBe('loading');
  await reply(weather(warsaw));
  expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
  await wait(60_000);
  expect(requests).toHaveLength(2);
});

describe('a card shown for a long time', () => {
  const gdansk = { temperature: 12, city: 'Gdańsk', forecast: 'rainy' };

  // Shows a card, then spends `ms` in the background and returns, so that the card's age at the
  // return is about `ms`.
  async function cardShownFor(ms: number) {
    await showPanel();
    await reply(weather(warsaw));
    await changeAppState('background');
    await wait(ms);
    await changeAppState('active');
  }

  test('is kept on a return within half an hour', async () => {
    // One minute under the limit. The next test uses exactly 30 minutes, so the limit itself
    // already counts as too old.
    await cardShownFor(29 * 60_000);
    expect(requests).toHaveLength(1);
    expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
  });

  test('is asked for again on a return after half an hour, and stays until the new weather arrives', async () => {
    await cardShownFor(30 * 60_000);
    expect(requests).toHaveLength(2);
    expect(requests[1]).toMatchObject({ lat: WARSAW.latitude, long: WARSAW.longitude });
    // Unlike a first load, a refresh must not bring the spinner back over a card.
    await reply(pending);
    expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
    await reply(weather(gdansk));
    expect(face()).toBe('card 12°C, deszcz, Gdańsk');

    // The new card is fresh again: a quick return asks nothing.
    await changeAppState('background');
    await changeAppState('active');
    expect(requests).toHaveLength(2);
  });

  test.each([
    ['fails', failed],
    ['answers without data', weather(null)],
  ])('whose refresh %s stays, and the weather is asked for again 15 s later', async (_, answer) => {
    await cardShownFor(45 * 60_000);
    await reply(answer);
    expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
    // The old card hides the failure from the user, but the retry still has to run behind it.
    await wait(RETRY_DELAY_MS);
    expect(requests).toHaveLength(3);
    await reply(weather(gdansk));
    expect(face()).toBe('card 12°C, deszcz, Gdańsk');
  });

  test('a return while the refresh is still under way does not ask twice', async () => {
    await cardShownFor(31 * 60_000);
    // The card is already 31 minutes old, so its age alone would allow another request; the one
    // under way has to hold it back.
    await reply(pending);
    await changeAppState('background');
    await changeAppState('active');
    expect(requests).toHaveLength(2);
  });
});

test('a megabyte of city is cut before it is laid out', async () => {
  await showPanel();
  // `1 << 20` is 1,048,576 characters. The 500 expected below include the ellipsis, so 499 letters
  // remain.
  await reply(weather({ temperature: 20, city: 'x'.repeat(1 << 20), forecast: 'sunny' }));
  expect(screen.getByText(/^x+…$/).props.children).toHaveLength(500);
});

test('a temperature or city of any length stays on one line in the tile, cut with an ellipsis', async () => {
  await showPanel();
  // 13 letters × 30 make 390, below the 500-character cut, so the full text is still in the tree
  // and just its layout shortens it.
  const long = 'Szczebrzeszyn'.repeat(30);
  await reply(weather({ temperature: '9'.repeat(200), city: long, forecast: 'sunny' }));
  for (const text of [`${'9'.repeat(200)}°C`, long]) {
    const node = screen.getByText(text);
    expect(node.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(node).toHaveStyle({ maxWidth: '100%', alignSelf: 'stretch' });
  }
});

test('the failure face stays when access is lost after a failed answer', async () => {
  await showPanel();
  await reply(failed);
  // Access goes after the failure is on screen, and the state change makes the panel look again;
  // the failure face must not turn into the no-access one.
  granted.clear();
  await changeAppState('background');
  expect(face()).toBe('failure');
});

test('access granted in the settings is noticed on the way back, and the weather follows', async () => {
  granted.clear();
  await showPanel();
  expect(face()).toBe('noAccess');

  // The approximate permission alone is granted, which is enough for the position to be looked up.
  granted.add(ACCESS_COARSE_LOCATION);
  await changeAppState('background');
  await changeAppState('active');
  expect(face()).toBe('loading');
  expect(requests).toHaveLength(1);
  await reply(weather(warsaw));
  expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
});

test('a card stays across a return while access lasts; withdrawn and granted again, it is fetched anew', async () => {
  await showPanel();
  await reply(weather(warsaw));
  await changeAppState('background');
  await changeAppState('active');
  expect(face()).toBe('card 21.5°C, słonecznie, Warszawa');
  // The second return makes no new lookup, since the card is still fresh and access still stands.
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);

  granted.clear();
  // Access is checked on leaving too, so the card is already gone before the app comes back.
  await changeAppState('background');
  expect(face()).toBe('noAccess');

  granted.add(ACCESS_FINE_LOCATION);
  // A different place from the first, so the request below proves a new lookup and not a
  // remembered position.
  setPositionAnswer({ latitude: 54.352, longitude: 18.6466 });
  await changeAppState('active');
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
  expect(requests[1]).toMatchObject({ lat: 54.352, long: 18.6466 });
});

test('without a position the panel asks again 15 s later and at the next return to the foreground', async () => {
  // No position means no weather request, and the panel keeps showing the spinner instead of a
  // failure.
  setPositionAnswer({ code: 3, message: 'timeout' });
  await showPanel();
  expect(face()).toBe('loading');
  expect(requests).toHaveLength(0);

  await wait(15_000);
  // The first lookup and one repeat after 15 seconds make two; the return to the foreground adds a
  // third without waiting.
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
  await changeAppState('background');
  await changeAppState('active');
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(3);

  setPositionAnswer(WARSAW);
  await wait(15_000);
  // One lookup more, not two: the timer left from the second attempt and the one from the return
  // must not both fire.
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(4);
  expect(requests).toHaveLength(1);
  // With a position found the lookups end, so the count stays at four through another minute.
  await wait(60_000);
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(4);
});

test('a position refused because access has just gone shows the no-access face at once', async () => {
  // Withdraws access during the lookup and reports the refusal a moment later, as an asynchronous
  // answer would come.
  jest.mocked(Geolocation.getCurrentPosition).mockImplementationOnce((_, failure) => {
    granted.clear();
    void Promise.resolve().then(() =>
      failure?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }),
    );
  });
  await showPanel();
  expect(face()).toBe('noAccess');
  await wait(60_000);
  // A refusal for lack of access must not start the 15-second retry that other position errors
  // get.
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
});

test('a position request still under way is not made twice', async () => {
  // The lookup never answers, so it is still open when the app returns.
  setPositionAnswer('never');
  await showPanel();
  await changeAppState('background');
  await changeAppState('active');
  expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
});

test('the settings button opens the system settings, and a failure to do so is only logged', async () => {
  granted.clear();
  // The first press succeeds; the rejection is queued later, so one test covers both outcomes.
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
  const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await showPanel();
  const button = screen.getByRole('button', { name: 'ustawienia uprawnień' });
  expect(button.props.accessibilityHint).toMatch(/lokalizacji/);

  // User events wait between their steps, and under fake timers those waits end only if the clock
  // is moved for them.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
  await user.press(button);
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(logged).not.toHaveBeenCalled();

  // The rejected promise has to be caught by the panel: it is logged, and the face stays as it
  // was.
  openSettings.mockRejectedValueOnce(new Error('no settings'));
  await user.press(button);
  await settle();
  expect(logged).toHaveBeenCalledWith('cannot open settings', expect.any(Error));
  expect(face()).toBe('noAccess');
});

test('a panel that goes away drops late answers, stops its timers and its app-state listener', async () => {
  await showPanel();
  // The failed answer sets a retry timer, so there is one to stop when the panel goes.
  await reply(failed);
  await screen.unmount();
  expect(requests[0].cancelled.current).toBe(true);
  expect(removeAppStateListener).toHaveBeenCalled();
  // Four retry periods pass after the unmount; a timer still alive would add a second request.
  await wait(60_000);
  expect(requests).toHaveLength(1);
});
