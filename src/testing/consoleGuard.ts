/**
 * A test that makes React or a library write to the console fails: an act() warning, a key
 * warning or a library's complaint is a fault of the code or of the test, and a green run prints
 * results only.
 *
 * The app's own logger (src/core/log.ts) is the defined outcome of many failure paths; its lines
 * are kept out of the output instead. A test that asserts on them spies on the console itself.
 */
import { format } from 'node:util';

/** Library warnings that cannot be mended from this code base, each with its reason. */
type Allowed = {
  pattern: RegExp;
  reason: string;
  /** Only when the stack says so (for example: the call came from a library's own timer). */
  when?: (stack: string) => boolean;
};

const LIBRARY_TIMER = (stack: string) =>
  /listOnTimeout/.test(stack) &&
  !stack.split('\n').some((line) => /\/(src|bench)\//.test(line) && !/node_modules|consoleGuard/.test(line));

const ALLOWED: readonly Allowed[] = [
  {
    // The tab "Panel" holds a stack whose first screen is "Panel": the names are the routes'
    // addresses and the texts the shell and deep links use.
    pattern: /^Found screens with the same name nested inside one another/,
    reason: 'route names are fixed by the app’s addresses',
  },
  {
    // Written by React Native 0.85 for the stack navigator's own use of InteractionManager.
    pattern: /^InteractionManager has been deprecated/,
    reason: 'the stack navigator calls it, not the app',
  },
  {
    // Redux Toolkit's development checks time themselves and warn past 32 ms, which a loaded
    // machine reaches with any state; production builds leave them out.
    pattern: /^(Serializable|Immutable)StateInvariantMiddleware took \d+ms/,
    reason: 'a development-only timing note that depends on the machine’s load',
  },
  {
    // The tab view lets the previous screen go 32 ms after a switch, and the virtualised list
    // renders its next batch from a timer of its own. With real timers these land wherever the
    // test happens to be waiting (a simulated press rests on the button for a while), which no
    // act() in the test can wrap; an update the app's own code makes is not excused.
    pattern: /^An update to \w+ inside a test was not wrapped in act/,
    reason: 'a navigator’s or list’s own timer, not the app’s code',
    when: LIBRARY_TIMER,
  },
];

const APP_LOGGER = /src[\\/]core[\\/]log\.ts/;

const problems: string[] = [];
const original = { error: console.error, warn: console.warn, log: console.log };

function guard(level: 'error' | 'warn' | 'log') {
  return (...args: unknown[]) => {
    const text = format(...args);
    const stack = new Error().stack ?? '';
    if (APP_LOGGER.test(stack)) return;
    if (level === 'log') {
      original.log(...args);
      return;
    }
    if (ALLOWED.some(({ pattern, when }) => pattern.test(text) && (when?.(stack) ?? true))) return;
    // Where it came from: the frames outside the libraries, or the first ones when there are none.
    const frames = stack
      .split('\n')
      .slice(2)
      .filter((line) => !line.includes('consoleGuard'));
    const ours = frames.filter((line) => !line.includes('node_modules'));
    // Written as "from …": Jest's report leaves out lines that look like a stack's own.
    const shown = (ours.length > 0 ? ours : frames)
      .slice(0, 6)
      .map((line) => line.replace(/^\s*at /, '  from '))
      .join('\n');
    problems.push(`console.${level}: ${text}\n${shown}`);
  };
}

console.error = guard('error');
console.warn = guard('warn');
console.log = guard('log');

afterEach(() => {
  if (problems.length === 0) return;
  const found = problems.splice(0);
  throw new Error(`The test wrote to the console:\n\n${found.join('\n\n')}`);
});
