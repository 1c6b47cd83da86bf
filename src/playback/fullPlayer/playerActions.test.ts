/*
 * Checks the player's jumps, seeks and chosen speed against a fake engine that keeps its position
 * and playback rate in memory. The jump tests set a position and read it back after the action.
 * The speed tests join a store, a follower and a map-backed storage, then look at the rate the
 * engine ends up with. The fake engine is shared by all tests, so it is reset before each one and
 * followers are stopped after it.
 */
import { fakeEngine } from '../../testing/fakeEngine';
import type { KeyValueStorage } from '../resume';
import { createSpeedStore, followSpeed, SPEED_KEY, type Speed } from '../speed';
import { STREAM } from '../stream';
import type { Track } from '../types';
import { JUMP_BACK_S, JUMP_FORWARD_S, seekTo, skipBy } from './playerActions';

// Jest lifts this above the imports, so `playerActions` is loaded with the fake engine. The
// factory fetches the fake itself because the import above hasn't run by then.
jest.mock('../engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);

const episode = (id: string): Track => ({
  id,
  url: `http://127.0.0.1:1/${id}.mp3`,
  title: id,
  artist: 'Tavrelo',
  artwork: '',
});

const A = episode('a');
const B = episode('b');

/** Device storage that outlives the stores made on it, as the phone's does a restart. */
function deviceStorage(): KeyValueStorage & { items: Map<string, string> } {
  // Handed out with the storage, so that a test can plant raw text or read what was written
  // without going through a store.
  const items = new Map<string, string>();
  return {
    items,
    // A missing key answers null, not the map's undefined.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
  };
}

/** Lets the engine's and the storage's answers arrive. */
async function settle() {
  // Each turn lets the promise callbacks already queued run, and those may queue more, hence
  // several turns. It doesn't wait for timers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The stop functions of the followers a test started. One left running would go on setting the
 * rate of the shared engine in the next test.
 */
let stops: (() => void)[] = [];

beforeEach(() => {
  fakeEngine.reset();
});

afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

describe('jumps and seeks', () => {
  // A 45-minute episode.
  const LENGTH = 2700;

  // Each row holds a start, a signed offset and the expected place. From 9, 15 seconds back would
  // be -6 and stops at 0; from 2690, 30 forward would be 2720 and stops at 2700.
  it.each([
    ['back from the middle', 600, -JUMP_BACK_S, 585],
    ['forward from the middle', 600, JUMP_FORWARD_S, 630],
    ['back near the start stops at it', 9, -JUMP_BACK_S, 0],
    ['back at the start stays there', 0, -JUMP_BACK_S, 0],
    ['forward near the end stops at it', 2690, JUMP_FORWARD_S, LENGTH],
    ['forward at the end stays there', LENGTH, JUMP_FORWARD_S, LENGTH],
  ])('%s', async (_case, from, offset, to) => {
    fakeEngine.load([A, B], 'a');
    fakeEngine.setProgress(from, LENGTH);
    await skipBy(offset);
    expect(fakeEngine.position).toBe(to);
  });

  // A length of 0 stands for unknown and must not act as an upper bound, or the jump from 20 would
  // land on 0 and not on 50. The lower bound still holds: 100 back from 50 gives 0.
  it('goes forward without an end while the length is not known yet', async () => {
    fakeEngine.load([A], 'a');
    fakeEngine.setProgress(20, 0);
    await skipBy(JUMP_FORWARD_S);
    expect(fakeEngine.position).toBe(50);
    await skipBy(-100);
    expect(fakeEngine.position).toBe(0);
  });

  // Buttons call these without awaiting them, so a rejection would go unhandled. Both promises
  // must resolve, with one log entry for each failure.
  it('a failed jump or seek is only logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeEngine.load([A], 'a');
    fakeEngine.failNext('seekBy');
    fakeEngine.failNext('seek');
    await expect(skipBy(JUMP_FORWARD_S)).resolves.toBeUndefined();
    await expect(seekTo(100)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});

describe('the chosen speed', () => {
  // Stands for one launch of the app: a new store on the given storage, with a follower that
  // carries its speed to the engine.
  function startApp(storage: KeyValueStorage) {
    const store = createSpeedStore(storage);
    stops.push(followSpeed(fakeEngine, store));
    return store;
  }

  // Settling after the step matters, since the follower may set the rate some promise turns after
  // the step itself is done.
  const rateAfter = async (step: () => Promise<void> | void) => {
    await step();
    await settle();
    return fakeEngine.playbackRate;
  };

  // The columns are the chosen speed, the queue, the id of the current record and the expected
  // rate. The stream stays at 1 even with 2 chosen.
  it.each<[string, Speed, Track[], string, number]>([
    ['a recording plays at it', 1.5, [A, B], 'a', 1.5],
    ['the live stream plays at 1×', 2, [STREAM, A], '1', 1],
    ['a slower choice holds too', 0.75, [A], 'a', 0.75],
  ])('%s', async (_case, speed, queue, current, rate) => {
    const store = startApp(deviceStorage());
    fakeEngine.load(queue, current);
    expect(await rateAfter(() => store.choose(speed))).toBe(rate);
  });

  // The stream's rate of 1 must not be written back as the choice, or the recording after it would
  // play at 1 and not at 1.25.
  it('holds for the next recording, not for the stream after it, and again for the one after', async () => {
    const store = startApp(deviceStorage());
    fakeEngine.load([A, STREAM, B], 'a');
    await store.choose(1.25);
    await settle();

    expect(await rateAfter(() => fakeEngine.makeCurrent('1'))).toBe(1);
    expect(await rateAfter(() => fakeEngine.makeCurrent('b'))).toBe(1.25);
  });

  // The rate is changed behind the store's back, so no new choice prompts the follower; the start
  // of playback has to.
  it('is set again when playback starts, as a player may start a file at its own rate', async () => {
    const store = startApp(deviceStorage());
    fakeEngine.load([A], 'a');
    await store.choose(2);
    await settle();
    fakeEngine.playbackRate = 1;
    expect(await rateAfter(() => fakeEngine.play())).toBe(2);
  });

  // The first follower is stopped and the engine reset, so the 1.5 at the end can come only from
  // the storage, the one thing both launches share.
  it('survives a restart', async () => {
    const storage = deviceStorage();
    await startApp(storage).choose(1.5);
    for (const stop of stops) stop();
    stops = [];
    fakeEngine.reset();

    fakeEngine.load([B], 'b');
    startApp(storage);
    await settle();
    expect(fakeEngine.playbackRate).toBe(1.5);
  });

  // The rows fail at different points: no entry at all, a number outside the offered speeds, valid
  // JSON that holds a string, and text that doesn't parse.
  it.each([
    ['nothing stored', undefined],
    ['a speed not offered', '3'],
    ['not a number', '"szybko"'],
    ['broken text', '{'],
  ])('starts at 1× with %s', async (_case, stored) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const storage = deviceStorage();
    if (stored !== undefined) storage.items.set(SPEED_KEY, stored);
    fakeEngine.load([A], 'a');
    const store = startApp(storage);
    await settle();
    expect(store.get()).toBe(1);
    expect(fakeEngine.playbackRate).toBe(1);
    log.mockRestore();
  });

  // The choice is deliberately not awaited before the load, so the two overlap. The later check
  // covers the storage as well, where 0.75 must have replaced the 2.
  it('a choice made before the device answered is kept over what it had', async () => {
    const storage = deviceStorage();
    storage.items.set(SPEED_KEY, '2');
    const store = createSpeedStore(storage);
    const chosen = store.choose(0.75);
    await store.load();
    await chosen;
    expect(store.get()).toBe(0.75);
    expect(storage.items.get(SPEED_KEY)).toBe('0.75');
  });
});
