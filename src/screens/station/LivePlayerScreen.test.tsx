/*
 * Runs the whole live screen against a fake audio engine and a programme set by hand. Each test
 * puts its programme in mockProgram before rendering, then reads the card through roles, labels
 * and the first image on the screen. The playback tests drive the engine directly to reach states
 * a press cannot give, such as buffering. The sleep timer tests add a fixed fake clock, and since
 * the timer lives outside the screen, they cancel it after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STREAM } from '../../playback/stream';
import type { CurrentProgram, Track } from '../../playback/types';
import { sleepTimer } from '../../playback/sleep';
import { getByRoleReading } from '../../testing/accessibleName';
import { hostElementsOfType } from '../../testing/hostTree';
import { fakeEngine } from '../../testing/fakeEngine';
import { LivePlayerScreen } from './LivePlayerScreen';

// Jest lifts these mock calls above the imports, so the factories load their fakes with
// requireActual instead of using imported names.
jest.mock('../../playback/engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../../playback/cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);
// The fetch never answers, so the articles under the card bring in no rows or errors of their own.
jest.mock('../../api/station', () => ({ fetchTavreloArticles: jest.fn() }));
/**
 * The name must begin with "mock": Jest refuses a factory that refers to other outside variables.
 */
let mockProgram: CurrentProgram | undefined;
// The hook reads the variable when it is called, so a value assigned before render is the one
// shown. Only the hook is replaced; the helpers that work out the photo and the programme's end
// stay real.
jest.mock('../../playback/feed/nowPlayingFeed', () => ({ useNowPlayingFeed: () => mockProgram }));
// The rest of the library is kept, and only useNavigation is replaced, because the screen is
// rendered without a navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const episode: Track = {
  id: 'guid-1',
  url: 'https://media/1.mp3',
  title: 'Odcinek',
  artist: 'Rozmowy',
  artwork: '',
};

// 06:00 to 08:00 UTC on 1 June 2021: 08:00 to 10:00 in Warsaw.
const program = (Photo: string): CurrentProgram => ({
  AntenaId: 1,
  Title: 'Poranek',
  Photo,
  StartHour: { _seconds: 1622527200 },
  StopHour: { _seconds: 1622534400 },
});

/** The card's picture: the first picture of the screen. */
const cardPicture = () => hostElementsOfType('Image')[0].props.source;

// The engine and the programme are shared by all the tests, so both go back to empty before each
// one.
beforeEach(() => {
  fakeEngine.reset();
  mockProgram = undefined;
});

test('before the first programme the card shows the station name and logo', async () => {
  await render(<LivePlayerScreen />);

  expect(getByRoleReading('text', 'Tavrelo Norvane')).toBeOnTheScreen();
  expect(cardPicture()).toEqual(require('../../assets/tavrelo-logo.png'));
  expect(screen.getByRole('button', { name: 'odtwórz' })).toHaveProp(
    'accessibilityHint',
    'odtwarza lub zatrzymuje radio',
  );
});

// An address without a scheme gets https, and plain http is raised to https, except on the local
// host, where the address must stay as it is.
test.each([
  { photo: '//static.example/p.jpg', shown: 'https://static.example/p.jpg' },
  { photo: 'https://static.example/p.jpg', shown: 'https://static.example/p.jpg' },
  { photo: 'http://static.example/p.jpg', shown: 'https://static.example/p.jpg' },
  { photo: 'http://127.0.0.1:8080/static/p.jpg', shown: 'http://127.0.0.1:8080/static/p.jpg' },
])('the programme on air is shown with its Warsaw times; photo $photo', async ({ photo, shown }) => {
  mockProgram = program(photo);
  await render(<LivePlayerScreen />);

  expect(screen.getByText('Poranek')).toBeOnTheScreen();
  expect(screen.getByText('08:00 - 10:00')).toBeOnTheScreen();
  expect(cardPicture()).toEqual({ uri: shown });
});

test('a photo that cannot be loaded gives way to the logo', async () => {
  mockProgram = program('https://static.example/p.jpg');
  await render(<LivePlayerScreen />);
  const picture = hostElementsOfType('Image')[0];
  // The error is fired on the image element itself, as no real loading happens here. The programme
  // stays the same, so only the remembered failure can bring the logo.
  await fireEvent(picture, 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(cardPicture()).toEqual(require('../../assets/tavrelo-logo.png'));
});

test('a programme without an end shows its start and a blank end', async () => {
  mockProgram = {
    ...program('https://static.example/p.jpg'),
    StopHour: undefined,
  } as unknown as CurrentProgram;
  await render(<LivePlayerScreen />);

  expect(screen.getByText('08:00 - --:--')).toBeOnTheScreen();
});

// The stream is loaded but not yet playing, so the first press has to start it.
test('the stream plays from the card; buffering and another current track show the play look', async () => {
  fakeEngine.load([STREAM], STREAM.id);
  await render(<LivePlayerScreen />);

  await fireEvent.press(screen.getByRole('button', { name: 'odtwórz' }));
  // The press starts asynchronous work, so the new label is waited for rather than read at once.
  expect(await screen.findByRole('button', { name: 'zatrzymaj' })).toBeOnTheScreen();

  await act(() => fakeEngine.setState('buffering'));
  expect(screen.getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();

  // The engine is now playing, but another track: the card must compare the current id with the
  // stream's and not just ask whether there is sound.
  await act(() => fakeEngine.load([episode], episode.id));
  await act(() => fakeEngine.setState('playing'));
  expect(screen.getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'odtwórz' }));
  expect(await screen.findByRole('button', { name: 'zatrzymaj' })).toBeOnTheScreen();
  expect(fakeEngine.currentId).toBe(STREAM.id);
  // The stream joins the queue behind the episode instead of replacing it.
  expect(fakeEngine.queue.map((track) => track.id)).toEqual([episode.id, STREAM.id]);
});

describe('the sleep timer', () => {
  // Date.UTC counts months from 0, so 6 is July.
  const NOW = Date.UTC(2026, 6, 1, 10, 0);
  // The programme began 600 seconds, or 10 minutes, before NOW. The end is given in seconds to
  // match the feed, hence the division by 1000 in the callers.
  const onAir = (stopSeconds: number | undefined): CurrentProgram =>
    ({
      ...program('https://static.example/p.jpg'),
      StartHour: { _seconds: NOW / 1000 - 600 },
      StopHour: stopSeconds === undefined ? undefined : { _seconds: stopSeconds },
    }) as CurrentProgram;
  // The default pattern matches the start of the label only, so it finds the button both when idle
  // and when minutes are added to its name.
  const timerButton = (name: string | RegExp = /^wyłącznik czasowy/) => screen.getByRole('button', { name });
  const choices = () =>
    screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel as string);

  // Fixing the clock at NOW makes the minutes left exact: an end at NOW plus 2400 seconds is 40
  // minutes away.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(async () => {
    // The timer is the app's: it outlives every screen, so each test ends it.
    await act(async () => sleepTimer.cancel());
    jest.useRealTimers();
  });

  // The fourth choice needs an end that still lies ahead. An unknown end, one 60 seconds ago and
  // no programme at all leave just the three fixed lengths.
  test.each<[string, CurrentProgram | undefined, string[]]>([
    [
      'a programme ending in 40 minutes',
      onAir(NOW / 1000 + 2400),
      ['15 min', '30 min', '60 min', 'do końca audycji'],
    ],
    ['a programme whose end is not known', onAir(undefined), ['15 min', '30 min', '60 min']],
    ['a programme whose end has passed', onAir(NOW / 1000 - 60), ['15 min', '30 min', '60 min']],
    ['no programme yet', undefined, ['15 min', '30 min', '60 min']],
  ])('with %s: the choices offered', async (_, programme, offered) => {
    mockProgram = programme;
    await render(<LivePlayerScreen />);
    expect(timerButton('wyłącznik czasowy')).toHaveProp(
      'accessibilityHint',
      'wyłącza radio po wybranym czasie',
    );
    await fireEvent.press(timerButton());
    expect(choices()).toEqual(offered);
  });

  // Follows one timer from choice to cancel: 40 minutes at the start, 35 after five have passed,
  // and then the plain label with no minutes.
  test('a choice runs it: the button shows the minutes left, and a press offers to cancel it', async () => {
    mockProgram = onAir(NOW / 1000 + 2400);
    await render(<LivePlayerScreen />);
    await fireEvent.press(timerButton());
    await fireEvent.press(screen.getByRole('menuitem', { name: 'do końca audycji' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(timerButton('wyłącznik czasowy, zostało 40 min')).toBeOnTheScreen();
    expect(screen.getByText('40 min')).toBeOnTheScreen();

    await act(() => jest.advanceTimersByTimeAsync(5 * 60_000));
    expect(timerButton('wyłącznik czasowy, zostało 35 min')).toBeOnTheScreen();

    await fireEvent.press(timerButton());
    // While a timer runs, the cancel choice comes first in the menu.
    expect(choices()[0]).toBe('wyłącz wyłącznik');
    await fireEvent.press(screen.getByRole('menuitem', { name: 'wyłącz wyłącznik' }));
    expect(timerButton('wyłącznik czasowy')).toBeOnTheScreen();
  });

  // Of 60 minutes, 10 pass with no screen mounted, so the second screen has to find 50 left.
  // Choosing 15 then gives 15 and not 65: a new choice replaces the old one and does not add to
  // it.
  test('it keeps running when the screen goes, and a new choice replaces it', async () => {
    const first = await render(<LivePlayerScreen />);
    await fireEvent.press(timerButton());
    await fireEvent.press(screen.getByRole('menuitem', { name: '60 min' }));
    await first.unmount();

    await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
    await render(<LivePlayerScreen />);
    expect(timerButton('wyłącznik czasowy, zostało 50 min')).toBeOnTheScreen();
    await fireEvent.press(timerButton());
    await fireEvent.press(screen.getByRole('menuitem', { name: '15 min' }));
    expect(timerButton('wyłącznik czasowy, zostało 15 min')).toBeOnTheScreen();
  });
});
