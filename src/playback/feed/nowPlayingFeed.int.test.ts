/*
 * Runs the feed client over real sockets against a server on this machine, covering joining,
 * filtering, reopening, retrying and logging. `openFeed` keeps the client in `feed` and collects
 * what it reports in `received`. The tests change the programme on air at the server and wait with
 * `until`, as everything arrives asynchronously.
 */
import { createServer } from 'node:net';

import { startStandin, type Standin } from '../../../standin/server';
import { feedAddress, NowPlayingFeed, type FeedPolicy } from './nowPlayingFeedClient';
import type { CurrentProgram } from '../types';
import { until } from '../../testing/until';

// Short client back-off so that a series of four failed attempts ends quickly.
const quick = { reconnectionDelay: 20, reconnectionDelayMax: 40, randomizationFactor: 0 };

/**
 * Listening on port 0 lets the system choose a port. The server is closed before the number is
 * returned, so connections there are refused until a test starts a server on it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * `extra` is spread last, so a case can add a station or override the one-hour slot.
 */
const programme = (seconds: number, Title: string, extra: Partial<CurrentProgram> = {}) => ({
  Title,
  Photo: '//127.0.0.1/p.jpg',
  StartHour: { _seconds: seconds },
  StopHour: { _seconds: seconds + 3600 },
  ...extra,
});

let standin: Standin | undefined;
let feed: NowPlayingFeed | undefined;
let received: CurrentProgram[];

function openFeed(address: string, policy: FeedPolicy, retryMs = 15_000) {
  feed = new NowPlayingFeed({
    address: feedAddress(address),
    policy,
    retryMs,
    socketOptions: quick,
    onProgram: (program) => received.push(program),
  });
  feed.open();
  return feed;
}

beforeEach(() => {
  received = [];
});

afterEach(async () => {
  // The client goes first; otherwise it would see the server drop the connection and start
  // reconnecting.
  feed?.close();
  feed = undefined;
  await standin?.close();
  standin = undefined;
  jest.restoreAllMocks();
});

test('joins the room and keeps only this station, replacing a programme only on a new start', async () => {
  standin = await startStandin({ port: 0 });
  openFeed(`${standin.url}/api`, 'livePlayer');
  // On joining, the room sends the programme on air and one of another station.
  await until(() => received.length === 1, 'the programme on air');
  expect(received[0].AntenaId).toBe(1);

  standin.setOnAir(programme(2_000_000_000, 'Poranek'));
  await until(() => received.length === 2, 'the pushed programme');
  // Same start as the programme held, so the new title alone does not replace it.
  standin.setOnAir(programme(2_000_000_000, 'Poranek, inny tytuł'));
  standin.setOnAir({ Title: 'Bez początku', StartHour: undefined });
  standin.setOnAir(programme(2_000_000_000, 'Inna antena', { AntenaId: 2 }));
  // This one starts 3600 seconds after the held programme and is accepted. Messages on one
  // connection keep their order, so once it arrives the three before it have been handled and
  // dropped.
  standin.setOnAir(programme(2_000_003_600, 'Popołudnie'));
  await until(() => received.length === 3, 'the next programme');

  // The first entry is the programme sent on joining, which the test did not choose.
  expect(received.slice(1).map((p) => p.Title)).toEqual(['Poranek', 'Popołudnie']);
  expect(feed?.program?.Title).toBe('Popołudnie');
});

test('reopening keeps the held programme and joins the room again', async () => {
  standin = await startStandin({ port: 0 });
  const opened = openFeed(standin.url, 'miniPlayer');
  standin.setOnAir(programme(2_000_000_000, 'Poranek'));
  await until(() => opened.program?.Title === 'Poranek', 'the programme');

  opened.open();
  // Read in the same turn as `open`, before any message could arrive, so the title can only be the
  // one held from before.
  expect(opened.program?.Title).toBe('Poranek');
  standin.setOnAir(programme(2_000_003_600, 'Popołudnie'));

  await until(() => opened.program?.Title === 'Popołudnie', 'a programme over the new connection');
});

test.each<FeedPolicy>(['miniPlayer', 'livePlayer'])(
  'the %s feed connects again after its attempts are used up',
  async (policy) => {
    const port = await freePort();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nothing listens on the port yet, so the attempts run out; the wait before the next round is
    // 50 ms here instead of 15 seconds.
    const opened = openFeed(`http://127.0.0.1:${port}`, policy, 50);
    await until(() => opened.retryPending, 'a retry after reconnect_failed');

    // The feed's address is fixed when it is created, so the server has to come up on that same
    // port.
    standin = await startStandin({ port });
    standin.setOnAir(programme(2_000_000_000, 'Poranek'));
    await until(() => opened.program?.Title === 'Poranek', 'the programme after the retry');

    expect(opened.retryPending).toBe(false);
    // Only the live screen says what went wrong.
    expect(error.mock.calls.some(([text]) => text === 'reconnect_failed')).toBe(policy === 'livePlayer');
  },
);

test('the live player logs its failures', async () => {
  const port = await freePort();
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // With a minute until the retry, no second round of attempts begins during the test.
  openFeed(`http://127.0.0.1:${port}`, 'livePlayer', 60_000);

  await until(() => error.mock.calls.some(([text]) => text === 'reconnect_failed'), 'reconnect_failed');

  // The failed attempts come before `reconnect_failed`, so their errors have been logged by the
  // time the wait above ends.
  expect(error).toHaveBeenCalledWith('connect_error', expect.any(Error));
  expect(error).toHaveBeenCalledWith('error', expect.any(Error));
});
