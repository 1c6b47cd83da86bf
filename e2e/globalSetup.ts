/**
 * Builds the web app once for the whole run, before any worker starts.
 *
 * The app's back-end addresses are baked into the bundle at build time. The build is made for the base
 * port of the run (E2E_PORT, default 8765) into e2e/artifacts/web-<port>; each worker serves a copy with
 * its own stand-in's address written in (see webBuild.ts). With E2E_SKIP_BUILD=1 a build made for the
 * same commit and port is reused; this is meant for iterating on journeys only, since uncommitted
 * changes to the app are not noticed.
 */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ARTIFACTS, basePort, buildDir, LOOPBACK_ADDRESS } from './webBuild';

const ROOT = path.resolve(__dirname, '..');

type Stamp = { commit: string; port: number };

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
  // The same build as `npm start`'s, service worker included. Metro caches inlined settings, and a
  // build for another port must not leak in: it exports with --clear, and into a cache of its own,
  // since Metro's default one (in the system's temporary folder) is shared by every checkout on the
  // machine, and a build running there at the same time fills it with its own port.
  const scratch = `${webRoot}.tmp`;
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.mkdirSync(scratch, { recursive: true });
  const child = spawn(
    process.execPath,
    [path.join(ROOT, 'scripts', 'build-web.mjs'), '--output-dir', webRoot],
    {
      cwd: ROOT,
      env: { ...process.env, STANDIN_PORT: String(port), CI: '1', TMPDIR: scratch },
      stdio: ['ignore', log, log],
    },
  );
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      fs.closeSync(log);
      fs.rmSync(scratch, { recursive: true, force: true });
      if (code === 0) return resolve();
      const tail = fs.readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n');
      reject(new Error(`web build failed (${signal ?? `exit ${code}`}), see ${logFile}:\n${tail}`));
    });
  });
}

/** Fails unless every loopback address in the build's scripts is on `port`, the one it was made for. */
function checkAddresses(webRoot: string, port: number): void {
  const scripts = path.join(webRoot, '_expo', 'static', 'js', 'web');
  const ports = new Set<string>();
  for (const file of fs.readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(scripts, file), 'utf8');
    for (const match of text.matchAll(LOOPBACK_ADDRESS)) ports.add(match[1]);
  }
  if (ports.size !== 1 || !ports.has(String(port))) {
    throw new Error(
      `the web build for port ${port} talks to loopback port(s) ${[...ports].join(', ') || 'none'}`,
    );
  }
}

export default async function globalSetup(): Promise<void> {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const port = basePort();
  const webRoot = buildDir(port);
  const logFile = `${webRoot}.log`;
  const stamp: Stamp = { commit: currentCommit(), port };

  if (reusableBuild(webRoot, stamp)) {
    console.log(`e2e: reusing the web build in ${path.relative(ROOT, webRoot)}`);
  } else {
    console.log(`e2e: building the web app (log: ${path.relative(ROOT, logFile)})`);
    fs.rmSync(webRoot, { recursive: true, force: true });
    await buildWeb(webRoot, port, logFile);
    fs.writeFileSync(path.join(webRoot, '.e2e-build.json'), JSON.stringify(stamp));
  }
  checkAddresses(webRoot, port);
  // Read by the workers, which start after this.
  process.env.E2E_WEB_BUILD = webRoot;
}
