/**
 * What the release builds cost at start, side by side with the libraries-only yardstick
 * (bench/librariesOnly: every library of the stack, empty screens, Expo's own Metro settings):
 * the bytes of the browser's main chunk and of the Android Hermes bundle, the modules run before
 * React first draws into the page, and on Android the modules run before the root component and
 * the playback service are registered (bench/androidStart.ts). Each build is a full `expo export`
 * (about five minutes for the four); the builds stay in bench/artifacts/. The Android ones are
 * exported as JavaScript and compiled here with React Native's hermesc as the Gradle release build
 * compiles them (`-O -output-source-map`: the debug information goes to the map, not to the phone);
 * the same bytecode with its debug information inside, as a plain `expo export` writes it, is shown
 * beside it.
 */
import { countStart, type StartCount } from './androidStart';
import { ROOT, LIBRARIES_ONLY, androidScript, bytes, exportBuild, hermesBytecode } from './builds';
import { table } from './renders';
import { pageScripts, probeStart, type StartFigures } from './webProbe';

// Goals against the yardstick, and the main chunk's ceiling in bytes as first set against a
// yardstick of 2,644,581 bytes.
const WEB_MAIN_RATIO = 0.6;
const WEB_MAIN_CEILING = 1_586_749;
const HERMES_RATIO = 0.95;
// 0.95× the libraries-only bundle as first measured (4,351,653 bytes).
const HERMES_CEILING = 4_134_070;
// The entry, React Native's set-up, Expo's and the few app modules the registrations name.
const MODULES_BEFORE_REGISTRATION = 250;
// Inlined requires alone brought the count to 705 in a trial build.
const MODULES_BEFORE_FIRST_RENDER = 705;

const ratio = (app: number, yardstick: number) => (app / yardstick).toFixed(3) + '×';

let web: { app: StartFigures; yardstick: StartFigures };
let hermes: { app: number; yardstick: number; appWithDebugInfo: number; yardstickWithDebugInfo: number };
let androidStart: { app: StartCount; yardstick: StartCount };
let appWeb: string;

beforeAll(async () => {
  appWeb = await exportBuild(ROOT, 'web', 'app');
  const yardstickWeb = await exportBuild(LIBRARIES_ONLY, 'web', 'libraries-only');
  web = { app: await probeStart(appWeb), yardstick: await probeStart(yardstickWeb) };
  const asScript = ['--no-bytecode', '--source-maps'];
  const appAndroid = androidScript(await exportBuild(ROOT, 'android', 'app', asScript));
  const yardstickAndroid = androidScript(
    await exportBuild(LIBRARIES_ONLY, 'android', 'libraries-only', asScript),
  );
  hermes = {
    app: bytes(hermesBytecode(appAndroid, 'in the map')),
    yardstick: bytes(hermesBytecode(yardstickAndroid, 'in the map')),
    appWithDebugInfo: bytes(hermesBytecode(appAndroid, 'in the bundle')),
    yardstickWithDebugInfo: bytes(hermesBytecode(yardstickAndroid, 'in the bundle')),
  };
  androidStart = { app: countStart(appAndroid), yardstick: countStart(yardstickAndroid) };

  process.stdout.write(
    `\nRelease builds against the libraries-only build\n${table(
      ['figure', 'app', 'libraries only', 'ratio', 'goal'],
      [
        [
          'web main chunk with its runtime (bytes)',
          web.app.mainChunkBytes,
          web.yardstick.mainChunkBytes,
          ratio(web.app.mainChunkBytes, web.yardstick.mainChunkBytes),
          `≤ ${WEB_MAIN_RATIO}× and ≤ ${WEB_MAIN_CEILING}`,
        ],
        [
          'web modules run before the first render',
          `${web.app.modulesRunBeforeFirstRender} of ${web.app.modulesDefined}`,
          `${web.yardstick.modulesRunBeforeFirstRender} of ${web.yardstick.modulesDefined}`,
          ratio(web.app.modulesRunBeforeFirstRender, web.yardstick.modulesRunBeforeFirstRender),
          `≤ ${MODULES_BEFORE_FIRST_RENDER}`,
        ],
        [
          'web requests before the first paint',
          web.app.requestsBeforeFirstPaint.length,
          web.yardstick.requestsBeforeFirstPaint.length,
          '',
          'what the first screen shows',
        ],
        [
          'Android Hermes bundle, as the release build compiles it (bytes)',
          hermes.app,
          hermes.yardstick,
          ratio(hermes.app, hermes.yardstick),
          `≤ ${HERMES_RATIO}× and ≤ ${HERMES_CEILING}`,
        ],
        [
          'the same with its debug information inside (bytes)',
          hermes.appWithDebugInfo,
          hermes.yardstickWithDebugInfo,
          ratio(hermes.appWithDebugInfo, hermes.yardstickWithDebugInfo),
          '',
        ],
        [
          'Android modules run before the registrations',
          `${androidStart.app.ranBeforeRegistration} of ${androidStart.app.defined}`,
          `${androidStart.yardstick.ranBeforeRegistration} of ${androidStart.yardstick.defined}`,
          '',
          `≤ ${MODULES_BEFORE_REGISTRATION}`,
        ],
      ],
    )}\n  requests before the first paint: ${web.app.requestsBeforeFirstPaint.join(', ')}\n\n`,
  );
}, 15 * 60_000);

test('the browser main chunk is at most 0.60× the libraries-only one', () => {
  expect(web.app.mainChunkBytes).toBeLessThanOrEqual(web.yardstick.mainChunkBytes * WEB_MAIN_RATIO);
  expect(web.app.mainChunkBytes).toBeLessThanOrEqual(WEB_MAIN_CEILING);
});

test('modules run when first used: few run before the first render', () => {
  expect(web.app.modulesRunBeforeFirstRender).toBeLessThanOrEqual(MODULES_BEFORE_FIRST_RENDER);
});

test('the Hermes bundle is at most 0.95× the libraries-only one, and within its ceiling', () => {
  expect(hermes.app).toBeLessThanOrEqual(hermes.yardstick * HERMES_RATIO);
  expect(hermes.app).toBeLessThanOrEqual(HERMES_CEILING);
});

test('on Android few modules run before the root component and the playback service are registered', () => {
  // The count is taken where the entry module ends, which it must reach in the stand-in world.
  expect(androidStart.app.entryFinished).toBe(true);
  expect(androidStart.app.threw).toEqual([]);
  expect(androidStart.app.ranBeforeRegistration).toBeLessThanOrEqual(MODULES_BEFORE_REGISTRATION);
});

test('the page links no stylesheet and asks for no script before the first paint but its own', () => {
  const requests = web.app.requestsBeforeFirstPaint;
  expect(requests.filter((request) => request.endsWith('.js'))).toEqual(pageScripts(appWeb));
  expect(requests.filter((request) => request.endsWith('.css'))).toEqual([]);
});
