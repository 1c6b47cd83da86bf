/**
 * The web build the journeys open, and the ports of the run.
 *
 * The build is made once for the base port; its back-end addresses ("http://127.0.0.1:<port>…") are in
 * the main bundle as text. A worker's stand-in listens on a port of its own, so the worker serves a copy
 * of the build with that address written in: the same bundle, talking to the worker's stand-in only.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const DEFAULT_PORT = 8765;

/** E2E_PORT, or 8765: the first port of the run; worker n uses the two ports from base + 2n. */
export function basePort(env: NodeJS.ProcessEnv = process.env): number {
  const port = Number(env.E2E_PORT || DEFAULT_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`E2E_PORT is not a port number: ${env.E2E_PORT}`);
  }
  return port;
}

export const buildDir = (port: number) => path.join(ARTIFACTS, `web-${port}`);

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

function anyFreePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The ports of the worker in slot `slot`: one for its stand-in and a spare for a second server that a
 * journey starts. Taken from E2E_PORT's range; without E2E_PORT, free ones when the default range is
 * busy (a second run on the same machine).
 */
export async function workerPorts(slot: number): Promise<{ port: number; sparePort: number }> {
  const first = basePort() + 2 * slot;
  const wanted = [first, first + 1];
  const free = await Promise.all(wanted.map(isFree));
  if (free.every(Boolean)) return { port: wanted[0], sparePort: wanted[1] };
  if (process.env.E2E_PORT) {
    throw new Error(`port ${wanted[free.indexOf(false)]} of the range from E2E_PORT is in use`);
  }
  return { port: await anyFreePort(), sparePort: await anyFreePort() };
}

/** A loopback address with a port (the port is the first group), as the bundle holds them. */
export const LOOPBACK_ADDRESS = /(?:127\.0\.0\.1|localhost):(\d+)/g;

const REWRITTEN = new Set(['.js', '.html', '.json', '.webmanifest', '.css', '.map']);

// The compressed copies the build writes beside its text files, which the stand-in prefers.
const COPIES: Record<string, (data: Buffer) => Buffer> = {
  '.br': (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }),
  '.gz': (data) => gzipSync(data),
};

/**
 * Copies the build at `from` (made for `fromPort`) to `to`, with every loopback address of `fromPort`
 * pointing at `toPort` instead; the compressed copies of a file so changed are made anew from it.
 * Files that stay as they are are linked, not copied.
 */
export function copyBuildFor(from: string, fromPort: number, to: string, toPort: number): void {
  const address = new RegExp(`(127\\.0\\.0\\.1|localhost):${fromPort}(?!\\d)`, 'g');
  fs.rmSync(to, { recursive: true, force: true });
  const changed = new Map<string, Buffer>();
  const compressed: [string, string][] = [];
  for (const entry of fs.readdirSync(from, { recursive: true, withFileTypes: true })) {
    const source = path.join(entry.parentPath, entry.name);
    const target = path.join(to, path.relative(from, source));
    if (entry.isDirectory()) {
      fs.mkdirSync(target, { recursive: true });
      continue;
    }
    if (!entry.isFile()) continue;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const extension = path.extname(entry.name);
    if (extension in COPIES) {
      compressed.push([source, target]);
      continue;
    }
    if (REWRITTEN.has(extension)) {
      const text = fs.readFileSync(source, 'utf8');
      const rewritten = text.replace(address, `$1:${toPort}`);
      if (rewritten !== text) {
        const data = Buffer.from(rewritten);
        fs.writeFileSync(target, data);
        changed.set(target, data);
        continue;
      }
    }
    fs.linkSync(source, target);
  }
  for (const [source, target] of compressed) {
    const extension = path.extname(target);
    const plain = changed.get(target.slice(0, -extension.length));
    if (plain) fs.writeFileSync(target, COPIES[extension](plain));
    else fs.linkSync(source, target);
  }
}

/**
 * Publishes a new version of the build in `dir`, as a deployment would: the page changes (a meta
 * element named `marker`) and the worker is made again for it, so a browser finds a new version.
 */
export function publishNewVersion(dir: string, marker = 'tavrelo-e2e-version') {
  const page = path.join(dir, 'index.html');
  fs.writeFileSync(
    page,
    fs.readFileSync(page, 'utf8').replace('<head>', `<head><meta name="${marker}" content="2" />`),
  );
  return spawnSync(
    process.execPath,
    [path.resolve(__dirname, '..', 'scripts', 'build-web.mjs'), '--output-dir', dir, '--worker-only'],
    { encoding: 'utf8' },
  );
}
