/**
 * What the release builds cost at start, side by side with the libraries-only yardstick
 * (bench/librariesOnly: every library of the stack, empty screens, Expo's own Metro settings):
 * the bytes of the browser's main chunk and of the Android Hermes bundle, and the modules run
 * before React first draws into the page. Each build is a full `expo export` (about five minutes
 * for the four); the builds stay in bench/artifacts/.
 */
import { ROOT, LIBRARIES_ONLY, bytes, exportBuild, hermesBundle } from './builds';
import { table } from './renders';
import { mainChunk, probeStart, type StartFigures } from './webProbe';

// Goals against the yardstick, and the main chunk's ceiling in bytes as first set against a
// yardstick of 2,644,581 bytes.
const WEB_MAIN_RATIO = 0.6;
const WEB_MAIN_CEILING = 1_586_749;
const HERMES_RATIO = 0.95;
// Inlined requires alone brought the count to 705 in a trial build.
const MODULES_BEFORE_FIRST_RENDER = 705;

const ratio = (app: number, yardstick: number) => (app / yardstick).toFixed(3) + '×';

let web: { app: StartFigures; yardstick: StartFigures };
let hermes: { app: number; yardstick: number };
let appWeb: string;

beforeAll(async () => {
  appWeb = await exportBuild(ROOT, 'web', 'app');
  const yardstickWeb = await exportBuild(LIBRARIES_ONLY, 'web', 'libraries-only');
  web = { app: await probeStart(appWeb), yardstick: await probeStart(yardstickWeb) };
  const appAndroid = await exportBuild(ROOT, 'android', 'app');
  const yardstickAndroid = await exportBuild(LIBRARIES_ONLY, 'android', 'libraries-only');
  hermes = { app: bytes(hermesBundle(appAndroid)), yardstick: bytes(hermesBundle(yardstickAndroid)) };

  process.stdout.write(
    `\nRelease builds against the libraries-only build\n${table(
      ['figure', 'app', 'libraries only', 'ratio', 'goal'],
      [
        [
          'web main chunk (bytes)',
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
          'Android Hermes bundle (bytes)',
          hermes.app,
          hermes.yardstick,
          ratio(hermes.app, hermes.yardstick),
          `≤ ${HERMES_RATIO}×`,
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

test('the Hermes bundle is at most 0.95× the libraries-only one', () => {
  expect(hermes.app).toBeLessThanOrEqual(hermes.yardstick * HERMES_RATIO);
});

test('the page links no stylesheet and asks for one script before the first paint', () => {
  const main = mainChunk(appWeb).slice(appWeb.length);
  const requests = web.app.requestsBeforeFirstPaint;
  expect(requests.filter((request) => request.endsWith('.js'))).toEqual([main]);
  expect(requests.filter((request) => request.endsWith('.css'))).toEqual([]);
});
