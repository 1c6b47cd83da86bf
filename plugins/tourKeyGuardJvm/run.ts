/**
 * Runs the tour key guard's interceptor on a JVM: the Kotlin the plugin writes at prebuild, for a
 * tour host on loopback, compiled with kotlinc against Debian's OkHttp (libokhttp-java) and driven
 * by GuardTest.kt over real redirects between two local servers. `npm run test:guard-jvm`, after
 * `npm run android:tools` (which installs both).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { guardSource, tourOrigin } from '../withTourKeyGuard';

const ROOT = path.resolve(__dirname, '../..');
const HERE = __dirname;

/**
 * Debian's OkHttp is the 3.x line, a Java API: the guard, written for React Native's OkHttp 4 (a
 * Kotlin API), reads the request's URL and its parts as properties there and as methods here.
 * These are the only differences; each must apply, so a change to the guard shows up here.
 */
export const OKHTTP3_CALLS: [RegExp, string][] = [
  [/\brequest\.url\b(?!\()/g, 'request.url()'],
  [/\burl\.(scheme|host|port)\b(?!\()/g, 'url.$1()'],
];

export function forOkHttp3(source: string): string {
  return OKHTTP3_CALLS.reduce((text, [pattern, replacement]) => {
    if (!pattern.test(text)) throw new Error(`the guard no longer has ${pattern}: update OKHTTP3_CALLS`);
    return text.replace(pattern, replacement);
  }, source);
}

/** A port the kernel has free on loopback now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function found(what: string, candidates: (string | undefined)[]): string {
  const file = candidates.find((candidate) => candidate && fs.existsSync(candidate));
  if (!file)
    throw new Error(`${what}: none of ${candidates.filter(Boolean).join(', ')}; run npm run android:tools`);
  return file;
}

async function main(): Promise<void> {
  const kotlinc = found('kotlinc', [process.env.KOTLINC, path.join(ROOT, '.tools/kotlinc/bin/kotlinc-jvm')]);
  const stdlib = path.join(path.dirname(path.dirname(kotlinc)), 'lib/kotlin-stdlib.jar');
  const okhttp = found('OkHttp', [process.env.OKHTTP_JAR, '/usr/share/java/okhttp.jar']);
  const okio = found('Okio', [process.env.OKIO_JAR, '/usr/share/java/okio.jar']);
  const java = found('java', [
    process.env.JAVA_HOME && path.join(process.env.JAVA_HOME, 'bin/java'),
    '/usr/bin/java',
  ]);
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tour-key-guard-'));
  try {
    const [tourPort, otherPort] = [await freePort(), await freePort()];
    const guard = path.join(scratch, 'TourKeyGuard.kt');
    fs.writeFileSync(
      guard,
      forOkHttp3(guardSource('tavrelo.guardtest', tourOrigin(`http://127.0.0.1:${tourPort}`))),
    );
    const classes = path.join(scratch, 'classes');
    const classpath = [okhttp, okio].join(path.delimiter);
    execFileSync(
      kotlinc,
      [
        '-nowarn',
        '-jvm-target',
        '17',
        '-classpath',
        classpath,
        '-d',
        classes,
        guard,
        ...['GuardTest.kt', 'AndroidStubs.kt', 'ReactNativeStubs.kt'].map((file) => path.join(HERE, file)),
      ],
      { stdio: 'inherit' },
    );
    console.log(`The tour key guard on ${okhttp}, the tour host on 127.0.0.1:${tourPort}:`);
    execFileSync(
      java,
      [
        '-cp',
        [classes, stdlib, classpath].join(path.delimiter),
        'tavrelo.guardtest.GuardTestKt',
        String(tourPort),
        String(otherPort),
      ],
      { stdio: 'inherit' },
    );
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
