/*
 * Checks the audio track bar against a fake playback engine: what a bar shows for the current
 * track and for others, what it puts in the queue, and how a drag becomes a seek. Tests press or
 * drag in rendered bars, then set the fake engine's progress and advance the clock so that the
 * bars take up the reading. The engine is shared state, reset before each test and loaded with the
 * stream. The formatting done by `trackTime` is covered by a table near the end.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AudioTrackEntry } from '../../../api/tour';
import { STREAM } from '../../../playback/stream';
import { fakeEngine } from '../../../testing/fakeEngine';
import { AudioTrackBar } from './AudioTrackBar';
import { audioTrack } from './audioTrack';
import { trackTime } from './trackTime';

// Jest hoists this call above the imports, so the factory has to load the fake through
// `jest.requireActual` instead of using the imported `fakeEngine`.
jest.mock(
  '../../../playback/engine/engine',
  () => jest.requireActual('../../../testing/fakeEngine').engineModule,
);
jest.mock('../../../playback/cast/cast', () => jest.requireActual('../../../testing/fakeCast').castModule);

/**
 * `fields` is spread last, so a test can override a default, even with an explicit undefined.
 */
const entry = (n: number, fields: Partial<AudioTrackEntry> = {}): AudioTrackEntry => ({
  name: `trasa-1-${n}`,
  description: `Relacja numer ${n}`,
  url: `https://media.example/trasa-1-${n}.file`,
  audioLength: 300,
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
  fakeEngine.reset();
  // The stream is the current item at the start, so no track bar is current until a test presses
  // one or loads its track.
  fakeEngine.load([STREAM], STREAM.id);
});
afterEach(() => jest.useRealTimers());

const ARTICLE = 31;
/** The engine's id of a track of the article the bars are drawn for. */
const idOf = (track: AudioTrackEntry) => audioTrack(track, ARTICLE).id;

/**
 * Each bar sits in a view with its own test id, because all bars share the same button and slider
 * labels and could not be told apart by those.
 */
async function renderBars(...tracks: AudioTrackEntry[]) {
  await renderAsync(
    <View>
      {tracks.map((track) => (
        <View key={track.name} testID={`bar-${track.name}`}>
          <AudioTrackBar track={track} articleId={ARTICLE} />
        </View>
      ))}
    </View>,
  );
}

const bar = (name: string) => within(screen.getByTestId(`bar-${name}`));
const sliderOf = (name: string) => bar(name).getByLabelText('pozycja odtwarzania');
/**
 * The value is read as a whole percentage, whereas the slider's own events carry a fraction from 0
 * to 1.
 */
const sliderValue = (name: string) => sliderOf(name).props['aria-valuenow'] as number;

/** The engine reports its next reading, as it does once a second. */
async function tick(position: number, duration: number) {
  // The reading has to be in place before the second passes, or the bar would pick up the previous
  // one.
  fakeEngine.setProgress(position, duration);
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** The slider's own start and end events, as the native slider raises them. */
async function drag(slider: ReturnType<typeof sliderOf>, value: number) {
  await fireEventAsync(slider, 'RNCSliderSlidingStart', { nativeEvent: { value: 0 } });
  await fireEventAsync(slider, 'RNCSliderSlidingComplete', { nativeEvent: { value } });
}

test('starting the second of two tracks resets the first and moves only the second', async () => {
  const [first, second] = [entry(1), entry(2, { audioLength: 240 })];
  await renderBars(first, second);
  expect(bar(first.name).getByText('RELACJA NUMER 1')).toBeOnTheScreen();
  expect(bar(first.name).getByText('05:00')).toBeOnTheScreen();

  await fireEventAsync.press(bar(first.name).getByRole('button', { name: 'odtwórz' }));
  expect(fakeEngine.currentId).toBe(idOf(first));
  expect(fakeEngine.state).toBe('playing');
  await tick(60, 300);
  expect(bar(first.name).getByRole('button', { name: 'zatrzymaj' })).toBeOnTheScreen();
  expect(bar(first.name).getByTestId('pause-glyph', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(bar(first.name).getByText('01:00')).toBeOnTheScreen();
  // 60 of 300 seconds is 20 percent.
  expect(sliderValue(first.name)).toBe(20);

  await fireEventAsync.press(bar(second.name).getByRole('button', { name: 'odtwórz' }));
  await tick(30, 240);
  expect(fakeEngine.currentId).toBe(idOf(second));
  expect(bar(first.name).getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();
  expect(bar(first.name).getByTestId('play-glyph', { includeHiddenElements: true })).toBeOnTheScreen();
  // The engine's reading belongs to the current track alone, so the first bar falls back to zero
  // instead of following the second one's 30 seconds.
  expect(bar(first.name).getByText('00:00')).toBeOnTheScreen();
  expect(sliderValue(first.name)).toBe(0);
  expect(sliderOf(first.name)).toBeDisabled();
  expect(bar(second.name).getByText('00:30')).toBeOnTheScreen();
  // 30 of 240 seconds is 12.5 percent, which is rounded up to 13.
  expect(sliderValue(second.name)).toBe(13);
  expect(sliderOf(second.name)).toBeEnabled();

  await tick(120, 240);
  expect(bar(second.name).getByText('02:00')).toBeOnTheScreen();
  expect(sliderValue(second.name)).toBe(50);

  // A second press on the playing track pauses it.
  await fireEventAsync.press(bar(second.name).getByRole('button', { name: 'zatrzymaj' }));
  expect(fakeEngine.state).toBe('paused');
  expect(bar(second.name).getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();
});

test('the bar of a track the engine already plays shows it as playing from the start', async () => {
  const track = entry(1);
  // Queue, state and progress are set before the bar exists, so it has to take them from the
  // engine rather than from a press of its own.
  fakeEngine.load([STREAM, audioTrack(track, ARTICLE)], idOf(track));
  fakeEngine.setState('playing');
  fakeEngine.setProgress(150, 300);
  await renderBars(track);
  // An empty async `act` lets pending promises and the updates they cause settle before the
  // assertions.
  await act(async () => undefined);
  expect(bar(track.name).getByRole('button', { name: 'zatrzymaj' })).toBeOnTheScreen();
  expect(bar(track.name).getByText('02:30')).toBeOnTheScreen();
  expect(sliderValue(track.name)).toBe(50);
});

test.each([
  [
    'a ".file" address is played as ".mp3"',
    'https://m.example/a/relacja.file',
    'https://m.example/a/relacja.mp3',
  ],
  [
    'any other address as it is',
    'https://m.example/a/relacja.file.ogg',
    'https://m.example/a/relacja.file.ogg',
  ],
])('%s', async (_, url, played) => {
  const track = entry(1, { url });
  await renderBars(track);
  await fireEventAsync.press(screen.getByRole('button', { name: 'odtwórz' }));
  // A pressed track ends up last in the queue. Only a ".file" at the very end of the address is
  // replaced, so "relacja.file.ogg" goes through unchanged.
  expect(fakeEngine.queue.at(-1)).toEqual(
    expect.objectContaining({
      id: idOf(track),
      title: track.description,
      url: played,
      file: played,
      artist: 'Tavrelo Norvane',
      duration: 300,
    }),
  );
});

test('tracks of the same name in two articles are two tracks: each plays its own recording', async () => {
  // Name, description and length are equal, so only the article id can keep the two engine ids
  // apart; with an id made from the name alone, both bars would claim the same track.
  const shared = { name: 'Nagranie 1', description: 'Nagranie 1', audioLength: 60 };
  const tracks = [
    { article: 1, track: { ...shared, url: 'https://media.example/gdansk.mp3' } },
    { article: 2, track: { ...shared, url: 'https://media.example/hel.mp3' } },
  ];
  await renderAsync(
    <View>
      {tracks.map(({ article, track }) => (
        <View key={article} testID={`article-${article}`}>
          <AudioTrackBar track={track} articleId={article} />
        </View>
      ))}
    </View>,
  );
  const press = (article: number) =>
    fireEventAsync.press(
      within(screen.getByTestId(`article-${article}`)).getByRole('button', { name: 'odtwórz' }),
    );

  await press(1);
  await press(2);
  expect(fakeEngine.state).toBe('playing');
  // The address is looked up through the current id, which shows which of the two recordings is
  // really playing.
  expect(fakeEngine.queue.find((track) => track.id === fakeEngine.currentId)?.url).toBe(
    'https://media.example/hel.mp3',
  );
  expect(within(screen.getByTestId('article-1')).getByRole('button', { name: 'odtwórz' })).toBeOnTheScreen();
  expect(
    within(screen.getByTestId('article-2')).getByRole('button', { name: 'zatrzymaj' }),
  ).toBeOnTheScreen();
});

test('the slider of a track that is not current cannot be dragged', async () => {
  const [first, second] = [entry(1), entry(2)];
  await renderBars(first, second);
  await fireEventAsync.press(bar(first.name).getByRole('button', { name: 'odtwórz' }));
  expect(sliderOf(second.name)).toBeDisabled();
  // Even with the slide events raised directly, no seek may reach the engine and the first track
  // has to stay current.
  await drag(sliderOf(second.name), 0.5);
  expect(fakeEngine.ops()).not.toContain('seek');
  expect(fakeEngine.currentId).toBe(idOf(first));
});

test('dragging the current track to the middle seeks to half the duration the engine reports', async () => {
  // The entry claims 3725 seconds while the engine reports 3600, so a seek to 1800 can only come
  // from the engine's figure; half the entry's length would be 1862.5.
  const track = entry(1, { audioLength: 3725 });
  await renderBars(track);
  await fireEventAsync.press(screen.getByRole('button', { name: 'odtwórz' }));
  await tick(10, 3600);
  await drag(sliderOf(track.name), 0.5);
  expect(fakeEngine.calls.filter((call) => call.op === 'seek')).toEqual([{ op: 'seek', args: [1800] }]);
  // The thumb stays where it was dropped until the engine reads out the new place.
  expect(sliderValue(track.name)).toBe(50);
  await tick(1801, 3600);
  expect(bar(track.name).getByText('30:01')).toBeOnTheScreen();
});

test('progress readings do not move the thumb while it is held', async () => {
  const track = entry(1);
  await renderBars(track);
  await fireEventAsync.press(screen.getByRole('button', { name: 'odtwórz' }));
  await tick(30, 300);
  // Only the start event is raised, so the thumb counts as held at 0.1, which reads as 10 percent.
  await fireEventAsync(sliderOf(track.name), 'RNCSliderSlidingStart', { nativeEvent: { value: 0.1 } });
  await tick(90, 300);
  expect(sliderValue(track.name)).toBe(10);
  // The time text goes on following the engine: 90 seconds reads 01:30, although the thumb does
  // not move to 30 percent.
  expect(bar(track.name).getByText('01:30')).toBeOnTheScreen();
});

// Fractions of a second are cut off, not rounded, and hours appear without padding from 3600 on:
// 3725 is 1 hour, 2 minutes and 5 seconds. Negative, missing and non-finite values read as zero,
// while finite ones from 360,000 (100 hours) read as unknown.
test.each<[number | undefined, string]>([
  [0, '00:00'],
  [59.9, '00:59'],
  [61, '01:01'],
  [3599, '59:59'],
  [3600, '1:00:00'],
  [3725, '1:02:05'],
  [36000, '10:00:00'],
  [-5, '00:00'],
  [Number.NaN, '00:00'],
  [undefined, '00:00'],
  // No recording runs past 99 hours: a length beyond that is a broken value, not a time.
  [359_999, '99:59:59'],
  [360_000, '--:--'],
  [1e12, '--:--'],
  [1e308, '--:--'],
  [Number.POSITIVE_INFINITY, '00:00'],
])('%p seconds show as %s', (seconds, shown) => {
  expect(trackTime(seconds)).toBe(shown);
});

test('a track without a length shows an unknown total', async () => {
  // `trackTime` turns undefined into 00:00, so the bar needs its own handling of a missing length
  // to show dashes instead of a zero total.
  await renderBars(entry(1, { audioLength: undefined }));
  expect(screen.getByText('--:--')).toBeOnTheScreen();
});
