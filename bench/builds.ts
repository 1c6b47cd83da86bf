/**
 * Release builds for the start-up benchmarks: `expo export` of a project (the app, or the
 * libraries-only yardstick in bench/librariesOnly) for one platform into bench/artifacts/.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'bench', 'artifacts');
export const LIBRARIES_ONLY = path.join(ROOT, 'bench', 'librariesOnly');

export type Platform = 'web' | 'android';

/** Exports `project` for `platform`; resolves with the output folder. */
export function exportBuild(project: string, platform: Platform, name: string): Promise<string> {
  const out = path.join(ARTIFACTS, `${name}-${platform}`);
  fs.rmSync(out, { recursive: true, force: true });
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const log = fs.openSync(`${out}.log`, 'w');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', out], {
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

/** The Hermes bytecode bundle of an Android export. */
export function hermesBundle(out: string): string {
  const folder = path.join(out, '_expo', 'static', 'js', 'android');
  const file = fs.readdirSync(folder).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bundle in ${folder}`);
  return path.join(folder, file);
}

export const bytes = (file: string) => fs.statSync(file).size;
