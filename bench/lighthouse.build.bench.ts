/**
 * Lighthouse's mobile preset on the production build as `npm start` serves it (scripts/build-web.mjs,
 * the stand-in's compression and caching), side by side with the libraries-only yardstick served
 * the same way: three runs each, the medians against the goals. Builds into bench/artifacts/ (about a
 * minute each), then about thirty seconds a run.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { ARTIFACTS, LIBRARIES_ONLY, ROOT, exportBuild } from './builds';
import { GOALS, lighthouseRuns, lighthouseTable, medians, type LighthouseRun } from './lighthouse';

const RUNS = 3;

/** A port nothing listens on now: the app's back-end addresses are built for it. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** The web build as `npm start` makes it, for the stand-in on `port`. */
function buildApp(port: number): Promise<string> {
  const out = path.join(ARTIFACTS, 'app-lighthouse');
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const log = fs.openSync(`${out}.log`, 'w');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'scripts', 'build-web.mjs'), '--output-dir', out],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          STANDIN_PORT: String(port),
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
        stdio: ['ignore', log, log],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(log);
      if (code === 0) resolve(out);
      else reject(new Error(`the web build failed (${code}): see ${out}.log`));
    });
  });
}

let app: LighthouseRun[];
let yardstick: LighthouseRun[];

beforeAll(async () => {
  const port = await freePort();
  const appWeb = await buildApp(port);
  const yardstickWeb = await exportBuild(LIBRARIES_ONLY, 'web', 'libraries-only-lighthouse');
  app = await lighthouseRuns(appWeb, port, RUNS);
  yardstick = await lighthouseRuns(yardstickWeb, port, RUNS);
  process.stdout.write(
    `\nLighthouse ${RUNS}× mobile preset, app and libraries-only build\n${lighthouseTable([
      { name: 'app', runs: app },
      { name: 'libraries only', runs: yardstick },
    ])}\n  failed audits of the app: ${[...new Set(app.flatMap((run) => run.failed))].join(', ')}\n\n`,
  );
}, 20 * 60_000);

test.each(Object.entries(GOALS))('median %s against its goal', (figure, { at, value }) => {
  const median = (medians(app) as Record<string, number>)[figure];
  if (at === 'least') expect(median).toBeGreaterThanOrEqual(value);
  else expect(median).toBeLessThanOrEqual(value);
});
