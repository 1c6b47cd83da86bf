/**
 * Release builds for the start-up benchmarks: `expo export` of a project (the app, or the
 * libraries-only yardstick in bench/librariesOnly) for one platform into bench/artifacts/.
 */
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'bench', 'artifacts');
export const LIBRARIES_ONLY = path.join(ROOT, 'bench', 'librariesOnly');

export type Platform = 'web' | 'android';

/**
 * Exports `project` for `platform`; resolves with the output folder. `extra` goes to `expo export`
 * (the Android builds are exported as JavaScript with its source map, see `hermesBytecode`).
 */
export function exportBuild(
  project: string,
  platform: Platform,
  name: string,
  extra: string[] = [],
): Promise<string> {
  const out = path.join(ARTIFACTS, `${name}-${platform}`);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const log = fs.openSync(`${out}.log`, 'w');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', out, ...extra], {
      cwd: project,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', log, log],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      fs.closeSync(log);
      if (code === 0) resolve(out);
      else reject(new Error(`expo export -p ${platform} of ${name} failed (${code}): see ${out}.log`));
    });
  });
}

/** The JavaScript bundle of an Android export made with `--no-bytecode`. */
export function androidScript(out: string): string {
  const folder = path.join(out, '_expo', 'static', 'js', 'android');
  const file = fs.readdirSync(folder).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no JavaScript bundle in ${folder}`);
  return path.join(folder, file);
}

/**
 * Compiles an Android export's JavaScript to Hermes bytecode with React Native's hermesc, as the
 * Gradle release build does (its default flags: `-O -output-source-map`, which keeps the debug
 * information in the map, off the phone), or with the debug information in the bundle as a plain
 * `expo export` writes it. Returns the bytecode file.
 */
export function hermesBytecode(script: string, debugInfo: 'in the map' | 'in the bundle'): string {
  const reactNative = require.resolve('react-native/package.json', { paths: [ROOT] });
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const platform =
    process.platform === 'darwin' ? 'osx-bin' : process.platform === 'win32' ? 'win64-bin' : 'linux64-bin';
  const out = `${script}.${debugInfo === 'in the map' ? 'release' : 'debug'}.hbc`;
  const flags = debugInfo === 'in the map' ? ['-O', '-output-source-map'] : ['-O'];
  execFileSync(
    path.join(compiler, 'hermesc', platform, 'hermesc'),
    // -w: the library code's undeclared globals (a browser's, a test runner's) are warnings only.
    ['-emit-binary', '-w', '-out', out, script, ...flags],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      maxBuffer: 64 << 20,
    },
  );
  return out;
}

export const bytes = (file: string) => fs.statSync(file).size;
