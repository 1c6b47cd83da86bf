/**
 * What CI can check of the Android build without an Android SDK, after `expo prebuild` has written
 * android/: the release manifest as Gradle would merge it from the app's and the autolinked
 * libraries' manifests, autolinking against what the JavaScript imports, and the codegen of every
 * TurboModule library (with a look at whether each library's module overrides every method of its
 * generated base class). Run from the project root: `npx tsx scripts/check-android.ts`.
 * Exits 1 with a list of findings.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { readSettings } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
const ANDROID = 'android:name';

/**
 * The release build's permissions, each with why it is there. Adding one means adding it here,
 * with its reason; CI fails on any permission the merged manifest has beyond (or short of) this.
 */
export const EXPECTED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'every back end and the stream',
  'android.permission.ACCESS_NETWORK_STATE': 'network state (netinfo)',
  'android.permission.ACCESS_WIFI_STATE': 'network state (netinfo)',
  'android.permission.ACCESS_COARSE_LOCATION': 'weather and the map, asked at the first launch',
  'android.permission.ACCESS_FINE_LOCATION': 'weather and the map, asked at the first launch',
  'android.permission.CAMERA': 'the contact form photo, asked at the first launch',
  'android.permission.READ_EXTERNAL_STORAGE': 'the gallery up to Android 12 (maxSdkVersion 32)',
  'android.permission.WRITE_EXTERNAL_STORAGE': 'the gallery up to Android 12 (maxSdkVersion 32)',
  'android.permission.READ_MEDIA_IMAGES': 'the gallery from Android 13',
  'android.permission.VIBRATE': 'the native template',
  'android.permission.WAKE_LOCK': 'playback with the screen off (track player)',
  'android.permission.FOREGROUND_SERVICE': 'the playback service (track player)',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK': 'the playback service type (track player)',
};

/** Permissions that only exist up to Android 12: the merged manifest must cap them there. */
const CAPPED_AT_API_32 = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

type Attributes = Record<string, string | undefined>;
type Element = { $?: Attributes; [child: string]: unknown };

const findings: string[] = [];
const fail = (finding: string) => findings.push(finding);

const children = (element: Element | undefined, name: string): Element[] =>
  ((element?.[name] as Element[] | undefined) ?? []).filter(Boolean);

function autolinking(...args: string[]): unknown {
  const bin = path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking');
  return JSON.parse(execFileSync(bin, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 << 20 }));
}

type RnDependency = { root: string; platforms: { android?: { sourceDir: string } | null } };
type ExpoModule = { packageName: string; projects?: { sourceDir: string }[] };

const rnDependencies = (
  autolinking('react-native-config', '--platform', 'android', '--json') as {
    dependencies: Record<string, RnDependency>;
  }
).dependencies;
const expoModules = (autolinking('resolve', '-p', 'android', '--json') as { modules: ExpoModule[] }).modules;

/** Package name -> the Android folders autolinking builds for it. */
const linked = new Map<string, string[]>();
for (const [name, dependency] of Object.entries(rnDependencies)) {
  const android = dependency.platforms.android;
  if (android) linked.set(name, [android.sourceDir]);
}
for (const module of expoModules) {
  const dirs = (module.projects ?? []).map((project) => project.sourceDir);
  linked.set(module.packageName, [...(linked.get(module.packageName) ?? []), ...dirs]);
}

async function readManifest(file: string): Promise<Element> {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest as unknown as Element;
}

// ---- the release manifest, merged as Gradle does (the app's over the libraries') ----

async function checkManifest(): Promise<void> {
  const appFile = path.join(ROOT, 'android/app/src/main/AndroidManifest.xml');
  if (!fs.existsSync(appFile)) throw new Error(`${appFile} is missing: run expo prebuild first`);
  const app = await readManifest(appFile);
  const libraries: [string, Element][] = [];
  for (const [name, dirs] of linked) {
    for (const dir of dirs) {
      const file = path.join(dir, 'src/main/AndroidManifest.xml');
      if (fs.existsSync(file)) libraries.push([name, await readManifest(file)]);
    }
  }

  const removed = new Set(
    children(app, 'uses-permission')
      .filter((entry) => entry.$?.['tools:node'] === 'remove')
      .map((entry) => entry.$?.[ANDROID]),
  );
  const permissions = new Map<string, { from: string; maxSdk?: string }>();
  for (const [from, manifest] of [...libraries, ['the app', app] as [string, Element]]) {
    for (const entry of [
      ...children(manifest, 'uses-permission'),
      ...children(manifest, 'uses-permission-sdk-23'),
    ]) {
      const name = entry.$?.[ANDROID];
      if (!name || removed.has(name)) continue;
      const held = permissions.get(name);
      // The app's declaration wins; among libraries the first keeps its cap unless another has none.
      const maxSdk = from === 'the app' || !held ? entry.$?.['android:maxSdkVersion'] : held.maxSdk;
      permissions.set(name, { from: held && from === 'the app' ? held.from : from, maxSdk });
    }
  }
  for (const [name, { from }] of permissions) {
    if (!(name in EXPECTED_PERMISSIONS))
      fail(`permission ${name} (from ${from}) is not in the expected list`);
  }
  for (const name of Object.keys(EXPECTED_PERMISSIONS)) {
    if (!permissions.has(name)) fail(`expected permission ${name} is missing`);
  }
  for (const name of CAPPED_AT_API_32) {
    const maxSdk = permissions.get(name)?.maxSdk;
    if (permissions.has(name) && maxSdk !== '32')
      fail(`${name} must have maxSdkVersion 32 (has ${maxSdk ?? 'none'})`);
  }

  // Every media service runs in the foreground as media playback.
  const services = [...libraries, ['the app', app] as [string, Element]].flatMap(([from, manifest]) =>
    children(children(manifest, 'application')[0], 'service').map((service) => ({ from, service })),
  );
  const mediaServices = services.filter(({ service }) =>
    children(service, 'intent-filter')
      .flatMap((filter) => children(filter, 'action'))
      .some((action) =>
        /MediaSessionService|MediaLibraryService|MediaBrowserService/.test(action.$?.[ANDROID] ?? ''),
      ),
  );
  if (mediaServices.length === 0) fail('no media playback service is declared');
  for (const { from, service } of mediaServices) {
    const type = service.$?.['android:foregroundServiceType'] ?? '';
    if (!type.split('|').includes('mediaPlayback')) {
      fail(`service ${service.$?.[ANDROID]} (from ${from}) lacks foregroundServiceType="mediaPlayback"`);
    }
  }

  // Release traffic is HTTPS only: nothing in the main manifests turns cleartext on.
  for (const [from, manifest] of [...libraries, ['the app', app] as [string, Element]]) {
    const application = children(manifest, 'application')[0]?.$ ?? {};
    if (application['android:usesCleartextTraffic'] === 'true')
      fail(`${from} allows cleartext traffic in release`);
    if (from === 'the app' && application['android:networkSecurityConfig']) {
      fail('the app sets a network security config; check that it allows no cleartext');
    }
  }

  const settings = readSettings();
  const metaData = new Map(
    children(children(app, 'application')[0], 'meta-data').map((entry) => [
      entry.$?.[ANDROID],
      entry.$?.['android:value'],
    ]),
  );
  const castProvider = 'com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME';
  if (!metaData.get(castProvider)) fail(`the cast options provider (${castProvider}) is missing`);
  if (metaData.get('com.reactnative.googlecast.RECEIVER_APPLICATION_ID') !== settings.castReceiverId) {
    fail(`the cast receiver id is not the setting CAST_RECEIVER_ID (${settings.castReceiverId})`);
  }
  if (settings.mapsApiKey && metaData.get('com.google.android.geo.API_KEY') !== settings.mapsApiKey) {
    fail('MAPS_API_KEY is set but the manifest does not carry it as com.google.android.geo.API_KEY');
  }
}

// ---- autolinking: every native library the JavaScript uses is linked ----

function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:'))
    return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    // Tests and browser variants do not reach the phone.
    return /\.tsx?$/.test(entry.name) && !/\.(test|int\.test|web)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const hasAndroidCode = (dir: string) =>
  fs.existsSync(path.join(dir, 'android/build.gradle')) ||
  fs.existsSync(path.join(dir, 'android/build.gradle.kts'));

/** The package's own native code, and that of the packages it depends on, in the app's tree. */
function nativePackages(name: string, seen = new Set<string>()): string[] {
  if (seen.has(name)) return [];
  seen.add(name);
  const dir = path.join(ROOT, 'node_modules', name);
  if (!fs.existsSync(path.join(dir, 'package.json'))) return [];
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
  };
  const own = hasAndroidCode(dir) && name !== 'react-native' ? [name] : [];
  const next = Object.keys({ ...manifest.dependencies, ...manifest.peerDependencies });
  return [...own, ...next.flatMap((dependency) => nativePackages(dependency, seen))];
}

function checkAutolinking(): void {
  const imported = new Set<string>();
  for (const file of [path.join(ROOT, 'index.ts'), ...sourceFiles(path.join(ROOT, 'src'))]) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/(?:from\s+|import\s*\(\s*|require\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
      const name = packageOf(match[1]);
      if (name) imported.add(name);
    }
  }
  const declared = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const seen = new Set<string>();
  for (const name of [...imported].sort()) {
    if (!(name in declared.dependencies)) {
      fail(`${name} is imported by the app but is not a dependency in package.json`);
      continue;
    }
    for (const native of nativePackages(name, seen)) {
      if (!linked.has(native))
        fail(`${native} has Android code and is used by the app, but is not autolinked`);
    }
  }
}

// ---- codegen: every TurboModule library's module interface generates, as the Gradle plugin runs it ----

function filesUnder(dir: string, pattern: RegExp): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => path.join(dir, file));
}

/**
 * Codegen writes each module as an abstract base class that the library's own class extends; a
 * method of it left without an override would stop the Kotlin or Java compilation (which this
 * machine cannot run).
 */
function checkModulesImplemented(name: string, root: string, generatedDir: string): void {
  const sources = filesUnder(path.join(root, 'android'), /\.(kt|java)$/).map((file) =>
    fs.readFileSync(file, 'utf8'),
  );
  for (const baseFile of filesUnder(generatedDir, /\.java$/)) {
    const base = fs.readFileSync(baseFile, 'utf8');
    const className = /public abstract class (\w+) extends/.exec(base)?.[1];
    if (!className) continue;
    const implementations = sources.filter((source) =>
      new RegExp(`[:\\s]${className}\\s*\\(|extends\\s+${className}\\b`).test(source),
    );
    if (implementations.length === 0) {
      fail(`${name}: no class in its Android sources extends the generated ${className}`);
      continue;
    }
    const abstract = [...base.matchAll(/(?:public|protected) abstract \S+(?: \S+)* (\w+)\(/g)].map(
      (match) => match[1],
    );
    const text = implementations.join('\n');
    const missing = abstract.filter(
      (method) =>
        !new RegExp(
          `(override\\s+fun\\s+${method}\\s*\\(|\\s${method}\\s*\\([^)]*\\)\\s*(throws [\\w, ]+)?\\{)`,
        ).test(text),
    );
    if (missing.length > 0) fail(`${name}: ${className} is not implemented for ${missing.join(', ')}`);
  }
}

function checkCodegen(): string[] {
  const generated: string[] = [];
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'codegen-'));
  try {
    for (const [name, dependency] of Object.entries(rnDependencies)) {
      if (!dependency.platforms.android) continue;
      const manifest = JSON.parse(fs.readFileSync(path.join(dependency.root, 'package.json'), 'utf8')) as {
        codegenConfig?: { name?: string; jsSrcsDir?: string; android?: { javaPackageName?: string } };
      };
      const codegen = manifest.codegenConfig;
      if (!codegen?.name) continue;
      const out = path.join(scratch, codegen.name);
      fs.mkdirSync(out, { recursive: true });
      const schema = path.join(out, 'schema.json');
      const run = (script: string, args: string[]) =>
        execFileSync(process.execPath, [script, ...args], { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' });
      try {
        run(
          path.join(ROOT, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
          [
            '--platform',
            'android',
            '--exclude',
            'NativeSampleTurboModule',
            schema,
            path.join(dependency.root, codegen.jsSrcsDir ?? '.'),
          ],
        );
        run(path.join(ROOT, 'node_modules/react-native/scripts/generate-specs-cli.js'), [
          '--platform',
          'android',
          '--schemaPath',
          schema,
          '--outputDir',
          out,
          '--libraryName',
          codegen.name,
          '--javaPackageName',
          codegen.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
        ]);
      } catch (error) {
        const { stderr, message } = error as { stderr?: string; message: string };
        fail(
          `codegen of ${name} (${codegen.name}) failed: ${(stderr || message).trim().split('\n').slice(0, 5).join(' ')}`,
        );
        continue;
      }
      checkModulesImplemented(name, dependency.root, out);
      const modules = Object.values(
        (JSON.parse(fs.readFileSync(schema, 'utf8')) as { modules: Record<string, { type: string }> })
          .modules,
      );
      const javaFiles = fs
        .readdirSync(out, { recursive: true })
        .filter((file) => String(file).endsWith('.java'));
      if (modules.length === 0 || javaFiles.length === 0) {
        fail(`codegen of ${name} (${codegen.name}) produced no module code`);
      } else {
        generated.push(
          `${name} (${modules.length} module${modules.length === 1 ? '' : 's'}, ${javaFiles.length} Java files)`,
        );
      }
    }
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  return generated;
}

async function main(): Promise<void> {
  await checkManifest();
  checkAutolinking();
  const generated = checkCodegen();
  if (findings.length > 0) {
    console.error(`Android checks failed:\n- ${findings.join('\n- ')}`);
    process.exit(1);
  }
  console.log(
    `Android checks passed: ${Object.keys(EXPECTED_PERMISSIONS).length} permissions as expected, ` +
      `the playback service is typed mediaPlayback, no cleartext in release, ${linked.size} libraries autolinked, codegen for:\n  ${generated.join('\n  ')}`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
