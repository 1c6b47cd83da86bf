/**
 * What is drawn again each time the engine reports its progress (once a second) while one of three
 * audio tracks of a route article plays. The goal: only the playing track's progress row, never the
 * article, its panel or the bars of the tracks that do not play.
 */
import { act, render } from '@testing-library/react-native';

import { status, type Sink } from '../src/api/client';
import { fetchTourArticle, type TourArticle, type TourArticleReport } from '../src/api/tour';
import { STREAM } from '../src/app/constants';
import type { TourRouteScreenProps } from '../src/app/navigation/types';
import { RouteArticleScreen } from '../src/screens/tour/RouteArticleScreen';
import { audioTrack } from '../src/screens/tour/audioTrack';
import { fakeEngine } from '../src/testing/fakeEngine';
import { screenProps } from '../src/testing/screenProps';
import { renders, tally, watch } from './renderCount';

jest.mock('react/jsx-dev-runtime', () => {
  const actual = jest.requireActual('react/jsx-dev-runtime');
  const { counted } = jest.requireActual('./renderCount');
  return { ...actual, jsxDEV: (type: unknown, ...rest: unknown[]) => actual.jsxDEV(counted(type), ...rest) };
});
jest.mock('react/jsx-runtime', () => {
  const actual = jest.requireActual('react/jsx-runtime');
  const { counted } = jest.requireActual('./renderCount');
  return {
    ...actual,
    jsx: (type: unknown, ...rest: unknown[]) => actual.jsx(counted(type), ...rest),
    jsxs: (type: unknown, ...rest: unknown[]) => actual.jsxs(counted(type), ...rest),
  };
});
jest.mock('../src/playback/engine', () => jest.requireActual('../src/testing/fakeEngine').engineModule);
jest.mock('../src/playback/cast', () => jest.requireActual('../src/testing/fakeCast').castModule);
jest.mock('../src/api/tour', () => ({ fetchTourArticle: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: () => undefined }),
}));

// The article's own components and the common elements they draw.
const ARTICLE = ['RouteArticleScreen', 'MainBackground', 'ArticlePanel', 'ArticleBackButton', 'ArticleTitle'];
const BAR = ['AudioTrackBar', 'TrackProgress', 'PlayPauseIcon', 'Decorative'];
const PROGRESS_ROW = ['LiveProgress', 'ProgressRow', 'SliderComponent', 'RegularText'];
watch(...ARTICLE, ...BAR, ...PROGRESS_ROW, 'BlackText', 'Spinner', 'EmbeddedVideo');

const TICKS = 10;
const DURATION = 300;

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

test('a progress reading draws only the playing track’s progress row', async () => {
  jest.useFakeTimers();
  fakeEngine.reset();
  const playing = article.tracks[1];
  fakeEngine.load([STREAM, ...article.tracks.map(audioTrack)], playing.name);
  fakeEngine.setState('playing');
  fakeEngine.setProgress(0, DURATION);

  const props = screenProps<TourRouteScreenProps<'Trasa Reporterska Artykuł'>>('Trasa Reporterska Artykuł', {
    articleId: 1,
  });
  await render(<RouteArticleScreen {...props} />);
  const [sink] = jest.mocked(fetchTourArticle).mock.calls[0] as unknown as [Sink<TourArticleReport>];
  await act(() => sink({ status: status.RESOLVED, data: article }));
  await act(async () => undefined);
  // The counter sees the article's parts: each bar was drawn when the article came.
  expect(renders.filter((name) => name === 'AudioTrackBar').length).toBeGreaterThanOrEqual(3);

  const results: { tick: number; drawn: string[] }[] = [];
  for (let tick = 1; tick <= TICKS; tick += 1) {
    fakeEngine.setProgress(tick, DURATION);
    renders.length = 0;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    results.push({ tick, drawn: [...renders] });
  }
  jest.useRealTimers();

  const table = [
    'tick | components drawn | which',
    '-----|------------------|------',
    ...results.map(
      ({ tick, drawn }) =>
        `${String(tick).padStart(4)} | ${String(drawn.length).padStart(16)} | ${tally(drawn)}`,
    ),
  ].join('\n');
  process.stdout.write(
    `\nRoute article with three audio bars, one playing: components drawn per progress reading ` +
      `(goal: the playing bar's progress row only)\n${table}\n\n`,
  );

  for (const { drawn } of results) {
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((name) => !PROGRESS_ROW.includes(name))).toEqual([]);
    // One row is live: the two times of one row, no more.
    expect(drawn.filter((name) => name === 'ProgressRow')).toHaveLength(1);
  }
});
