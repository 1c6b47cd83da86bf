/**
 * What React draws when the queue moves on from the first to the second of ten podcast episodes,
 * with the episodes screen, the live player under it (the station's first tab stays mounted) and
 * the bottom tab bar with its mini-player. The row that stops, the row that starts and the
 * mini-player have something new to show; nothing else should be drawn, and the engine's passing
 * states draw nothing at all.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { View } from 'react-native';

import { status, type Sink, type TotalCallback } from '../src/api/client';
import {
  fetchTavreloSinglePodcast,
  type ListReport,
  type PodcastCallback,
  type PodcastEpisode,
} from '../src/api/station';
import { BottomTabBar } from '../src/shell/navigation/BottomTabBar';
import type { StationScreenProps } from '../src/core/routes';
import { LivePlayerScreen } from '../src/screens/station/LivePlayerScreen';
import { PodcastScreen } from '../src/screens/station/PodcastScreen';
import { fakeEngine } from '../src/testing/fakeEngine';
import { screenProps } from '../src/testing/screenProps';
import { marked, Recorder, recorder, Region, table } from './renders';

jest.mock(
  '../src/playback/engine/engine',
  () => jest.requireActual('../src/testing/fakeEngine').engineModule,
);
jest.mock('../src/playback/cast/cast', () => jest.requireActual('../src/testing/fakeCast').castModule);
jest.mock('../src/api/station', () => ({
  fetchTavreloSinglePodcast: jest.fn(),
  fetchTavreloArticles: jest.fn(),
}));
const mockNavigation = { navigate: () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
// The parts that may draw, each reporting under its own label; see the screens' marks below.
jest.mock('../src/screens/station/EpisodeRow', () => {
  const actual = jest.requireActual('../src/screens/station/EpisodeRow');
  const { regionOf } = jest.requireActual('./renders');
  return {
    ...actual,
    EpisodeRow: regionOf(
      actual.EpisodeRow,
      (props: { episode: { guid: string } }) => `row ${props.episode.guid}`,
    ),
  };
});
jest.mock('../src/screens/station/PodcastHeader', () => {
  const actual = jest.requireActual('../src/screens/station/PodcastHeader');
  const { regionOf } = jest.requireActual('./renders');
  return { ...actual, PodcastHeader: regionOf(actual.PodcastHeader, () => 'podcast header') };
});
jest.mock('../src/playback/MiniPlayer', () => {
  const actual = jest.requireActual('../src/playback/MiniPlayer');
  const { regionOf } = jest.requireActual('./renders');
  return { ...actual, MiniPlayer: regionOf(actual.MiniPlayer, () => 'mini-player') };
});
// The mini-player's feed connects to nothing here.
jest.mock('socket.io-client', () => ({
  io: () => {
    const idle = { on: () => idle, emit: () => idle, connect: () => idle, disconnect: () => idle };
    return {
      ...idle,
      removeAllListeners: () => idle,
      io: { on: () => idle, removeAllListeners: () => idle },
    };
  },
}));

type Call = [Sink<ListReport<PodcastEpisode>>, TotalCallback, number, string, PodcastCallback];

const episode = (n: number): PodcastEpisode => ({
  guid: `guid-${n}`,
  title: `Odcinek ${n}`,
  url: `https://media/${n}.mp3`,
  podcastId: 12,
  podcastGuid: 'pg-12',
  image: `https://static/${n}.jpg`,
  podcastTitle: 'Rozmowy',
  length: 60 * n,
});

const tabs = ['Tavrelo', 'OMBRIX', 'SOLNARA', 'Panel'].map((name) => ({ key: `${name}-key`, name }));

// The screens' and the bar's own bodies; everything in the live player, which has nothing to show.
const Podcast = marked(PodcastScreen, () => 'podcast screen');
const TabBar = marked(BottomTabBar, () => 'tab bar');
const EXPECTED = (label: string) => label.startsWith('row ') || label === 'mini-player';

// Stopping shows on the rows and the bar, the new record and its title on the bar, then playing:
// the states in between (loading, buffering, ready) are all "not playing" and draw nothing.
const COMMIT_GOAL = 4;

test('moving to the next of ten episodes draws the two rows and the mini-player', async () => {
  // The mini-player logs that nothing is current before the first press.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await render(
    <Recorder>
      <View>
        <Region label="live player">
          <LivePlayerScreen />
        </Region>
        <Podcast {...screenProps<StationScreenProps<'Podcast'>>('Podcast', { id: '12' })} />
        <TabBar
          state={{ index: 0, routes: tabs } as never}
          navigation={{ emit: () => ({ defaultPrevented: false }), navigate: () => undefined } as never}
          descriptors={{} as never}
          insets={{ top: 0, right: 0, bottom: 0, left: 0 }}
        />
      </View>
    </Recorder>,
  );
  const [sink, onTotal, , , onPodcast] = jest
    .mocked(fetchTavreloSinglePodcast)
    .mock.calls.at(-1) as unknown as Call;
  await act(() => {
    sink({ status: status.RESOLVED, data: Array.from({ length: 10 }, (_, i) => episode(i + 1)) });
    onTotal(10);
    onPodcast({ title: 'Rozmowy', plCategory: 'Kultura', image: 'https://static/l.jpg', announcer: 'Anna' });
  });
  await userEvent.setup().press(screen.getAllByRole('button', { name: 'Odtwórz' })[0]);
  expect(await screen.findByRole('button', { name: 'Zatrzymaj' })).toBeOnTheScreen();

  recorder.reset();
  // What the browser's player reports on a move to the next record, each event in a task of its own.
  // Async, so that the engine reads a step sets off (the mini-player's record of the new track) land
  // inside its act().
  for (const step of fakeEngine.nextAsPlayer()) await act(async () => step());
  await act(async () => undefined);

  const drawn = recorder.commits.flat();
  const rows = [...new Set(drawn.filter((label) => label.startsWith('row ')))];
  const miniPlayer = drawn.includes('mini-player');
  const others = [...new Set(drawn.filter((label) => !EXPECTED(label)))];
  process.stdout.write(
    `\nQueue moves to the next of ten episodes, with the browser player's events (goal: at most ${COMMIT_GOAL} commits; 2 rows + the mini-player, nothing else)\n${table(
      ['commits', 'parts drawn (per commit)', 'rows drawn', 'mini-player drawn', 'other parts drawn'],
      [
        [
          recorder.commits.length,
          recorder.commits.map((commit) => commit.length).join(' + '),
          rows.length,
          miniPlayer ? 'yes' : 'no',
          others.length,
        ],
      ],
    )}\n  rows: ${rows.join(', ')}${others.length > 0 ? `\n  others: ${others.join(', ')}` : ''}\n\n`,
  );

  expect(screen.getAllByRole('button', { name: 'Zatrzymaj' })).toHaveLength(1);
  expect(rows.sort()).toEqual(['row guid-1', 'row guid-2']);
  expect(recorder.commits.length).toBeLessThanOrEqual(COMMIT_GOAL);
  expect(miniPlayer).toBe(true);
  expect(others).toEqual([]);
});
