/**
 * Now-playing connections opened each time the live player appears, with the mini-player on
 * screen as in the app and the live stream current. One connection per appearance is the goal.
 */
import { renderAsync, screen } from '@testing-library/react-native';
import { io } from 'socket.io-client';
import { View } from 'react-native';

import { STREAM } from '../src/playback/stream';
import { MiniPlayer } from '../src/playback/MiniPlayer';
import { LivePlayerScreen } from '../src/screens/station/LivePlayerScreen';
import { fakeEngine } from '../src/testing/fakeEngine';
import { table } from './renders';

jest.mock(
  '../src/playback/engine/engine',
  () => jest.requireActual('../src/testing/fakeEngine').engineModule,
);
jest.mock('../src/playback/cast/cast', () => jest.requireActual('../src/testing/fakeCast').castModule);
jest.mock('../src/api/station', () => ({ fetchTavreloArticles: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => {
    const idle = { on: () => idle, emit: () => idle, connect: () => idle, disconnect: () => idle };
    return {
      ...idle,
      removeAllListeners: () => idle,
      io: { on: () => idle, removeAllListeners: () => idle },
    };
  }),
}));

const APPEARANCES = 10;

/**
 * The null keeps the first child's place, so MiniPlayer stays mounted while only LivePlayerScreen
 * comes and goes.
 */
function Tabs({ live }: { live: boolean }) {
  return (
    <View>
      {live ? <LivePlayerScreen /> : null}
      <MiniPlayer />
    </View>
  );
}

/** Lets the engine reads that the views made answer, and what follows from them. */
const settle = async () => {
  // The query rejects unless exactly one cast button is on screen, so that must hold both with and
  // without the live player.
  for (let i = 0; i < 5; i += 1) await screen.findByTestId('cast-button');
};

test('each appearance of the live player opens one feed connection', async () => {
  fakeEngine.load([STREAM], STREAM.id);
  // Async, so that the engine reads the first readers set off answer inside act().
  const { rerenderAsync } = await renderAsync(<Tabs live={false} />);
  await settle();
  const opened = jest.mocked(io);
  const perAppearance: number[] = [];

  for (let i = 0; i < APPEARANCES; i += 1) {
    const before = opened.mock.calls.length;
    await rerenderAsync(<Tabs live />);
    await settle();
    perAppearance.push(opened.mock.calls.length - before);
    await rerenderAsync(<Tabs live={false} />);
    await settle();
  }

  const total = perAppearance.reduce((sum, n) => sum + n, 0);
  process.stdout.write(
    `\nFeed connections opened per appearance of the live player (goal: 1)\n${table(
      ['appearances', 'connections opened', 'per appearance'],
      [[APPEARANCES, total, total / APPEARANCES]],
    )}\n\n`,
  );

  expect(perAppearance).toEqual(perAppearance.map(() => 1));
});
