#!/usr/bin/env node
// `npm start`: builds the web app with its service worker (scripts/build-web.mjs; the settings,
// STANDIN_PORT included, are baked into the bundle), then serves it together with the local stand-in
// for the back ends. Works offline.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = join(import.meta.dirname, '..');
const env = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env };

const built = spawnSync(process.execPath, [join(root, 'scripts', 'build-web.mjs')], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (built.status !== 0) {
  console.error('Tavrelo: the web build failed');
  process.exit(built.status ?? 1);
}

const tsx = createRequire(import.meta.url).resolve('tsx/cli');
const standin = spawn(process.execPath, [tsx, join(root, 'standin', 'main.ts')], {
  cwd: root,
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});

let announced = false;
createInterface({ input: standin.stdout }).on('line', (line) => {
  console.log(line);
  const address = /http:\/\/127\.0\.0\.1:\d+/.exec(line);
  if (address && !announced) {
    announced = true;
    console.log(`Tavrelo: ${address[0]}`);
  }
});

for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => standin.kill(signal));
standin.on('exit', (code) => process.exit(code ?? 0));
