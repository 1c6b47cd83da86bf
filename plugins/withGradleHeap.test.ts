/*
 * Runs the plugin through Expo's real mod compiler on a throwaway project and reads back the
 * gradle.properties it leaves. The setup hook makes a new projectRoot for every test, prebuild
 * works inside it, and the teardown hook deletes it, so no result leaks into the next test. The
 * heap parser is checked on its own, as a pure function.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import withGradleHeap, { GRADLE_JVM_ARGS, heapMegabytes } from './withGradleHeap';

// The lines of the native template's gradle.properties around the setting.
const TEMPLATE = `# Specifies the JVM arguments used for the daemon process.
org.gradle.jvmargs=-Xmx2048m -XX:MaxMetaspaceSize=512m
android.useAndroidX=true
`;

let projectRoot: string;

beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'gradle-heap-'));
  fs.mkdirSync(path.join(projectRoot, 'android'), { recursive: true });
});

afterEach(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
});

async function prebuild(properties: string): Promise<string> {
  const file = path.join(projectRoot, 'android/gradle.properties');
  fs.writeFileSync(file, properties);
  const config: ExpoConfig = {
    name: 'tavrelo',
    slug: 'tavrelo',
    android: { package: 'com.example.tavrelo' },
  };
  // withGradleHeap only registers a mod on the config; the file is rewritten when the mods are
  // compiled here, so reading it earlier would return the input.
  await compileModsAsync(withGradleHeap(config), { projectRoot, platforms: ['android'] });
  return fs.readFileSync(file, 'utf8');
}

test.each([
  ["the template's 2 GB, replaced where it stands", TEMPLATE],
  ['no setting at all, added', 'android.useAndroidX=true\n'],
])('the Gradle daemon gets 4 GB: %s', async (_, properties) => {
  const written = await prebuild(properties);
  // Comparing the whole list of matching lines also catches a second setting left beside the
  // first.
  const settings = written.split('\n').filter((line) => line.startsWith('org.gradle.jvmargs='));
  expect(settings).toEqual([`org.gradle.jvmargs=${GRADLE_JVM_ARGS}`]);
  expect(written).toContain('android.useAndroidX=true');
  expect(heapMegabytes(GRADLE_JVM_ARGS)).toBeGreaterThanOrEqual(4096);
});

// Kilobytes are divided by 1024: 4194304k gives 4096. -Xms is the initial heap, so it yields
// undefined.
test.each<[string, number | undefined]>([
  ['-Xmx4g -XX:MaxMetaspaceSize=1g', 4096],
  ['-XX:MaxMetaspaceSize=512m -Xmx2048m', 2048],
  ['-Xmx4194304k', 4096],
  ['-Xms4g', undefined],
  ['', undefined],
])('the heap of %j is %p MB', (args, megabytes) => {
  expect(heapMegabytes(args)).toBe(megabytes);
});
