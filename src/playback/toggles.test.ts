/*
 * Checks what the play buttons do to a fake engine and a fake receiver, given the queue, the
 * current record and the state at the press. The table of rows runs twice, without and with a
 * receiver: the queue work stays on the engine both times, and the final play or pause moves to
 * the receiver when one is connected. The tests after it cover the order of reads, failures, the
 * remote controls and downloaded copies. The fakes are shared by the whole file, so they are reset
 * before each test, and given() then sets the starting point.
 */
import { STREAM } from './stream';
import { fakeCast } from '../testing/fakeCast';
import { fakeEngine } from '../testing/fakeEngine';
import type { PlaybackStateName, Track } from './types';
import { PlaybackService } from './controls';
import { EngineEvent } from './engine';
import { getCurrentTrackData, toggleLists, toggleSchedule, toggleSingleTrack, toggleStream } from './toggles';
import { downloads } from './downloads/store';

jest.mock('./engine/engine', () => jest.requireActual('../testing/fakeEngine').engineModule);
jest.mock('./cast/cast', () => jest.requireActual('../testing/fakeCast').castModule);
// Episode "d2" of the list "8_1" is downloaded.
jest.mock('./downloads/store', () => {
  // Jest lifts this mock above the file's other statements, so the factory requires what it needs
  // itself and spells out its own record instead of calling the `record` helper below.
  const { createDownloadStore } = jest.requireActual('./downloads/downloadStore');
  const { fakeFiles, memoryStorage } = jest.requireActual('../testing/fakeDownloadFiles');
  const record = { id: 'd2', url: 'http://127.0.0.1:1/d2.mp3', title: 'd2', artist: 'Tavrelo', artwork: '' };
  const stored = [{ id: 'd2', record, programme: 'Tavrelo', size: 100, savedAt: 1 }];
  const { files } = fakeFiles({ 'k-d2': 100 });
  return { downloads: createDownloadStore({ files, storage: memoryStorage(stored) }) };
});

const record = (id: string, listId?: string): Track => ({
  id,
  url: `http://127.0.0.1:1/${id}.mp3`,
  title: id,
  artist: 'Tavrelo',
  artwork: '',
  ...(listId ? { listId } : {}),
});

/**
 * Two pages of one owner: the keys "7_1" and "7_2" differ in the page number alone, which is
 * enough for toggleLists to see two lists, as it compares the whole key with the first queued
 * record's listId.
 */
const page1 = [record('g1', '7_1'), record('g2', '7_1'), record('g3', '7_1')];
const page2 = [record('g4', '7_2'), record('g5', '7_2')];
/**
 * Both records of this item share one id, so `item.slice(1)` in the first schedule row still
 * leaves the pressed id in the queue.
 */
const item = [record('5001700000000'), record('5001700000000')];
const otherItem = [record('6001700003600')];

/**
 * Set-up and reads are filtered out of the comparison, so a row states just what the press
 * changes. The order of the reads has its own test further down.
 */
const CHANGES = new Set(['enqueue', 'makeCurrent', 'clearQueue', 'play', 'pause']);
const changes = () => fakeEngine.calls.filter((call) => CHANGES.has(call.op));

function given(queue: Track[], currentId: string | undefined, state: PlaybackStateName) {
  fakeEngine.load(queue, currentId);
  fakeEngine.setState(state);
  // Cleared last, so that nothing logged while the starting point was prepared counts as an effect
  // of the press.
  fakeEngine.calls = [];
}

beforeEach(() => {
  fakeEngine.reset();
  fakeCast.reset();
  // The toggles catch their failures and log them, so a broken press resolves like a good one and
  // shows up as missing calls, not as a thrown error. The failure tests below read these two
  // spies.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Row = {
  name: string;
  queue: Track[];
  current: string | undefined;
  state: PlaybackStateName;
  /**
   * A function, so the press happens inside the test, after given() has filled the engine, and not
   * while the table is being built.
   */
  press: () => Promise<void>;
  /** Queue changes the press makes on the engine, as [operation, argument]. */
  queueOps: [string, unknown][];
  /** What finally plays or pauses: the engine, or the receiver when one is connected. */
  action: 'play' | 'pause';
};

const rows: Row[] = [
  // toggleStream
  {
    name: 'stream: current and playing pauses',
    queue: [STREAM],
    current: '1',
    state: 'playing',
    press: () => toggleStream(STREAM),
    queueOps: [],
    action: 'pause',
  },
  {
    name: 'stream: current and paused resumes',
    queue: [STREAM],
    current: '1',
    state: 'paused',
    press: () => toggleStream(STREAM),
    queueOps: [],
    action: 'play',
  },
  {
    name: 'stream: current and buffering counts as not playing',
    queue: [STREAM],
    current: '1',
    state: 'buffering',
    // Only "playing" leads to a pause, so pressing the button of a stream that is still loading
    // asks for play once more.
    press: () => toggleStream(STREAM),
    queueOps: [],
    action: 'play',
  },
  {
    name: 'stream: another record playing is left for the stream',
    queue: page1,
    current: 'g2',
    state: 'playing',
    // The state is not looked at when another record is current: "playing" here belongs to g2, so
    // the press must end in play and not in a pause.
    press: () => toggleStream(STREAM),
    queueOps: [
      ['enqueue', STREAM],
      ['makeCurrent', '1'],
    ],
    action: 'play',
  },
  {
    name: 'stream: another record paused is left for the stream',
    queue: page1,
    current: 'g2',
    state: 'paused',
    press: () => toggleStream(STREAM),
    queueOps: [
      ['enqueue', STREAM],
      ['makeCurrent', '1'],
    ],
    action: 'play',
  },
  // toggleSingleTrack
  {
    name: 'single: the same record playing pauses, after enqueue and makeCurrent',
    queue: [record('a1')],
    current: 'a1',
    state: 'playing',
    // toggleSingleTrack queues the record and makes it current before it acts, even when the
    // outcome is a pause; toggleStream returns before touching the queue in the same situation.
    press: () => toggleSingleTrack(record('a1')),
    queueOps: [
      ['enqueue', record('a1')],
      ['makeCurrent', 'a1'],
    ],
    action: 'pause',
  },
  {
    name: 'single: the same record paused resumes',
    queue: [record('a1')],
    current: 'a1',
    state: 'paused',
    press: () => toggleSingleTrack(record('a1')),
    queueOps: [
      ['enqueue', record('a1')],
      ['makeCurrent', 'a1'],
    ],
    action: 'play',
  },
  {
    name: 'single: another record playing switches',
    queue: [STREAM],
    current: '1',
    state: 'playing',
    // Shows why the current id is read before makeCurrent. Read at the press it is "1", which
    // differs from "a1", so the record plays. Read afterwards it would be "a1" with the state
    // still "playing", and the press would pause instead.
    press: () => toggleSingleTrack(record('a1')),
    queueOps: [
      ['enqueue', record('a1')],
      ['makeCurrent', 'a1'],
    ],
    action: 'play',
  },
  // toggleLists
  {
    name: 'lists: not playing, same list skips within the queue',
    queue: page1,
    current: 'g1',
    state: 'paused',
    press: () => toggleLists(page1, '7_1', 'g3'),
    queueOps: [['makeCurrent', 'g3']],
    action: 'play',
  },
  {
    name: 'lists: not playing, same list and the current record resumes it',
    queue: page1,
    current: 'g3',
    state: 'paused',
    // The paused branch does not compare the current id with the pressed one, so makeCurrent is
    // called even though g3 is current already.
    press: () => toggleLists(page1, '7_1', 'g3'),
    queueOps: [['makeCurrent', 'g3']],
    action: 'play',
  },
  {
    name: 'lists: not playing, another list replaces the queue',
    queue: [STREAM],
    current: '1',
    state: 'paused',
    // The stream at the head of the queue has no listId, so it cannot match "7_1" and the queue is
    // rebuilt.
    press: () => toggleLists(page1, '7_1', 'g2'),
    queueOps: [
      ['clearQueue', undefined],
      ['enqueue', page1],
      ['makeCurrent', 'g2'],
    ],
    action: 'play',
  },
  {
    name: 'lists: playing, another list replaces the queue',
    queue: [STREAM],
    current: '1',
    state: 'playing',
    press: () => toggleLists(page1, '7_1', 'g2'),
    queueOps: [
      ['clearQueue', undefined],
      ['enqueue', page1],
      ['makeCurrent', 'g2'],
    ],
    action: 'play',
  },
  {
    name: 'lists: playing, same list and the current record pauses',
    queue: page1,
    current: 'g2',
    state: 'playing',
    press: () => toggleLists(page1, '7_1', 'g2'),
    queueOps: [],
    action: 'pause',
  },
  {
    name: 'lists: playing, same list and another record rebuilds the queue',
    queue: page1,
    current: 'g2',
    state: 'playing',
    // Being in the same list is not enough while something plays: the skip within the queue
    // belongs to the paused branch, so this press clears the queue and fills it again with the
    // same page.
    press: () => toggleLists(page1, '7_1', 'g3'),
    queueOps: [
      ['clearQueue', undefined],
      ['enqueue', page1],
      ['makeCurrent', 'g3'],
    ],
    action: 'play',
  },
  {
    name: 'lists: page 2 of the queued podcast is another list',
    queue: page1,
    current: 'g1',
    state: 'paused',
    press: () => toggleLists(page2, '7_2', 'g4'),
    queueOps: [
      ['clearQueue', undefined],
      ['enqueue', page2],
      ['makeCurrent', 'g4'],
    ],
    action: 'play',
  },
  {
    name: 'lists: an empty queue is reset and filled',
    queue: [],
    current: undefined,
    state: 'none',
    // The length check in toggleLists comes before it reads `queue[0].listId`, which would throw
    // on an empty queue.
    press: () => toggleLists(page1, '7_1', 'g1'),
    queueOps: [
      ['clearQueue', undefined],
      ['enqueue', page1],
      ['makeCurrent', 'g1'],
    ],
    action: 'play',
  },
  // toggleSchedule
  {
    name: 'schedule row 1: current, queued and playing pauses',
    queue: [STREAM, ...item.slice(1)],
    current: item[0].id,
    state: 'playing',
    press: () => toggleSchedule(item, item[0].id),
    queueOps: [],
    action: 'pause',
  },
  {
    name: 'schedule row 2: queued and playing, another current record switches to it',
    queue: [STREAM, item[0]],
    current: '1',
    state: 'playing',
    press: () => toggleSchedule(item, item[0].id),
    queueOps: [['makeCurrent', item[0].id]],
    action: 'play',
  },
  {
    name: 'schedule row 3: queued but not playing plays its first record',
    queue: [STREAM, item[0]],
    current: item[0].id,
    state: 'paused',
    // When nothing plays, toggleSchedule makes the item's first record current whatever id was
    // pressed. Here the two are the same id.
    press: () => toggleSchedule(item, item[0].id),
    queueOps: [['makeCurrent', item[0].id]],
    action: 'play',
  },
  {
    name: 'schedule row 4: an item not queued is appended to the queue',
    queue: [STREAM, otherItem[0]],
    current: '1',
    state: 'playing',
    press: () => toggleSchedule(item, item[0].id),
    queueOps: [
      ['enqueue', item],
      ['makeCurrent', item[0].id],
    ],
    action: 'play',
  },
  {
    name: 'schedule row 4: an empty id plays the first record',
    queue: [STREAM],
    current: '1',
    state: 'paused',
    // `trackId || tracks[0].id` falls back to the first record when the press names none.
    press: () => toggleSchedule(otherItem, ''),
    queueOps: [
      ['enqueue', otherItem],
      ['makeCurrent', otherItem[0].id],
    ],
    action: 'play',
  },
];

describe.each([
  ['on the phone', false],
  ['with a receiver connected', true],
])('%s', (_where, casting) => {
  test.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    given(row.queue, row.current, row.state);
    if (casting) fakeCast.connect();

    await row.press();

    // The argument is wrapped once more, so a page passed to enqueue is expected as one array
    // argument and not as separate records. An undefined argument stands for a call without any,
    // as with clearQueue.
    const expected = row.queueOps.map(([op, arg]) => ({ op, args: arg === undefined ? [] : [arg] }));
    // With a receiver the engine must get the queue changes and nothing more: a play here as well
    // would sound on the phone and the receiver together.
    expect(changes()).toEqual(casting ? expected : [...expected, { op: row.action, args: [] }]);
    expect(fakeCast.client.ops()).toEqual(casting ? [row.action] : []);
  });
});

const READS = new Set(['readQueue', 'currentTrackId', 'playbackState', 'trackById']);

// Each decision rests on what was read at the press; the reads come in a fixed order.
test.each<[string, () => Promise<unknown>, string[]]>([
  ['toggleStream', () => toggleStream(STREAM), ['playbackState', 'currentTrackId']],
  ['toggleSingleTrack', () => toggleSingleTrack(record('a1')), ['currentTrackId', 'playbackState']],
  ['toggleLists', () => toggleLists(page1, '7_1', 'g2'), ['readQueue', 'currentTrackId', 'playbackState']],
  [
    'toggleSchedule, item queued',
    () => toggleSchedule(item, item[0].id),
    ['readQueue', 'currentTrackId', 'playbackState'],
  ],
  ['toggleSchedule, item not queued', () => toggleSchedule(otherItem, ''), ['readQueue', 'currentTrackId']],
  ['getCurrentTrackData', () => getCurrentTrackData(), ['currentTrackId', 'trackById']],
])('%s reads in order', async (_name, press, reads) => {
  // The queue holds a record of `item` but none of `otherItem`. toggleSchedule asks for the
  // playback state only once it has found the item queued, hence the shorter list of reads for
  // `otherItem`.
  given([STREAM, item[0]], '1', 'paused');
  await press();

  expect(fakeEngine.ops().filter((op) => READS.has(op))).toEqual(reads);
});

test('the stream is appended after the queued episodes and becomes current', async () => {
  given(page1, 'g1', 'paused');
  await toggleStream(STREAM);

  expect(fakeEngine.queue.map((t) => t.id)).toEqual(['g1', 'g2', 'g3', '1']);
  expect(fakeEngine.currentId).toBe('1');
  expect(fakeEngine.state).toBe('playing');
});

test('repeated stream presses keep one stream record', async () => {
  given([STREAM, ...page1], 'g1', 'paused');
  // This first press finds g1 current and enqueues the stream although it is queued already. The
  // second finds it current and playing and pauses, the third resumes, so neither of those reaches
  // enqueue.
  await toggleStream(STREAM);
  await toggleStream(STREAM);
  await toggleStream(STREAM);

  expect(fakeEngine.queue.filter((t) => t.id === '1')).toHaveLength(1);
});

test('a failing engine call ends the toggle with an error log; what completed stays', async () => {
  given([STREAM], '1', 'paused');
  // By the time makeCurrent fails, clearQueue and enqueue have gone through, so the queue holds
  // the new page while play is never reached. Nothing is rolled back.
  fakeEngine.failNext('makeCurrent');

  await expect(toggleLists(page1, '7_1', 'g2')).resolves.toBeUndefined();

  expect(fakeEngine.queue).toEqual(page1);
  expect(fakeEngine.ops()).not.toContain('play');
  expect(console.error).toHaveBeenCalledWith('Error', expect.any(Error));
});

test('a failing receiver is logged as "Error" and goes no further', async () => {
  given([STREAM], '1', 'paused');
  fakeCast.connect();
  // castAwarePlay catches this failure itself and logs it through console.log, so the catch in
  // toggleStream, which logs through console.error, does not see it. The phone is not used as a
  // fallback.
  fakeCast.client.failNext('play');

  await toggleStream(STREAM);

  expect(console.log).toHaveBeenCalledWith('Error', expect.any(Error));
  expect(fakeEngine.ops()).not.toContain('play');
});

test('getCurrentTrackData gives the current record, and rejects with none current', async () => {
  given(page1, 'g2', 'paused');
  // toBe asks for the very object that was queued, not an equal copy.
  await expect(getCurrentTrackData()).resolves.toBe(page1[1]);

  given([], undefined, 'none');
  await expect(getCurrentTrackData()).rejects.toThrow();
});

describe('remote controls', () => {
  // Outer beforeEach hooks run before inner ones, so the handlers are registered on an engine that
  // has already been reset.
  beforeEach(() => PlaybackService());

  test.each([
    [EngineEvent.RemotePlay, undefined, 'play', []],
    [EngineEvent.RemotePause, undefined, 'pause', []],
    [EngineEvent.RemoteNext, undefined, 'next', []],
    [EngineEvent.RemotePrevious, undefined, 'previous', []],
    [EngineEvent.RemoteSeek, { position: 42 }, 'seek', [42]],
    [EngineEvent.RemoteJumpBackward, undefined, 'seekBy', [-15]],
    [EngineEvent.RemoteJumpForward, { interval: 10 }, 'seekBy', [30]],
  ] as const)('%s acts on the engine, also while casting', async (event, payload, op, args) => {
    given(page1, 'g2', 'paused');
    fakeCast.connect();
    fakeEngine.emit(event, payload as never);
    // emit gives nothing to await here, so a zero timeout lets the handler's pending promises
    // finish before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // A seek first reads what is current: the live stream is never sought.
    const reads = new Set(['currentTrackId', 'trackById']);
    expect(fakeEngine.calls.filter((call) => !reads.has(call.op))).toEqual([{ op, args }]);
    expect(fakeCast.client.calls).toEqual([]);
  });

  test('remote stop pauses, releases, and the next play press sets the engine up again', async () => {
    given([STREAM], '1', 'playing');
    fakeEngine.emit(EngineEvent.RemoteStop, undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakeEngine.ops()).toEqual(['pause', 'release']);

    fakeEngine.calls = [];
    await toggleStream(STREAM);

    // These four calls come from the set-up, which queues the stream again. A press reads the
    // state and the current id before it enqueues anything itself, and no read stands between
    // configureControls and enqueue.
    expect(fakeEngine.ops().slice(0, 4)).toEqual(['setUp', 'configureControls', 'enqueue', 'makeCurrent']);
    expect(fakeEngine.currentId).toBe('1');
    expect(fakeEngine.state).toBe('playing');
  });
});

describe('downloaded episodes', () => {
  const downloadedPage = [record('d1', '8_1'), record('d2', '8_1')];
  const LOCAL = 'file:///docs/downloads/k-d2.mp3';
  // The copy takes over `url`, while `remoteUrl` keeps the recording's own address, which a
  // receiver needs as it cannot open a file on the phone.
  const onDevice = { ...record('d2', '8_1'), url: LOCAL, remoteUrl: record('d2').url };

  // Reads the stored list, from which the store knows that d2 is on the device; d1 is not in it
  // and keeps its own address.
  beforeAll(() => downloads.load());

  test('a list is queued with the downloaded episode playing its copy on the device', async () => {
    given([], undefined, 'paused');
    await toggleLists(downloadedPage, '8_1', 'd2');
    expect(fakeEngine.queue).toEqual([record('d1', '8_1'), onDevice]);
    expect(fakeEngine.ops().slice(-2)).toEqual(['makeCurrent', 'play']);
  });

  test.each<[string, Track[], string[]]>([
    // Queued before the download finished: the press takes the copy instead of skipping.
    ['with its own address', downloadedPage, ['clearQueue', 'enqueue', 'makeCurrent', 'play']],
    ['with its copy already', [record('d1', '8_1'), onDevice], ['makeCurrent', 'play']],
  ])('a paused list holding the downloaded episode %s', async (_, queue, ops) => {
    // Both rows are paused with a queue whose listId matches "8_1", so the address of the queued
    // d2 decides. The http address differs from the copy's and the queue is rebuilt; the file
    // address matches and makeCurrent is enough.
    given(queue, 'd1', 'paused');
    await toggleLists(downloadedPage, '8_1', 'd2');
    expect(changes().map((call) => call.op)).toEqual(ops);
    expect(fakeEngine.queue.find((track) => track.id === 'd2')?.url).toBe(LOCAL);
  });

  test('a single record that is downloaded plays its copy too', async () => {
    given([], undefined, 'paused');
    await toggleSingleTrack(record('d2'));
    // Compares the addresses of the whole queue, so it also shows that the record was queued once.
    expect(fakeEngine.queue.map((track) => track.url)).toEqual([LOCAL]);
  });
});
