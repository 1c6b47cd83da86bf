/*
 * Checks the sleep timer's countdown, fade, pause and cancelling on a fake clock. Tests of the
 * timing build their own timer with `timerOnPlayer`, whose dependencies only record what they are
 * told. Tests of what gets paused use the app's shared `sleepTimer` over the fake engine and the
 * fake cast, which are reset before each test.
 */
import { fakeCast } from '../../testing/fakeCast';
import { fakeEngine } from '../../testing/fakeEngine';
import { STREAM } from '../stream';
import { createSleepTimer, FADE_MS, sleepTimer } from './sleepTimer';

// Jest lifts these calls above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock('../engine/engine', () => jest.requireActual('../../testing/fakeEngine').engineModule);
jest.mock('../cast/cast', () => jest.requireActual('../../testing/fakeCast').castModule);

const MINUTE = 60_000;

/** A timer on a recording player: what it was told, in order. */
function timerOnPlayer() {
  // `said` holds the order of volume changes and pauses, `volumes` the levels alone.
  const said: string[] = [];
  const volumes: number[] = [];
  const timer = createSleepTimer({
    now: () => Date.now(),
    setVolume: async (volume) => {
      volumes.push(volume);
      said.push('volume');
    },
    pause: async () => {
      said.push('pause');
    },
  });
  return { timer, said, volumes };
}

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 6, 1, 10, 0) });
  fakeEngine.reset();
  fakeCast.reset();
});
// The cancel comes while the fake clock is still installed, since the shared timer's intervals
// belong to it; a timer left running would also leak into the next test.
afterEach(() => {
  sleepTimer.cancel();
  jest.useRealTimers();
});

describe('a chosen time', () => {
  test.each([15, 30, 60])('%p min: counts down, then fades out over 10 s and pauses', async (minutes) => {
    const { timer, said, volumes } = timerOnPlayer();
    timer.startFor(minutes);
    expect(timer.current()).toEqual(expect.objectContaining({ minutesLeft: minutes, fading: false }));

    // Leaves 61 s, which rounds up to 2 minutes; the next 60 s leave 1 s, which still counts as 1.
    await jest.advanceTimersByTimeAsync(minutes * MINUTE - 61_000);
    expect(timer.current()?.minutesLeft).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(timer.current()?.minutesLeft).toBe(1);
    expect(said).toEqual([]);

    // The last second starts the fade, and 5 of its 10 s follow: 1 − 5000 / 10000 = 0.5.
    await jest.advanceTimersByTimeAsync(1000 + FADE_MS / 2);
    expect(timer.current()?.fading).toBe(true);
    expect(said).not.toContain('pause');
    // Halfway through the fade the volume is about half, and it only ever went down.
    expect(volumes.at(-1)).toBeCloseTo(0.5, 1);
    // Sorted as a copy, because `sort` would reorder `volumes` itself and the comparison would
    // always hold.
    expect(volumes).toEqual([...volumes].sort((a, b) => b - a));

    await jest.advanceTimersByTimeAsync(FADE_MS / 2 + 500);
    // Paused, then the volume is full again for the next play; the timer is gone.
    expect(said.slice(-2)).toEqual(['pause', 'volume']);
    expect(volumes.at(-1)).toBe(1);
    expect(said.filter((s) => s === 'pause')).toHaveLength(1);
    expect(timer.current()).toBeUndefined();
  });

  test('until an instant: the end of the programme on air', async () => {
    const { timer, said } = timerOnPlayer();
    // 42 and a half minutes round up to 43.
    timer.startUntil(Date.now() + 42 * MINUTE + 30_000);
    expect(timer.current()?.minutesLeft).toBe(43);
    await jest.advanceTimersByTimeAsync(42 * MINUTE + 29_000);
    expect(said).toEqual([]);
    // One second was left, so this runs past the end and the whole fade with a second to spare.
    await jest.advanceTimersByTimeAsync(2000 + FADE_MS);
    expect(said).toContain('pause');
  });

  test('a clock that jumps past the end (a phone that slept) fades at the next tick', async () => {
    const { timer, said } = timerOnPlayer();
    timer.startFor(15);
    // Moves the clock without firing any interval, so the timer learns of the jump only at its
    // next tick. The fade counts from that tick, not from the missed end, and still takes its full
    // 10 s.
    jest.setSystemTime(Date.now() + 16 * MINUTE);
    await jest.advanceTimersByTimeAsync(1000);
    expect(timer.current()?.fading).toBe(true);
    await jest.advanceTimersByTimeAsync(FADE_MS);
    expect(said).toContain('pause');
  });
});

describe('changing it', () => {
  test('a new choice replaces the running one', async () => {
    const { timer, said } = timerOnPlayer();
    timer.startFor(15);
    await jest.advanceTimersByTimeAsync(5 * MINUTE);
    timer.startFor(30);
    // 16 minutes after the first choice, its 15 would have run out and faded. The second has 30
    // min less 11 min 10 s left, 18 min 50 s, shown as 19.
    await jest.advanceTimersByTimeAsync(11 * MINUTE + FADE_MS);
    expect(said).toEqual([]);
    expect(timer.current()?.minutesLeft).toBe(19);
  });

  test('cancelled while fading, it puts the volume back and never pauses', async () => {
    const { timer, said, volumes } = timerOnPlayer();
    timer.startFor(15);
    // Four seconds into the fade the volume is near 0.6, so the cancel has something to put back.
    await jest.advanceTimersByTimeAsync(15 * MINUTE + 4000);
    expect(volumes.at(-1)).toBeLessThan(1);
    timer.cancel();
    await jest.advanceTimersByTimeAsync(FADE_MS * 2);
    expect(volumes.at(-1)).toBe(1);
    expect(said).not.toContain('pause');
    expect(timer.current()).toBeUndefined();
  });

  test('the notification pausing and playing again leaves it running', async () => {
    fakeEngine.load([STREAM], STREAM.id);
    await fakeEngine.play();
    sleepTimer.startFor(15);
    await fakeEngine.pause();
    await fakeEngine.play();
    expect(sleepTimer.current()?.minutesLeft).toBe(15);
  });
});

describe('what it pauses', () => {
  test('the phone: the engine fades and pauses', async () => {
    fakeEngine.load([STREAM], STREAM.id);
    await fakeEngine.play();
    sleepTimer.startFor(15);
    await jest.advanceTimersByTimeAsync(15 * MINUTE + FADE_MS + 1000);
    expect(fakeEngine.state).toBe('paused');
    expect(fakeEngine.volume).toBe(1);
    // A step every 250 ms over 10 s gives about 40 calls; more than 10 is enough to show a gradual
    // fade rather than one drop.
    expect(fakeEngine.calls.filter((c) => c.op === 'setVolume').length).toBeGreaterThan(10);
  });

  test('with a receiver connected, the receiver pauses', async () => {
    fakeCast.connect();
    fakeCast.setPlayerState('playing');
    sleepTimer.startFor(15);
    await jest.advanceTimersByTimeAsync(15 * MINUTE + FADE_MS + 1000);
    // The exact list also shows that the fade sends the receiver nothing: the volume steps go to
    // the phone's engine.
    expect(fakeCast.client.ops()).toEqual(['pause']);
  });
});
