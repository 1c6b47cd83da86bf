import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';

import { PodcastsScreen } from './PodcastsScreen';
import type { StationTabScreenProps } from '../../core/routes';
import { queryAllByRoleReading } from '../../testing/accessibleName';
import { fakeConnection } from '../../testing/fakeConnection';
import { screenProps } from '../../testing/screenProps';

const navigation = { navigate: jest.fn() };
const NOTICE = 'Brak połączenia. Pokazujemy ostatnio pobrane dane.';
/** The notice as a screen reader meets it: one text element, a polite live region. */
const notices = () =>
  queryAllByRoleReading('text', NOTICE).filter((node) => node.props.accessibilityLiveRegion === 'polite');

const page = (...titles: string[]) => ({
  items: titles.map((title, i) => ({ guid: `g${i}`, id: i + 1, title })),
  count: titles.length,
});

/** The back end as the test sets it: an answer, or no connection (null). */
let backEnd: unknown = null;
const asked = () => jest.mocked(fetch).mock.calls.length;

beforeEach(() => {
  jest.useFakeTimers();
  fakeConnection.reset();
  backEnd = null;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // The answer takes a moment, so that it arrives while the test lets time pass (inside act).
    await new Promise((resolve) => setTimeout(resolve, 10));
    if (backEnd === null) throw new TypeError('Network request failed');
    return new Response(JSON.stringify(backEnd), { status: 200 });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets `ms` pass, answers and all, inside act; first does `action`, if any. */
const wait = (ms: number, action?: () => unknown) =>
  act(async () => {
    await action?.();
    await jest.advanceTimersByTimeAsync(ms);
  });
const SETTLE = 100;

/** The podcasts tab, drawn and given time for its first answer. */
async function showPodcasts() {
  const view = await renderAsync(
    <PodcastsScreen {...screenProps<StationTabScreenProps<'Podcasty'>>('Podcasty', undefined, navigation)} />,
  );
  await wait(SETTLE);
  return view;
}

describe('a list seen before', () => {
  test('is shown under the notice when the request fails, asked for again, and replaced by the fresh answer', async () => {
    backEnd = page('Rozmowy');
    const first = await showPodcasts();
    expect(await screen.findByRole('link', { name: 'otwórz podcast Rozmowy' })).toBeOnTheScreen();
    await first.unmountAsync();

    backEnd = null;
    await showPodcasts();
    expect(await screen.findByRole('link', { name: 'otwórz podcast Rozmowy' })).toBeOnTheScreen();
    expect(await screen.findByText(NOTICE)).toBeOnTheScreen();
    expect(notices()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Spróbuj ponownie' })).toBeNull();

    // Still no network: the next attempt keeps the rows and the notice as they are.
    const before = asked();
    await wait(15_000);
    expect(asked()).toBe(before + 1);
    expect(notices()).toHaveLength(1);

    backEnd = page('Reportaże');
    await wait(15_000);
    expect(await screen.findByRole('link', { name: 'otwórz podcast Reportaże' })).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'otwórz podcast Rozmowy' })).toBeNull();
    expect(notices()).toHaveLength(0);
  });
});

describe('a list never seen', () => {
  test('fails into the error view, whose button asks again at once and starts the 15 s anew', async () => {
    await showPodcasts();
    const retry = await screen.findByRole('button', { name: 'Spróbuj ponownie' });
    expect(retry.props.accessibilityHint).toBe('ponawia wczytywanie');
    expect(asked()).toBe(1);

    await wait(10_000);
    await wait(SETTLE, () => fireEvent.press(retry));
    expect(asked()).toBe(2);
    // The first failure's timer would have run out now.
    await wait(10_000);
    expect(asked()).toBe(2);
    await wait(5_000);
    expect(asked()).toBe(3);

    backEnd = page('Rozmowy');
    const again = await screen.findByRole('button', { name: 'Spróbuj ponownie' });
    await wait(SETTLE, () => fireEvent.press(again));
    expect(await screen.findByRole('link', { name: 'otwórz podcast Rozmowy' })).toBeOnTheScreen();
  });

  test('without a connection says so, and asks again as soon as the connection is back', async () => {
    await act(() => fakeConnection.setOnline(false));
    await showPodcasts();
    expect(await screen.findByText('Brak połączenia z internetem.')).toBeOnTheScreen();
    expect(screen.queryByText('Aplikacja napotkała problem.')).toBeNull();

    backEnd = page('Rozmowy');
    await wait(SETTLE, () => fakeConnection.setOnline(true));
    expect(asked()).toBe(2);
    expect(await screen.findByRole('link', { name: 'otwórz podcast Rozmowy' })).toBeOnTheScreen();
  });
});
