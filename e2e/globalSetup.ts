/**
 * Builds the web app once for the whole run and starts the stand-in serving it.
 *
 * The app's back-end addresses are baked into the bundle at build time, so the build and the stand-in
 * must agree on the port: the port is chosen and held first (E2E_PORT, default 8765, or any free one when
 * that is taken, e.g. by a second run), and the build for it goes to e2e/artifacts/web-<port>. With
 * E2E_SKIP_BUILD=1 a build made for the same commit and port is reused; this is meant for iterating on
 * journeys only, since uncommitted changes to the app are not noticed.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { startStandin } from '../standin/server';

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const DEFAULT_PORT = 8765;

type Stamp = { commit: string; port: number };
type Reservation = { port: number; release(): Promise<void> };

function reserve(port: number): Promise<Reservation | undefined> {
  return new Promise((resolve) => {
    const holder = net.createServer();
    holder.once('error', () => resolve(undefined));
    holder.listen(port, '127.0.0.1', () =>
      resolve({
        port: (holder.address() as net.AddressInfo).port,
        release: () => new Promise((done) => holder.close(() => done())),
      }),
    );
  });
}

// Held while the app builds, so a run started meanwhile does not take the port the build is made for.
async function reservePort(): Promise<Reservation> {
  const wanted = Number(process.env.E2E_PORT || DEFAULT_PORT);
  if (!Number.isInteger(wanted) || wanted <= 0 || wanted > 65535) {
    throw new Error(`E2E_PORT is not a port number: ${process.env.E2E_PORT}`);
  }
  const held = await reserve(wanted);
  if (held) return held;
  if (process.env.E2E_PORT) throw new Error(`E2E_PORT ${wanted} is in use`);
  const any = await reserve(0);
  if (!any) throw new Error('no free port on 127.0.0.1');
  return any;
}

function currentCommit(): string {
  const result = spawnSync('git', ['rev-parse', 'HEAD'], { cwd: ROOT, encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : 'unknown';
}

function reusableBuild(webRoot: string, stamp: Stamp): boolean {
  if (process.env.E2E_SKIP_BUILD !== '1' || stamp.commit === 'unknown') return false;
  try {
    const previous = JSON.parse(fs.readFileSync(path.join(webRoot, '.e2e-build.json'), 'utf8')) as Stamp;
    return (
      previous.commit === stamp.commit &&
      previous.port === stamp.port &&
      fs.existsSync(path.join(webRoot, 'index.html'))
    );
  } catch {
    return false;
  }
}

function buildWeb(webRoot: string, port: number, logFile: string): Promise<void> {
  const log = fs.openSync(logFile, 'w');
  // The same build as `npm start`'s, service worker included. It exports with --clear: Metro caches
  // inlined settings, and a build for another port must not leak in.
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'scripts', 'build-web.mjs'), '--output-dir', webRoot],
    {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: String(port), CI: '1' },
      stdio: ['ignore', log, log],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      fs.closeSync(log);
      if (code === 0) return resolve();
      const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`web build failed (${signal ?? `exit ${code}`}), see ${logFile}:\n${tail}`));
    });
  });
}

// Builds for a random port are removed at teardown; this catches those of runs that were killed.
async function removeStaleBuilds(keep: number[]): Promise<void> {
  for (const entry of fs.readdirSync(ARTIFACTS)) {
    const port = Number(/^web-(\d+)(?:\.log)?$/.exec(entry)?.[1]);
    if (!port || keep.includes(port)) continue;
    const unused = await reserve(port);
    if (!unused) continue;
    await unused.release();
    fs.rmSync(path.join(ARTIFACTS, entry), { recursive: true, force: true });
  }
}

export default async function globalSetup(): Promise<void> {
  // The stand-in checks the same tour key that the build takes from .env.
  try {
    process.loadEnvFile(path.join(ROOT, '.env'));
  } catch {
    // no .env: defaults apply
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const reservation = await reservePort();
  const { port } = reservation;
  const webRoot = path.join(ARTIFACTS, `web-${port}`);
  const logFile = path.join(ARTIFACTS, `web-${port}.log`);
  const stamp: Stamp = { commit: currentCommit(), port };
  await removeStaleBuilds([DEFAULT_PORT, Number(process.env.E2E_PORT), port]);

  try {
    if (reusableBuild(webRoot, stamp)) {
      console.log(`\ne2e: reusing the web build in ${path.relative(ROOT, webRoot)}`);
    } else {
      console.log(`\ne2e: building the web app for port ${port} (log: ${path.relative(ROOT, logFile)})`);
      fs.rmSync(webRoot, { recursive: true, force: true });
      await buildWeb(webRoot, port, logFile);
      fs.writeFileSync(path.join(webRoot, '.e2e-build.json'), JSON.stringify(stamp));
    }
  } finally {
    await reservation.release();
  }

  // The stand-in derives its own addresses (pictures, media) from the same setting.
  process.env.STANDIN_PORT = String(port);
  const standin = await startStandin({ port, webRoot });
  globalThis.__e2eStandin = standin;
  // A build for a port picked at random will not be reused; teardown removes it.
  globalThis.__e2eDisposableBuild =
    port === DEFAULT_PORT || process.env.E2E_PORT ? undefined : [webRoot, logFile];
  // Read by the harness in the test files (same process: the journeys run in band).
  process.env.E2E_BASE_URL = standin.url.replace(/\/+$/, '');
  console.log(`e2e: stand-in and app at ${process.env.E2E_BASE_URL}`);
}

declare global {
  var __e2eStandin: { close(): Promise<void> } | undefined;
  var __e2eDisposableBuild: string[] | undefined;
}
