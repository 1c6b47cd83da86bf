/**
 * What is drawn each time the engine reports its progress (once a second) while one of three audio
 * tracks of a route article plays. The goal: one commit that draws only the playing track's progress
 * row, never the article, its panel or the bars and rows of the tracks that do not play.
 */
import { act, render, screen } from '@testing-library/react-native';

import { status, type Sink } from '../src/api/client';
import { fetchTourArticle, type TourArticle, type TourArticleReport } from '../src/api/tour';
import { STREAM } from '../src/playback/stream';
import type { TourRouteScreenProps } from '../src/core/routes';
import { RouteArticleScreen } from '../src/screens/tour/route/RouteArticleScreen';
import { audioTrack } from '../src/screens/tour/tracks/audioTrack';
import { fakeEngine } from '../src/testing/fakeEngine';
import { screenProps } from '../src/testing/screenProps';
import { marked, Recorder, recorder, table } from './renders';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and
// fetches what it needs with requireActual. The module registry is shared, so the fakeEngine the
// test drives below is the one the screen gets here.
jest.mock(
  '../src/playback/engine/engine',
  () => jest.requireActual('../src/testing/fakeEngine').engineModule,
);
jest.mock('../src/playback/cast/cast', () => jest.requireActual('../src/testing/fakeCast').castModule);
jest.mock('../src/api/tour', () => ({ fetchTourArticle: jest.fn() }));
// Only the bar's own body is reported here, under its track's name, such as "bar trasa-1-3". A
// drawing that stays below the bar does not count as a drawing of the bar.
jest.mock('../src/screens/tour/tracks/AudioTrackBar', () => {
  const actual = jest.requireActual('../src/screens/tour/tracks/AudioTrackBar');
  const { marked: mark } = jest.requireActual('./renders');
  return {
    ...actual,
    AudioTrackBar: mark(
      actual.AudioTrackBar,
      (props: { track: { name: string } }) => `bar ${props.track.name}`,
    ),
  };
});
// The label is worked out from isCurrent at each drawing, so a row changes its label when its
// track starts or stops being the current one.
jest.mock('../src/screens/tour/tracks/TrackProgress', () => {
  const actual = jest.requireActual('../src/screens/tour/tracks/TrackProgress');
  const { regionOf } = jest.requireActual('./renders');
  return {
    ...actual,
    TrackProgress: regionOf(actual.TrackProgress, (props: { isCurrent: boolean }) =>
      props.isCurrent ? 'progress row of the playing track' : 'progress row of a resting track',
    ),
  };
});
// The screen is rendered without a navigation container, where the real hook would throw; the rest
// of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: () => undefined }),
}));

const TICKS = 10;
const DURATION = 300;
/**
 * Must match the label given in the TrackProgress mock letter for letter: the filter below
 * compares by equality, and any other text would count the playing row as drawn elsewhere.
 */
const PLAYING_ROW = 'progress row of the playing track';

const article: TourArticle = {
  image: 'https://static.example/trasa.jpg',
  title: 'Trasa reporterska: Gdańsk',
  intro: 'Wstęp.',
  content: 'Treść.',
  tracks: [1, 2, 3].map((n) => ({
    name: `trasa-1-${n}`,
    description: `Relacja ${n}`,
    url: `https://media.example/trasa-1-${n}.file`,
    audioLength: DURATION,
  })),
  videos: [],
};

const ARTICLE_ID = 1;

const Article = marked(RouteArticleScreen, () => 'article');

test('a progress reading draws only the playing track’s progress row', async () => {
  // Fake timers go in before the render, so that timers the screen starts are moved by the test
  // alone.
  jest.useFakeTimers();
  fakeEngine.reset();
  // The tracks as the article queues them: their ids carry the article's id.
  const tracks = article.tracks.map((track) => audioTrack(track, ARTICLE_ID));
  // The second track, trasa-1-2, is the current one, with the stream and a resting track on either
  // side of it in the queue.
  fakeEngine.load([STREAM, ...tracks], tracks[1].id);
  fakeEngine.setState('playing');
  fakeEngine.setProgress(0, DURATION);

  const props = screenProps<TourRouteScreenProps<'Trasa Reporterska Artykuł'>>('Trasa Reporterska Artykuł', {
    articleId: ARTICLE_ID,
  });
  await render(
    <Recorder>
      <Article {...props} />
    </Recorder>,
  );
  const [sink] = jest.mocked(fetchTourArticle).mock.calls[0] as unknown as [Sink<TourArticleReport>];
  // Async, so that the engine reads the new bars set off answer inside it.
  await act(async () => sink({ status: status.RESOLVED, data: article }));
  // Three tracks give two play buttons and one pause button. This proves that one bar really is
  // playing before anything is counted.
  expect(screen.getAllByRole('button', { name: 'odtwórz' })).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'zatrzymaj' })).toBeOnTheScreen();

  const rows: (string | number)[][] = [];
  const elsewhere: string[] = [];
  for (let tick = 1; tick <= TICKS; tick += 1) {
    fakeEngine.setProgress(tick, DURATION);
    // Drops the commits gathered so far, including those of mounting, so that the row for this
    // reading holds only what the next second draws.
    recorder.reset();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    const drawn = recorder.commits.flat();
    const outside = drawn.filter((label) => label !== PLAYING_ROW);
    elsewhere.push(...outside);
    // The wanted row for the first reading is 1, 1, yes, 0.
    rows.push([tick, recorder.commits.length, drawn.includes(PLAYING_ROW) ? 'yes' : 'no', outside.length]);
  }
  jest.useRealTimers();

  // Printed before the expectations, so that a failing run still shows its figures.
  process.stdout.write(
    `\nRoute article with three audio bars, one playing: components drawn per progress reading ` +
      `(goal: the playing track's progress row only)\n${table(
        ['reading', 'commits', 'playing row drawn', 'drawn elsewhere'],
        rows,
      )}${elsewhere.length > 0 ? `\n  elsewhere: ${[...new Set(elsewhere)].join(', ')}` : ''}\n\n`,
  );

  for (const [, commits, inRow] of rows) {
    expect(commits).toBe(1);
    expect(inRow).toBe('yes');
  }
  expect(elsewhere).toEqual([]);
});
