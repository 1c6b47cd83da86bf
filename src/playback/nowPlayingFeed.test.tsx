/*
 * Runs the feed hook in a small view against fake sockets and a fake engine. The test plays the
 * server by calling the handlers the feed registered, then changes the track and unmounts the view
 * to see which sockets were closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { io } from 'socket.io-client';

import { STREAM } from '../app/station';
import { fakeEngine } from '../testing/fakeEngine';
import { FEED_PATH, useNowPlayingFeed } from './nowPlayingFeed';
import type { Track } from './types';

jest.mock('./engine', () => jest.requireActual('../testing/fakeEngine').engineModule);

type Handler = (payload?: unknown) => void;
type FakeSocket = {
  handlers: Map<string, Handler>;
  emitted: unknown[][];
  disconnected: boolean;
};

/**
 * One record for each `io` call, oldest first, so reopening shows up as a longer list.
 */
const sockets: FakeSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: jest.fn(() => {
    const socket: FakeSocket = { handlers: new Map(), emitted: [], disconnected: false };
    sockets.push(socket);
    return {
      on: (event: string, handler: Handler) => socket.handlers.set(event, handler),
      emit: (...args: unknown[]) => socket.emitted.push(args),
      removeAllListeners: () => undefined,
      disconnect: () => {
        socket.disconnected = true;
      },
      io: { on: () => undefined, removeAllListeners: () => undefined },
    };
  }),
}));

const episode: Track = { id: 'g1', url: 'http://127.0.0.1:1/g1.mp3', title: 'g1', artist: 'a', artwork: '' };

function Probe() {
  const program = useNowPlayingFeed('miniPlayer');
  return <Text>{program ? program.Title : 'brak'}</Text>;
}

beforeEach(() => {
  fakeEngine.reset();
  // Emptied in place, because the mocked `io` pushes to this same array.
  sockets.length = 0;
});

test('the feed follows the current track: reopened on every change, closed with the view', async () => {
  fakeEngine.load([STREAM, episode], '1');
  const view = await render(<Probe />);
  // A function, since the newest socket is a different one after the feed reopens.
  const last = () => sockets[sockets.length - 1];

  expect(io).toHaveBeenCalledWith(
    'http://127.0.0.1:8080',
    expect.objectContaining({ path: FEED_PATH, reconnectionAttempts: 4 }),
  );
  // The feed must ask for its room once connected; the programme is then sent by hand through its
  // handler.
  await act(async () => last().handlers.get('connect')?.());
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

  // One track change opens exactly one more socket and leaves no older one connected. The title
  // stays on screen although the new socket has sent nothing yet.
  const before = sockets.length;
  await act(() => fakeEngine.makeCurrent('g1'));
  expect(sockets).toHaveLength(before + 1);
  expect(sockets.slice(0, -1).every((socket) => socket.disconnected)).toBe(true);
  expect(screen.getByText('Poranek')).toBeTruthy();

  await view.unmount();
  expect(last().disconnected).toBe(true);
});
