/*
 * Checks that withDeadline settles by whichever comes first: the work's answer, the time limit or
 * the caller's cancellation. Fake timers let a test move the clock by hand, and heldWork lets it
 * choose when the work answers and see the signal it was given.
 */
import { DeadlineError, withDeadline } from './deadline';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Work that ends only when it is told to (or never). */
function heldWork<T>() {
  let finish!: (value: T) => void;
  let seen: AbortSignal | undefined;
  const work = (signal: AbortSignal) => {
    seen = signal;
    // The executor runs at once, so finish is usable as soon as work has been called, but not
    // before.
    return new Promise<T>((resolve) => (finish = resolve));
  };
  return { work, finish: (value: T) => finish(value), signal: () => seen };
}

test('work that ends in time gives its value and leaves no timer', async () => {
  const held = heldWork<string>();
  const result = withDeadline(1000, held.work);
  await jest.advanceTimersByTimeAsync(999);
  held.finish('odpowiedź');
  await expect(result).resolves.toBe('odpowiedź');
  expect(held.signal()?.aborted).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('at the time-out the work is told to stop and its later value is dropped', async () => {
  const held = heldWork<string>();
  const result = withDeadline(1000, held.work);
  // Attached before the clock moves, so the rejection has a handler when it happens and is not
  // reported as unhandled.
  const failed = expect(result).rejects.toBeInstanceOf(DeadlineError);
  await jest.advanceTimersByTimeAsync(1000);
  await failed;
  expect(held.signal()?.aborted).toBe(true);
  held.finish('za późno');
  await expect(result).rejects.toThrow('no answer within 1000 ms');
});

test.each([
  ['during the work', false],
  ['before it started', true],
])('a cancellation %s ends it as aborted, not as a time-out', async (_when, early) => {
  const controller = new AbortController();
  if (early) controller.abort();
  const held = heldWork<string>();
  const result = withDeadline(1000, held.work, controller.signal);
  // In the early row the signal has already fired, so work was never called and this second abort
  // changes nothing.
  controller.abort();
  await expect(result).rejects.toMatchObject({ name: 'AbortError' });
  expect(jest.getTimerCount()).toBe(0);
});

test('work that throws at once is a rejection like any other', async () => {
  await expect(
    withDeadline(1000, () => {
      throw new Error('zepsute');
    }),
  ).rejects.toThrow('zepsute');
  expect(jest.getTimerCount()).toBe(0);
});
