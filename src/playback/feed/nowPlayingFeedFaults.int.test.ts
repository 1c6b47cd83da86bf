import { startStandin, type Standin } from '../../../standin/server';
import { FEED_PATH, feedAddress, NowPlayingFeed, type FeedPolicy } from './nowPlayingFeedClient';
import { until } from '../../testing/until';

// Short client back-off, so that four failed reconnection attempts are used up quickly.
const quick = { reconnectionDelay: 20, reconnectionDelayMax: 40, randomizationFactor: 0 };

let standin: Standin;
let feed: NowPlayingFeed | undefined;

// A stand-in of its own for every test: a closing connection still sends its last request, which
// must not use up the next test's fault.
beforeEach(async () => {
  standin = await startStandin({ port: 0 });
});
afterEach(async () => {
  feed?.close();
  feed = undefined;
  // Closed once the feed has let its connection go: a long-polling connection the server closed
  // itself would wait 30 s for a poll that never comes.
  await until(() => standin.feedClients() === 0, 'the feed to let its connection go');
  await standin.close();
  jest.restoreAllMocks();
});

// Two failures are within the client's own reconnection. A lasting fault uses up its attempts, and
// then only the mini-player's own retry brings it back once the back end has healed.
test.each([
  ['polling', 'status500', 'livePlayer'],
  ['websocket', 'drop', 'livePlayer'],
  ['polling', 'garbage', 'miniPlayer'],
  ['polling', 'drop', 'miniPlayer'],
  ['websocket', 'status500', 'miniPlayer'],
] as const)(
  'over %s, with %s: the %s feed recovers and gets the programme on air',
  async (transport, mode, policy: FeedPolicy) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const lasting = policy === 'miniPlayer';
    standin.injectFault({ path: FEED_PATH, mode, ...(lasting ? {} : { count: 2 }) });
    standin.setOnAir({
      Title: 'Po awarii',
      StartHour: { _seconds: 2_000_000_000 },
      StopHour: { _seconds: 2_000_003_600 },
    });
    const titles: string[] = [];
    const opened = new NowPlayingFeed({
      address: feedAddress(standin.url),
      policy,
      retryMs: 300,
      socketOptions: { ...quick, transports: [transport] },
      onProgram: (program) => titles.push(program.Title),
    });
    feed = opened;
    opened.open();

    if (lasting) {
      await until(() => opened.retryPending, 'the retry after the attempts are used up');
      standin.clearFaults();
    } else {
      await until(() => error.mock.calls.some(([text]) => text === 'connect_error'), 'a failed attempt');
    }
    await until(() => titles.includes('Po awarii'), 'the programme after the faults');
    expect(opened.retryPending).toBe(false);
  },
);
