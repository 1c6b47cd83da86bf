/*
 * Renders the hook in a small view, with the engine faked and the socket client mocked, to check
 * when connections are made, replaced, closed and retried. Each call of `io` adds a record to
 * `sockets`. No server takes part: the tests play its events by calling the handlers stored in
 * that record, then look at what the view shows and what was done to the socket.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { io } from 'socket.io-client';

import { STREAM } from '../stream';
import { fakeEngine } from '../../testing/fakeEngine';
import {
  FEED_PATH,
  FEED_RETRY_MS,
  NowPlayingFeed,
  useNowPlayingFeed,
  type FeedPolicy,
} from './nowPlayingFeed';
import type { Track } from '../types';

// The hook has to get the same fake engine the tests drive, or `makeCurrent` here would not reach
// it. The module is required inside the factory because Jest moves the mock above the imports.
jest.mock('../engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);

type Handler = (payload?: unknown) => void;
/**
 * What the code under test did with one connection, and the handlers through which a test can
 * answer it.
 */
type FakeSocket = {
  /**
   * Holds one handler per event: registering a second one for the same event replaces the first.
   */
  handlers: Map<string, Handler>;
  /** Handlers on the socket's connection manager. */
  managerHandlers: Map<string, Handler>;
  emitted: unknown[][];
  disconnected: boolean;
  /**
   * Counts explicit `connect` calls only. The connection made by `io` itself is not included, so a
   * single retry gives 1.
   */
  connects: number;
};

const sockets: FakeSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => {
    const socket: FakeSocket = {
      handlers: new Map(),
      managerHandlers: new Map(),
      emitted: [],
      disconnected: false,
      connects: 0,
    };
    sockets.push(socket);
    return {
      on: (event: string, handler: Handler) => socket.handlers.set(event, handler),
      emit: (...args: unknown[]) => socket.emitted.push(args),
      connect: () => {
        socket.connects += 1;
      },
      removeAllListeners: () => socket.handlers.clear(),
      disconnect: () => {
        socket.disconnected = true;
      },
      io: {
        // The manager has its own events, and `reconnect_failed` is one of them; it has to be
        // fired through these handlers, not the socket's.
        on: (event: string, handler: Handler) => socket.managerHandlers.set(event, handler),
        removeAllListeners: () => socket.managerHandlers.clear(),
      },
    };
  }),
}));

const episode: Track = { id: 'g1', url: 'http://127.0.0.1:1/g1.mp3', title: 'g1', artist: 'a', artwork: '' };

/**
 * Called at every draw of `Probe` and not reset between tests, so a test compares the count with
 * an earlier reading.
 */
const drawn = jest.fn();

function Probe({ policy = 'miniPlayer' }: { policy?: FeedPolicy }) {
  const program = useNowPlayingFeed(policy);
  drawn();
  return <Text>{program ? program.Title : 'brak'}</Text>;
}

beforeEach(() => {
  fakeEngine.reset();
  // Emptied in place, because the mock keeps pushing to this same array.
  sockets.length = 0;
});

test('the feed follows the current track: reopened on every change, closed with the view', async () => {
  fakeEngine.load([STREAM, episode], '1');
  const view = await render(<Probe />);
  // Looked up at each use, since reopening adds a socket and an earlier reference would point to a
  // closed one.
  const last = () => sockets[sockets.length - 1];

  // The client is loaded at the first connection.
  await waitFor(() =>
    expect(io).toHaveBeenCalledWith(
      'http://127.0.0.1:8080',
      expect.objectContaining({ path: FEED_PATH, reconnectionAttempts: 4 }),
    ),
  );
  await act(async () => last().handlers.get('connect')?.());
  // The room is joined from the connect handler, so every new connection has to join again.
  expect(last().emitted).toEqual([['room', 'schedule']]);
  await act(async () =>
    last().handlers.get('currentProgram')?.({
      AntenaId: 1,
      Title: 'Poranek',
      StartHour: { _seconds: 1 },
      StopHour: { _seconds: 2 },
    }),
  );
  expect(screen.getByText('Poranek')).toBeTruthy();

  const before = sockets.length;
  await act(() => fakeEngine.makeCurrent('g1'));
  await waitFor(() => expect(sockets).toHaveLength(before + 1));
  expect(sockets.slice(0, -1).every((socket) => socket.disconnected)).toBe(true);
  // The new socket has sent nothing yet: the programme held from the old connection stays on the
  // screen meanwhile.
  expect(screen.getByText('Poranek')).toBeTruthy();

  await view.unmount();
  expect(last().disconnected).toBe(true);
});

describe('opening', () => {
  afterEach(() => jest.restoreAllMocks());

  test('waits for the current track, then opens one connection', async () => {
    // The promise hands its `resolve` to `answer`, so the test decides when the read of the
    // current track completes.
    let answer: (id: string | undefined) => void = () => undefined;
    jest
      .spyOn(fakeEngine, 'currentTrackId')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await render(<Probe />);
    expect(sockets).toHaveLength(0);

    await act(async () => answer('1'));
    await waitFor(() => expect(sockets).toHaveLength(1));
    expect(sockets[0].disconnected).toBe(false);
  });

  test('a view shown while the track is known opens at once and only once', async () => {
    fakeEngine.load([STREAM], '1');
    const view = await render(<Probe />);
    await act(async () => undefined);

    // The first view stays mounted through this; two sockets with none disconnected mean it kept
    // its connection and the second view opened its own.
    await view.rerender(
      <>
        <Probe />
        <Probe policy="livePlayer" />
      </>,
    );
    await waitFor(() => expect(sockets).toHaveLength(2));
    expect(sockets.some((socket) => socket.disconnected)).toBe(false);
  });

  test('a change of track reopens the connection without drawing the view again', async () => {
    fakeEngine.load([STREAM, episode], '1');
    await render(<Probe />);
    await waitFor(() => expect(sockets).toHaveLength(1));
    // Taken once the first connection exists, so the comparison below covers only what the change
    // of track causes.
    const draws = drawn.mock.calls.length;

    await act(() => fakeEngine.makeCurrent('g1'));

    await waitFor(() => expect(sockets).toHaveLength(2));
    expect(sockets[0].disconnected).toBe(true);
    expect(drawn).toHaveBeenCalledTimes(draws);
  });

  test('a failed read of the current track still opens the connection', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeEngine.failNext('currentTrackId');
    await render(<Probe />);

    await waitFor(() => expect(sockets).toHaveLength(1));
  });

  test('a connection closed or reopened before the client has loaded is never made', async () => {
    const feed = new NowPlayingFeed({
      address: 'http://127.0.0.1:1',
      policy: 'miniPlayer',
      onProgram: jest.fn(),
    });
    // All four calls run in one turn, before the client has loaded. Of the three opens only the
    // last may lead to a connection, so one socket is expected, not three.
    feed.open();
    feed.close();
    feed.open();
    feed.open();

    await waitFor(() => expect(sockets).toHaveLength(1));
    feed.close();
    expect(sockets[0].disconnected).toBe(true);
  });
});

describe('after the attempts are used up', () => {
  // Fake timers let the 15 seconds until the retry pass in one step.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each row gives the name, the policy, what happens between the failure and the time of the
  // retry, and how many `connect` calls are expected after it.
  test.each<
    [string, FeedPolicy, (socket: FakeSocket, unmount: () => Promise<void>) => Promise<void>, number]
  >([
    ['the mini-player connects again 15 seconds later', 'miniPlayer', async () => undefined, 1],
    [
      'a connect meanwhile cancels the retry',
      'miniPlayer',
      async (socket) => act(async () => socket.handlers.get('connect')?.()),
      0,
    ],
    ['the view going away cancels the retry', 'miniPlayer', (_socket, unmount) => unmount(), 0],
    ['the live screen logs it and connects again 15 seconds later', 'livePlayer', async () => undefined, 1],
    ['the live screen going away cancels its retry', 'livePlayer', (_socket, unmount) => unmount(), 0],
  ])('%s', async (_name, policy, meanwhile, connects) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = await render(<Probe policy={policy} />);
    await waitFor(() => expect(sockets).toHaveLength(1));
    const socket = sockets[0];

    await act(async () => socket.managerHandlers.get('reconnect_failed')?.());
    await meanwhile(socket, () => view.unmountAsync());
    // Advances by the full delay even where the retry was cancelled, so that a timer left running
    // would show up as a `connect` call.
    await act(async () => jest.advanceTimersByTime(FEED_RETRY_MS));

    // The retry calls `connect` on the existing socket rather than making a new one through `io`.
    expect(socket.connects).toBe(connects);
    // The log is written at the failure, not at the retry, so the live screen that goes away
    // meanwhile has logged it too.
    expect(error.mock.calls.some(([text]) => text === 'reconnect_failed')).toBe(policy === 'livePlayer');
  });
});
