/*
 * Plays out resuming and position keeping against a fake engine, an in-memory storage and fake
 * timers. Most resume cases run one path: `startApp` wires a store to the engine, `listen` leaves
 * a recording somewhere, `comeBack` returns to it, and `seeks` shows where playback was sent. The
 * device cases skip the engine and drive one or two stores directly on a shared storage. The
 * engine, `clock` and `stops` are shared by the tests, so the hooks reset the engine and stop
 * whatever a test started.
 */
import { fakeEngine } from '../../testing/fakeEngine';
import { createPositionStore, POSITIONS_KEY, type KeyValueStorage } from './positions';
import { startResume } from './resume';
import { heardPercent, positionVerdict } from './resumeRules';
import { STREAM } from '../stream';
import type { Track } from '../types';

// Jest hoists this call above the imports, so the factory cannot use the imported `fakeEngine` and
// loads the module itself.
jest.mock('../engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);

/** Device storage in memory that outlives the stores made on it, as the phone's does a restart. */
function deviceStorage() {
  const items = new Map<string, string>();
  const storage: KeyValueStorage & { items: Map<string, string> } = {
    items,
    // A `Map` answers undefined for a missing key, but the store takes only null as "nothing
    // saved"; undefined would reach `JSON.parse` and throw.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
  return storage;
}

/**
 * No duration by default, so the length comes from the engine's progress unless `extra` supplies
 * one.
 */
const episode = (id: string, extra: Partial<Track> = {}): Track => ({
  id,
  url: `http://127.0.0.1:1/${id}.mp3`,
  title: id,
  artist: 'Tavrelo',
  artwork: '',
  ...extra,
});

const A = episode('a');
const B = episode('b');

let stops: (() => void)[] = [];
/**
 * Moves on at each reading and is not reset between tests, so no two saves get the same time. A
 * tie would matter: `merge` keeps the entry it already has when the times are equal.
 */
let clock = 1_000_000;

/** A fresh app start on this storage: its own store and its own resume. */
function startApp(storage: KeyValueStorage) {
  const store = createPositionStore(storage, () => clock++);
  // Resume is stopped first, because leaving a recording can note a position and arm the write
  // timer that `dispose` then clears.
  stops.push(startResume(fakeEngine, store), () => store.dispose());
  return store;
}

/** Lets the engine's and the storage's answers arrive. */
async function settle() {
  // A load or a resume is a chain of several promises, so one turn of the microtask queue would
  // not reach its end.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
}

/** Plays `track` from the queue [track, B], moving its position on while it plays, then pauses. */
async function listen(track: Track, position: number, duration: number) {
  fakeEngine.load([track, B], undefined);
  await fakeEngine.makeCurrent(track.id);
  await settle();
  await fakeEngine.play();
  await settle();
  fakeEngine.setProgress(position, duration);
  // One second is the default `pollMs`, so one polled reading falls due; the pause below then
  // reads once more and flushes.
  await jest.advanceTimersByTimeAsync(1000);
  await fakeEngine.pause();
  await settle();
}

/** Makes `track` current again after another one, as a press on its row does, and plays. */
async function comeBack(track: Track) {
  // Passing through B makes resume leave `track`, which saves its last reading, and then look the
  // position up afresh on return.
  await fakeEngine.makeCurrent(B.id);
  await settle();
  // Cleared here so that `seeks` holds only what follows the return, not a seek the test made
  // itself.
  fakeEngine.calls = [];
  await fakeEngine.makeCurrent(track.id);
  await settle();
  await fakeEngine.play();
  await settle();
}

const seeks = () => fakeEngine.calls.filter((call) => call.op === 'seek').map((call) => call.args[0]);

beforeEach(() => {
  jest.useFakeTimers();
  fakeEngine.reset();
  stops = [];
});

afterEach(() => {
  // Runs while the timers are still fake, since the intervals and timeouts to clear were made by
  // them.
  for (const stop of stops) stop();
  jest.useRealTimers();
  // A test that holds the engine's seek back must not hold back the next one's.
  jest.restoreAllMocks();
});

// Both limits count as "forget": exactly 10 s, and exactly 1800 - 30 = 1770 s. In a 35 s recording
// the last 30 s begin at 5 s, so 20 s is already in them and no position is left to remember.
describe('the position rules', () => {
  test.each([
    // [case, position, duration, verdict]
    ['at the start', 0, 1800, 'forget'],
    ['10 s in (still the start)', 10, 1800, 'forget'],
    ['just past the start', 10.5, 1800, 'remember'],
    ['in the middle', 900, 1800, 'remember'],
    ['just before the last 30 s', 1769.5, 1800, 'remember'],
    ['in the last 30 s', 1770, 1800, 'forget'],
    ['at the end', 1800, 1800, 'forget'],
    ['a recording shorter than 40 s', 20, 35, 'forget'],
    ['with the length not known yet', 300, 0, 'unknown'],
    ['with a length that is no number', 300, NaN, 'unknown'],
  ])('%s: %p of %p s is %p', (_, position, duration, verdict) => {
    expect(positionVerdict(position, duration)).toBe(verdict);
  });

  test.each([
    [0.2, 1800, 1],
    [600, 1800, 33],
    [1769, 1800, 98],
    [3724, 3725, 99],
  ])('%p s of %p s shows %p %%', (position, duration, percent) => {
    // The ends are held off 0 and 100: 0.2 of 1800 is about 0.01 % yet shows 1, and 3724 of 3725
    // is about 99.97 % yet shows 99.
    expect(heardPercent(position, duration)).toBe(percent);
  });
});

describe('resuming', () => {
  test.each([
    // [case, track, left at, length, played again from]
    ['left near the start: from the start', A, 8, 1800, undefined],
    ['left in the middle: from there', A, 312, 1800, 312],
    ['left in its last 30 s: heard, from the start', A, 1785, 1800, undefined],
    ['the live stream: never resumes', STREAM, 312, 1800, undefined],
    ['a recording with an unknown length whose record has one', episode('c', { duration: 600 }), 120, 0, 120],
  ])('%s', async (_, track, position, duration, from) => {
    startApp(deviceStorage());
    await listen(track, position, duration);
    await comeBack(track);
    // An empty list means playback simply began at the start. In the last case the engine reports
    // length 0, so the record's 600 s is used both to save 120 and to allow the seek, as 120 <
    // 570.
    expect(seeks()).toEqual(from === undefined ? [] : [from]);
  });

  // A stale or corrupted entry: the recording as loaded now is shorter than where it was left.
  test.each([
    ['past the loaded length: from the start', 1500, 600, undefined],
    ['in the last 30 s of the loaded length: from the start', 590, 600, undefined],
    ['inside the loaded length: from there', 312, 600, 312],
  ])('a saved position %s, and the queue stays', async (_, position, loadedLength, from) => {
    startApp(deviceStorage());
    await listen(A, position, 1800);
    // Changes the length only after 1800 was noted. Switching to B saves the earlier reading, not
    // this one, so the old position meets a length of 600: 590 is refused because the limit is
    // 570, while 312 passes.
    fakeEngine.setProgress(0, loadedLength);
    await comeBack(A);
    expect(seeks()).toEqual(from === undefined ? [] : [from]);
    expect(fakeEngine.currentId).toBe(A.id);
  });

  test('a position heard past the start is kept after a restart of the app', async () => {
    const storage = deviceStorage();
    startApp(storage);
    await listen(A, 312, 1800);
    // `splice(0)` also empties the list, so `afterEach` does not stop the first app twice. Its
    // subscriptions must be gone before the engine is used again, or both apps would react.
    for (const stop of stops.splice(0)) stop();

    fakeEngine.reset();
    const store = startApp(storage);
    await settle();
    expect(store.heardPercent(A.id)).toBe(17);
    fakeEngine.load([STREAM, A, B], STREAM.id);
    await comeBack(A);
    expect(seeks()).toEqual([312]);
  });

  test('a recording left for another keeps the last position read while it played', async () => {
    const store = startApp(deviceStorage());
    fakeEngine.load([A, B], undefined);
    await fakeEngine.makeCurrent(A.id);
    await fakeEngine.play();
    await settle();
    fakeEngine.setProgress(95, 1800);
    // This poll leaves 95 as the last reading. On the track change resume saves that reading
    // instead of asking the engine, which has moved on to B by then.
    await jest.advanceTimersByTimeAsync(1000);
    // The queue moves on (the notification's next, say) while it plays.
    await fakeEngine.next();
    await settle();
    expect(store.get(A.id)?.position).toBe(95);
  });

  test('heard to its end, a recording forgets the position it resumed from', async () => {
    const store = startApp(deviceStorage());
    await listen(A, 312, 1800);
    await comeBack(A);
    // 1795 is past 1770, so the next poll deletes the saved 312. Noting is possible again because
    // the seek back to 312 has already been made.
    fakeEngine.setProgress(1795, 1800);
    await jest.advanceTimersByTimeAsync(1000);
    await fakeEngine.stop();
    await settle();
    expect(store.get(A.id)).toBeUndefined();
  });

  test('the seek waits until the recording has loaded, and its start is not taken for a new position', async () => {
    const store = startApp(deviceStorage());
    await listen(A, 312, 1800);
    await fakeEngine.makeCurrent(B.id);
    await settle();
    fakeEngine.calls = [];
    // The engine loads what becomes current.
    fakeEngine.setState('buffering');
    await fakeEngine.makeCurrent(A.id);
    await settle();
    expect(seeks()).toEqual([]);
    // Loaded and playing from 0 while the seek is on its way: that 0 is not where the listener is.
    let land = () => undefined as void;
    // The seek is held open until `land` is called. The replaced method is checked through
    // `seek.mock.calls`, not through `seeks`.
    const seek = jest.spyOn(fakeEngine, 'seek').mockImplementation(
      (position) =>
        new Promise<void>((resolve) => {
          land = () => {
            fakeEngine.position = position;
            resolve();
          };
        }),
    );
    fakeEngine.setProgress(0, 1800);
    fakeEngine.setState('playing');
    // Three polls fall due with the position at 0. Were they noted, 0 would count as the start and
    // erase 312; the pending seek blocks them.
    await jest.advanceTimersByTimeAsync(3000);
    expect(seek.mock.calls).toEqual([[312]]);
    expect(store.get(A.id)?.position).toBe(312);
    land();
    fakeEngine.setProgress(330, 1800);
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.get(A.id)?.position).toBe(330);
  });
});

describe('the positions on the device', () => {
  test('at most the 200 most recently saved are kept, also across a restart', async () => {
    const storage = deviceStorage();
    const store = createPositionStore(storage, () => clock++);
    await store.load();
    // With 200 kept, `e200` pushes out `e0`. Noting `e0` again then pushes out `e1`, and `e201`
    // pushes out `e2`, leaving `e3` to `e200` plus `e0` and `e201`.
    for (let n = 0; n < 201; n++) store.note(`e${n}`, 100, 1800);
    // Saved again, the first one is recent once more; the second is now the oldest.
    store.note('e0', 200, 1800);
    store.note('e201', 100, 1800);
    expect(store.get('e0')?.position).toBe(200);
    expect([store.get('e1'), store.get('e2')]).toEqual([undefined, undefined]);
    await store.flush();

    const again = createPositionStore(storage);
    await again.load();
    const kept = JSON.parse(storage.items.get(POSITIONS_KEY)!) as unknown[];
    expect(kept).toHaveLength(200);
    expect(again.get('e0')?.position).toBe(200);
    expect(again.get('e3')?.position).toBe(100);
    expect(again.get('e1')).toBeUndefined();
    store.dispose();
  });

  test.each([
    ['text that is no JSON', '{oops', []],
    ['a JSON value that is no list', '{"a":1}', []],
    [
      'a list with broken entries among good ones',
      JSON.stringify([
        ['ok', 100, 1800, 5],
        ['past the end', 1900, 1800, 6],
        [7, 1, 2, 3],
        'x',
        ['neg', -1, 9, 1],
      ]),
      ['ok'],
    ],
  ])('%s on the device gives the positions it can read', async (_, text, ids) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const storage = deviceStorage();
    storage.items.set(POSITIONS_KEY, text);
    const store = createPositionStore(storage);
    await store.load();
    // Text that fails to parse, or is not a list, costs the whole list, while a bad entry costs
    // only itself: 1900 is not below 1800, -1 is negative, and 7 is no string id.
    expect(['ok', 'past the end', 'neg'].filter((id) => store.get(id))).toEqual(ids);
  });

  test('what is noted before the device answers wins over what the device had', async () => {
    const storage = deviceStorage();
    storage.items.set(
      POSITIONS_KEY,
      JSON.stringify([
        ['a', 100, 1800, 1],
        ['b', 100, 1800, 2],
      ]),
    );
    const store = createPositionStore(storage, () => clock++);
    store.note('a', 400, 1800);
    // 5 s is near the start, so this forgets `b` before the store knows it was saved; the load
    // must then skip the device's entry.
    store.note('b', 5, 1800);
    await store.load();
    expect([store.get('a')?.position, store.get('b')]).toEqual([400, undefined]);
    store.dispose();
  });
});

// Two windows of the app (two browser tabs) save into the same place.
describe('positions saved by two windows', () => {
  async function twoWindows() {
    const storage = deviceStorage();
    const first = createPositionStore(storage, () => clock++);
    const second = createPositionStore(storage, () => clock++);
    // Both load the empty storage first, so neither learns of the other's notes until its own next
    // write reads the device.
    await Promise.all([first.load(), second.load()]);
    stops.push(
      () => first.dispose(),
      () => second.dispose(),
    );
    const onDevice = async () => {
      // A new store sees only what was written, not what either window holds in memory.
      const again = createPositionStore(storage);
      await again.load();
      return (id: string) => again.get(id)?.position;
    };
    return { first, second, onDevice };
  }

  test('each keeps the positions the other saved', async () => {
    const { first, second, onDevice } = await twoWindows();
    first.note('a', 100, 1800);
    second.note('b', 200, 1800);
    await first.flush();
    await second.flush();
    const position = await onDevice();
    expect([position('a'), position('b')]).toEqual([100, 200]);
    // The window that wrote first now knows the other's too.
    await first.flush();
    expect(first.get('b')?.position).toBe(200);
  });

  test('for one recording the newest entry wins, whichever window writes last', async () => {
    const { first, second, onDevice } = await twoWindows();
    first.note('a', 100, 1800);
    second.note('a', 300, 1800);
    await second.flush();
    // This write reads the device first and finds 300 with a later time than its own 100, so it
    // takes 300 over before writing.
    await first.flush();
    expect((await onDevice())('a')).toBe(300);
  });

  test('a recording heard to its end in one window is not brought back by an older entry of the other', async () => {
    const { first, second, onDevice } = await twoWindows();
    second.note('a', 300, 1800);
    await second.flush();
    // This window never had `a` in memory, yet the time of forgetting is kept. The flush finds the
    // other's entry older than that and writes the list without it.
    first.note('a', 1790, 1800);
    await first.flush();
    expect((await onDevice())('a')).toBeUndefined();
  });
});

describe('seeking', () => {
  test.each([
    ['forward while paused', 1200],
    ['back while paused', 150],
  ])('a seek %s is kept on the device at once, and the recording resumes from there', async (_, to) => {
    const storage = deviceStorage();
    startApp(storage);
    await listen(A, 600, 1800);

    // Nothing polls while paused, so only the engine's seek event can bring this position to the
    // device.
    await fakeEngine.seek(to);
    await settle();
    // The fallbacks turn a missing list or entry into an undefined position, so the expectation
    // fails plainly instead of the destructuring throwing.
    const [, position] = (JSON.parse(storage.items.get(POSITIONS_KEY) ?? '[]') as [string, number][]).find(
      ([id]) => id === A.id,
    ) ?? [A.id, undefined];
    expect(position).toBe(to);

    await comeBack(A);
    expect(seeks()).toEqual([to]);
  });

  test('a seek into the last 30 s forgets the position', async () => {
    const storage = deviceStorage();
    startApp(storage);
    await listen(A, 600, 1800);
    // 600 + 1190 = 1790, which is past 1770.
    await fakeEngine.seekBy(1190);
    await settle();
    await comeBack(A);
    expect(seeks()).toEqual([]);
  });
});
