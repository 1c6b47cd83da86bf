/**
 * What CI can check of the Android build without an Android SDK, after `expo prebuild` has written
 * android/: the release manifest as Gradle would merge it from the app's and the autolinked
 * libraries' manifests, autolinking against what the JavaScript imports, and the codegen of every
 * TurboModule library (with a look at whether each library's module overrides every method of its
 * generated base class), then a Kotlin and Java compile pass over every autolinked library against
 * React Native's sources and the codegen output (scripts/android-compile.ts). Run from the project
 * root: `npm run check:android` (`-- --self-test` also shows that seeded mistakes fail the pass).
 * Exits 1 with a list of findings.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { readSettings } from '../app.config';
import { guardFaults } from '../plugins/withTourKeyGuard';
import { ALLOWED, compileLibraries, type SourceSet } from './android-compile';
import { checkDependencies } from './gradle-dependencies';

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
  const providerClass = metaData.get(castProvider);
  if (!providerClass) fail(`the cast options provider (${castProvider}) is missing`);
  else {
    const activities = new Set(
      [...libraries, ['the app', app] as [string, Element]].flatMap(([, manifest]) =>
        children(children(manifest, 'application')[0], 'activity').map((activity) =>
          qualify(activity.$?.[ANDROID] ?? '', manifestPackage(manifest)),
        ),
      ),
    );
    for (const activity of activitiesNamedBy(providerClass)) {
      if (!activities.has(activity)) {
        fail(`the cast options provider ${providerClass} opens ${activity}, which no manifest declares`);
      }
    }
  }
  if (metaData.get('com.reactnative.googlecast.RECEIVER_APPLICATION_ID') !== settings.castReceiverId) {
    fail(`the cast receiver id is not the setting CAST_RECEIVER_ID (${settings.castReceiverId})`);
  }
  if (settings.mapsApiKey && metaData.get('com.google.android.geo.API_KEY') !== settings.mapsApiKey) {
    fail('MAPS_API_KEY is set but the manifest does not carry it as com.google.android.geo.API_KEY');
  }
}

/** `.Name` in a manifest is relative to its package. */
function qualify(name: string, pkg: string): string {
  return name.startsWith('.') ? `${pkg}${name}` : name;
}

function manifestPackage(manifest: Element): string {
  return manifest.$?.package ?? '';
}

/**
 * The activities a class (an options provider) names as `X.class.getName()` or in a string passed
 * to a `set...ActivityClassName` call, read from its source in the linked libraries.
 */
export function activitiesNamedBy(className: string): string[] {
  const relative = `${className.replace(/\./g, '/')}`;
  const source = [...linked.values()]
    .flat()
    .flatMap((dir) =>
      ['java', 'kotlin'].flatMap((lang) =>
        ['.java', '.kt'].map((ext) => path.join(dir, 'src/main', lang, relative + ext)),
      ),
    )
    .find((file) => fs.existsSync(file));
  if (!source) {
    fail(`the source of ${className} is in no linked library, so the activities it opens cannot be checked`);
    return [];
  }
  const text = fs.readFileSync(source, 'utf8');
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  const imports = new Map(
    [...text.matchAll(/^\s*import\s+([\w.]+)\s*;?\s*$/gm)].map((match) => [
      match[1].split('.').pop()!,
      match[1],
    ]),
  );
  const named: string[] = [];
  for (const match of text.matchAll(
    /\.set\w*ActivityClassName\(\s*(?:"([\w.]+)"|([\w.]+?)(?:\.class\.getName\(\)|::class\.java\.name))/g,
  )) {
    const written = match[1] ?? match[2];
    named.push(written.includes('.') ? written : (imports.get(written) ?? `${pkg}.${written}`));
  }
  return named;
}

// ---- autolinking: every native library the JavaScript uses is linked ----

function packageOf(specifier: string): string | undefined {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:'))
    return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

// The shared test doubles and the Jest set-up are for tests only; nothing the app runs imports them.
const TEST_ONLY = path.join(ROOT, 'src', 'testing');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return file === TEST_ONLY ? [] : sourceFiles(file);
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

/** Runs codegen for one package as the Gradle plugin does; returns the schema's path. */
function codegen(
  root: string,
  name: string,
  jsSrcsDir: string,
  javaPackageName: string,
  out: string,
): string {
  fs.mkdirSync(out, { recursive: true });
  const schema = path.join(out, 'schema.json');
  const run = (script: string, args: string[]) =>
    execFileSync(process.execPath, [script, ...args], { cwd: ROOT, encoding: 'utf8', stdio: 'pipe' });
  run(path.join(ROOT, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'), [
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    path.join(root, jsSrcsDir),
  ]);
  run(path.join(ROOT, 'node_modules/react-native/scripts/generate-specs-cli.js'), [
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    out,
    '--libraryName',
    name,
    '--javaPackageName',
    javaPackageName,
  ]);
  return schema;
}

/** Writes every library's codegen output under `scratch`; returns what it generated. */
function checkCodegen(scratch: string): string[] {
  const generated: string[] = [];
  {
    const reactNative = path.join(ROOT, 'node_modules/react-native');
    // React Native's own modules, which its sources implement and extend.
    codegen(
      reactNative,
      'FBReactNativeSpec',
      'src',
      'com.facebook.fbreact.specs',
      path.join(scratch, 'FBReactNativeSpec'),
    );
    for (const [name, dependency] of Object.entries(rnDependencies)) {
      if (!dependency.platforms.android) continue;
      const manifest = JSON.parse(fs.readFileSync(path.join(dependency.root, 'package.json'), 'utf8')) as {
        codegenConfig?: { name?: string; jsSrcsDir?: string; android?: { javaPackageName?: string } };
      };
      const config = manifest.codegenConfig;
      if (!config?.name) continue;
      const out = path.join(scratch, config.name);
      let schema: string;
      try {
        schema = codegen(
          dependency.root,
          config.name,
          config.jsSrcsDir ?? '.',
          config.android?.javaPackageName ?? 'com.facebook.fbreact.specs',
          out,
        );
      } catch (error) {
        const { stderr, message } = error as { stderr?: string; message: string };
        fail(
          `codegen of ${name} (${config.name}) failed: ${(stderr || message).trim().split('\n').slice(0, 5).join(' ')}`,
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
        fail(`codegen of ${name} (${config.name}) produced no module code`);
      } else {
        generated.push(
          `${name} (${modules.length} module${modules.length === 1 ? '' : 's'}, ${javaFiles.length} Java files)`,
        );
      }
    }
  }
  return generated;
}

// ---- the libraries' Gradle dependencies ----

function libraryBuildFiles(): [string, string][] {
  return [...linked].flatMap(([name, dirs]) =>
    [...new Set(dirs)].flatMap((dir) =>
      ['build.gradle', 'build.gradle.kts']
        .map((file) => path.join(dir, file))
        .filter((file) => fs.existsSync(file))
        .map((file): [string, string] => [name, fs.readFileSync(file, 'utf8')]),
    ),
  );
}

// ---- the compile pass ----

/**
 * The folders each library's Gradle build compiles beside src/main/java (and src/main/kotlin), as its
 * build.gradle picks them with the new architecture on, react-native-reanimated and react-native-svg
 * present, AsyncStorage's default (Java) package, expo-modules-core without Compose and the worklets
 * without their fetch preview.
 */
const EXTRA_SOURCE_DIRS: Record<string, string[]> = {
  '@react-native-async-storage/async-storage': ['src/javaPackage/java'],
  '@react-native-community/geolocation': ['src/turbo'],
  '@react-native-community/netinfo': ['src/newarch'],
  '@react-native-community/slider': ['src'],
  'react-native-webview': ['src/newarch'],
  'react-native-worklets': ['src/no-networking'],
  'react-native-gesture-handler': ['reanimated/src/main/java', 'svg/src/main/java', 'fabric/src/main/java'],
  'react-native-safe-area-context': ['src/fabric/java'],
  'react-native-screens': ['src/fabric/java'],
  'expo-modules-core': ['src/withoutCompose'],
  '@expo/log-box': ['src/main'],
};

function librarySourceSets(): SourceSet[] {
  const sets: SourceSet[] = [];
  for (const [name, dirs] of linked) {
    const unique = [...new Set(dirs)];
    const all = unique.flatMap((dir) => [
      path.join(dir, 'src/main/java'),
      path.join(dir, 'src/main/kotlin'),
      ...(EXTRA_SOURCE_DIRS[name] ?? []).map((extra) => path.join(dir, extra)),
    ]);
    // A folder nested in another is read once, through the outer one.
    const roots = [...new Set(all)].filter(
      (dir) => fs.existsSync(dir) && !all.some((other) => other !== dir && dir.startsWith(`${other}/`)),
    );
    if (roots.length > 0) sets.push({ name, dirs: roots });
  }
  // The app's own MainApplication and MainActivity, as prebuild wrote them.
  sets.push({ name: 'the app', dirs: [path.join(ROOT, 'android/app/src/main/java')] });
  return sets;
}

function tool(envName: string, candidates: string[]): string {
  const found = [process.env[envName], ...candidates].find((file) => file && fs.existsSync(file));
  if (!found) {
    throw new Error(
      `${envName}: none of ${candidates.join(', ')} exists. Install the Kotlin compiler and the JDK with ` +
        '`npm run android:tools` (see the README).',
    );
  }
  return found;
}

/**
 * Mistakes written into copies of two library files, each of a kind the pass must fail, with the
 * name it must report. The copies replace the originals in the compile; node_modules is not touched.
 */
const SEEDS: { library: string; file: string; find: RegExp; replace: string; names: string[] }[] = [
  {
    // A name nothing provides, a misspelt React Native API, a wrong argument count, and a
    // TurboModule method whose parameter type differs from its generated module interface.
    library: 'react-native-track-player',
    file: 'src/main/java/com/doublesymmetry/trackplayer/module/MusicModule.kt',
    find: /override fun initialize\(\) \{/,
    replace: '$&\n        tavreloNoSuchName(); Arguments.createMapp(); UiThreadUtil.assertOnUiThread(1)',
    names: ['tavreloNoSuchName', 'createMapp', 'fun assertOnUiThread(): Unit'],
  },
  {
    library: 'react-native-track-player',
    file: 'src/main/java/com/doublesymmetry/trackplayer/module/MusicModule.kt',
    find: /override fun removeListeners\(count: Double\)/,
    replace: 'override fun removeListeners(count: String)',
    names: ['removeListeners'],
  },
  {
    library: '@react-native-community/netinfo',
    file: 'src/newarch/com/reactnativecommunity/netinfo/NetInfoModule.java',
    find: /^import com\.facebook\.react\.bridge\.ReactApplicationContext;$/m,
    replace: '$&\nimport com.facebook.react.bridge.ReadableMapp;',
    names: ['ReadableMapp'],
  },
];

function seededCopies(scratch: string): Map<string, string> {
  const copies = new Map<string, string>();
  for (const seed of SEEDS) {
    const original = path.join(ROOT, 'node_modules', seed.library, 'android', seed.file);
    const copy = path.join(scratch, 'seeded', seed.library, path.basename(seed.file));
    const text = fs.readFileSync(copies.has(original) ? copy : original, 'utf8');
    if (!seed.find.test(text)) throw new Error(`self-test: ${seed.file} no longer has ${seed.find}`);
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, text.replace(seed.find, seed.replace));
    copies.set(original, copy);
  }
  return copies;
}

function checkCompile(scratch: string, selfTest: boolean): string {
  const kotlinc = tool('KOTLINC', [path.join(ROOT, '.tools/kotlinc/bin/kotlinc-jvm')]);
  const javac = tool('JAVAC', [
    ...(process.env.JAVA_HOME ? [path.join(process.env.JAVA_HOME, 'bin/javac')] : []),
    '/usr/bin/javac',
  ]);
  const generatedDirs = fs
    .readdirSync(scratch)
    .map((name) => path.join(scratch, name, 'java'))
    .filter((dir) => fs.existsSync(dir));
  const reactAndroid = path.join(ROOT, 'node_modules/react-native/ReactAndroid/src/main/java');
  const substitutes = selfTest ? seededCopies(scratch) : new Map<string, string>();
  const report = compileLibraries({
    kotlinc,
    javac,
    libraries: librarySourceSets(),
    pathDirs: [reactAndroid, ...generatedDirs],
    generatedDirs,
    substitutes,
    scratch: fs.mkdtempSync(path.join(scratch, 'compile-')),
  });
  const relative = (file: string) => path.relative(path.join(ROOT, 'node_modules'), file);
  const summary =
    `compile pass: Kotlin ${report.kotlin.total} errors in ${report.kotlin.seconds.toFixed(0)} s, ` +
    `Java ${report.java.total} in ${report.java.seconds.toFixed(0)} s, all from missing packages or ` +
    `following from them; undecided (a name unknown here where a missing class is in scope): ` +
    `Kotlin ${report.kotlin.undecided}, Java ${report.java.undecided}; ${ALLOWED.length} allowed by review`;
  if (selfTest) {
    const expected = SEEDS.flatMap((seed) => seed.names);
    const named = new Set(report.findings.map((finding) => finding.name));
    const missed = expected.filter((name) => !named.has(name));
    const extra = report.findings.filter((finding) => !expected.includes(finding.name));
    if (missed.length > 0) fail(`self-test: the compile pass did not fail on ${missed.join(', ')}`);
    for (const finding of extra)
      fail(`self-test: unexpected ${relative(finding.file)}:${finding.line} ${finding.name}`);
    return `self-test: the seeded ${expected.join(', ')} each failed the compile pass, as they must:\n  ${report.findings
      .map((finding) => `${relative(finding.file)}:${finding.line}: ${finding.name}: ${finding.why}`)
      .join('\n  ')}`;
  }
  for (const finding of report.findings) {
    fail(`${relative(finding.file)}:${finding.line}: ${finding.name}: ${finding.why}`);
  }
  return summary;
}

async function main(): Promise<void> {
  const selfTest = process.argv.includes('--self-test');
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
  let compiled: string;
  let generated: string[];
  try {
    if (!selfTest) {
      await checkManifest();
      checkAutolinking();
      // The guard's Kotlin is compiled below with the app's own sources.
      for (const fault of guardFaults(path.join(ROOT, 'android'), readSettings().solnaraHost)) {
        fail(`tour key guard: ${fault}`);
      }
      for (const finding of checkDependencies(libraryBuildFiles())) fail(finding);
    }
    generated = checkCodegen(scratch);
    compiled = checkCompile(scratch, selfTest);
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  if (findings.length > 0) {
    console.error(`Android checks failed:\n- ${findings.join('\n- ')}`);
    process.exit(1);
  }
  if (selfTest) {
    console.log(compiled);
    return;
  }
  console.log(
    `Android checks passed: ${Object.keys(EXPECTED_PERMISSIONS).length} permissions as expected, ` +
      `the playback service is typed mediaPlayback, no cleartext in release, the tour key guard in place, ${linked.size} libraries autolinked, codegen for:\n  ${generated.join('\n  ')}\n${compiled}`,
  );
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
