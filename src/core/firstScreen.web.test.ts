// The browser variant, imported by name: Jest resolves the phone's file for './firstScreen'.
type FirstScreen = typeof import('./firstScreen.web');

/**
 * Loaded afresh for each test, because the module keeps painted, marked and waiting at its top
 * level and they would carry over.
 */
let first: FirstScreen;
let frames: (() => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  // Frames are held here instead of run, so a test can stand between the commit and the paint.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
    frames.push(() => run(0));
    return frames.length;
  });
  // Each test starts before the first screen, as the app does.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    first = require('./firstScreen.web');
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays one browser frame. The frame callback queues release as a zero timeout, which the second
 * step fires. Timers queued by release itself, such as the 200 ms idle fallback, stay pending.
 */
const paint = () => {
  for (const frame of frames.splice(0)) frame();
  jest.runOnlyPendingTimers();
};

test('work waits for the first screen to be committed and then painted', () => {
  const work = jest.fn();
  first.afterFirstScreen(work);
  jest.runAllTimers();
  expect(work).not.toHaveBeenCalled();

  first.markFirstScreenShown();
  // Committed, but the frame that paints it has not come yet.
  expect(work).not.toHaveBeenCalled();
  paint();
  expect(work).toHaveBeenCalledTimes(1);

  // From then on work runs at once.
  const later = jest.fn();
  first.afterFirstScreen(later);
  expect(later).toHaveBeenCalledTimes(1);
});

test('cancelled work never runs, and a second mark changes nothing', () => {
  const kept = jest.fn();
  const dropped = jest.fn();
  first.afterFirstScreen(kept);
  const cancel = first.afterFirstScreen(dropped);
  cancel();
  first.markFirstScreenShown();
  first.markFirstScreenShown();
  // One frame for two marks: the second returns early.
  expect(frames).toHaveLength(1);
  paint();
  expect(kept).toHaveBeenCalledTimes(1);
  expect(dropped).not.toHaveBeenCalled();
});

test.each([
  { browser: 'with idle callbacks', idle: true },
  { browser: 'without them', idle: false },
])('idle work comes after the paint, $browser, unless cancelled first', ({ idle }) => {
  const idleCallbacks: (() => void)[] = [];
  const global = globalThis as { requestIdleCallback?: (run: () => void) => number };
  const saved = global.requestIdleCallback;
  // The module looks this function up when the work is released, not when it loads, so replacing
  // it here takes effect.
  global.requestIdleCallback = idle ? (run) => idleCallbacks.push(run) : undefined;
  try {
    const work = jest.fn();
    const dropped = jest.fn();
    first.whenIdleAfterFirstScreen(work);
    const cancel = first.whenIdleAfterFirstScreen(dropped);
    first.markFirstScreenShown();
    paint();
    // The paint has already taken the entry out of the waiting set, so only the cancelled flag,
    // read when the idle callback or timer runs, can still stop the work.
    cancel();
    for (const run of idleCallbacks.splice(0)) run();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  } finally {
    global.requestIdleCallback = saved;
  }
});
