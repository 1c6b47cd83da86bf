/**
 * What CI can check of the Android build without an Android SDK, after `expo prebuild` has written
 * android/: the release manifest as Gradle would merge it from the app's and the autolinked
 * libraries' manifests (and that every class it names exists), autolinking against what the
 * JavaScript imports, the codegen of every TurboModule library (with a look at whether each library's
 * module overrides every method of its generated base class), the Gradle heap, then a Kotlin and Java
 * compile pass over every autolinked library and the app's own files against React Native's sources
 * and the codegen output (scripts/android-compile.ts), whose errors must all be in the committed
 * baseline (scripts/android-baseline.ts). Run from the project root: `npm run check:android`;
 * `-- --self-test` shows that seeded mistakes fail it, `-- --rebaseline` rewrites the baseline and
 * prints what changed. Exits 1 with a list of findings.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { readSettings } from '../app.config';
import { heapMegabytes, MIN_HEAP_MB } from '../plugins/withGradleHeap';
import { guardFaults } from '../plugins/withTourKeyGuard';
import {
  ALLOWED,
  compileLibraries,
  sourceFiles as compileSourceFiles,
  type SourceSet,
} from './android-compile';
import {
  baselineDiff,
  describeError,
  failingErrors,
  formatBaseline,
  isSyntaxError,
  parseBaseline,
  staleEntries,
} from './android-baseline';
import { checkDependencies } from './gradle-dependencies';
import { declaredClasses, type Element, type Manifest, manifestClassFaults } from './manifest-classes';

/**
 * The folder above scripts/. Paths and the working folder of child processes are built from it, so
 * the checks read the same files wherever the command is started.
 */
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

/**
 * Shared by all the checks. A check that finds something wrong adds it here and goes on, so one
 * run lists everything; main reads the array once, after the last check, and exits 1 if it holds
 * anything. A state that makes checking pointless, such as a missing android/ folder, is thrown
 * instead.
 */
const findings: string[] = [];
const fail = (finding: string) => findings.push(finding);

/**
 * A parsed manifest keeps child elements in arrays under their tag name, and a tag that is absent
 * has no key at all. Both a missing parent and a missing tag give an empty array, so calls can be
 * nested without checks. Falsy entries are dropped, so callers may read `$` on what comes back.
 */
const children = (element: Element | undefined, name: string): Element[] =>
  ((element?.[name] as Element[] | undefined) ?? []).filter(Boolean);

/**
 * Runs the autolinking command and parses what it prints. It waits for the process, and throws if
 * the command exits with an error or prints something other than JSON.
 */
function autolinking(...args: string[]): unknown {
  const bin = path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking');
  // 64 << 20 is 67,108,864 bytes (64 MiB). execFileSync fails once the output grows past
  // maxBuffer, and this listing grows with the number of libraries.
  return JSON.parse(execFileSync(bin, args, { cwd: ROOT, encoding: 'utf8', maxBuffer: 64 << 20 }));
}

/**
 * `platforms.android` is null or absent for a library without an Android part; the loops over the
 * dependencies skip those.
 */
type RnDependency = { root: string; platforms: { android?: { sourceDir: string } | null } };
/**
 * One package can hold several Gradle projects, or none, in which case `projects` may be left out.
 */
type ExpoModule = { packageName: string; projects?: { sourceDir: string }[] };

/**
 * Both autolinking calls run while the module loads, before main. Importing an exported function
 * such as activitiesNamedBy therefore starts them too, and a failure here is not seen by main's
 * catch.
 */
const rnDependencies = (
  autolinking('react-native-config', '--platform', 'android', '--json') as {
    dependencies: Record<string, RnDependency>;
  }
).dependencies;
const expoModules = (autolinking('resolve', '-p', 'android', '--json') as { modules: ExpoModule[] }).modules;

/** Package name -> the Android folders autolinking builds for it. */
const linked = new Map<string, string[]>();
// The React Native list goes in first and the Expo list is added to it below, so `linked` is
// complete before any function that reads it is called.
for (const [name, dependency] of Object.entries(rnDependencies)) {
  const android = dependency.platforms.android;
  if (android) linked.set(name, [android.sourceDir]);
}
// A package found in both lists keeps the folders of both. The same folder can then stand twice,
// for example ['/a', '/a'], which is why readers that must not repeat work pass the list through a
// Set. A module without projects still gets an entry with an empty list, and so counts as
// autolinked.
for (const module of expoModules) {
  const dirs = (module.projects ?? []).map((project) => project.sourceDir);
  linked.set(module.packageName, [...(linked.get(module.packageName) ?? []), ...dirs]);
}

/**
 * Returns the root `manifest` element. The cast drops the config plugin's narrower type, because
 * the checks also read elements and attributes by plain string names.
 */
async function readManifest(file: string): Promise<Element> {
  return (await AndroidConfig.Manifest.readAndroidManifestAsync(file)).manifest as unknown as Element;
}

// ---- the release manifest, merged as Gradle does (the app's over the libraries') ----

/** A module's namespace as its build file sets it, else its manifest's package. */
function namespaceOf(moduleDir: string, manifest: Element): string {
  // The Groovy build file is tried before the Kotlin one, and a file without a namespace line
  // falls through to the next.
  for (const name of ['build.gradle', 'build.gradle.kts']) {
    const file = path.join(moduleDir, name);
    if (!fs.existsSync(file)) continue;
    // Matches both `namespace "a.b"` and `namespace = "a.b"`. The name has to be a quoted literal
    // at the start of a line, leading spaces aside, so a commented-out line is not taken; a
    // namespace set from a variable is not matched and leaves the manifest's package to answer.
    const found = /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(fs.readFileSync(file, 'utf8'))?.[1];
    if (found) return found;
  }
  return manifestPackage(manifest);
}

/**
 * The app's and the linked libraries' main manifests; `substitutes` (original -> copy) reads a copy
 * in place of a file.
 */
async function readManifests(substitutes = new Map<string, string>()): Promise<Manifest[]> {
  const appDir = path.join(ROOT, 'android/app');
  const appFile = path.join(appDir, 'src/main/AndroidManifest.xml');
  // Thrown and not recorded as a finding, since without the generated project the remaining checks
  // would have nothing to read.
  if (!fs.existsSync(appFile)) throw new Error(`${appFile} is missing: run expo prebuild first`);
  const read = async (from: string, moduleDir: string, file: string): Promise<Manifest> => {
    // Only the content comes from the copy. `file` and the namespace still come from the original
    // place, so a seeded manifest is resolved and reported as if it stood in its own module.
    const manifest = await readManifest(substitutes.get(file) ?? file);
    return { from, file, manifest, namespace: namespaceOf(moduleDir, manifest) };
  };
  // The app's manifest must stay first: checkManifest takes element 0 as the app and the rest as
  // libraries.
  const manifests = [await read('the app', appDir, appFile)];
  for (const [name, dirs] of linked) {
    // A folder listed by both autolinking commands is read once; otherwise its manifest would be
    // checked twice.
    for (const dir of [...new Set(dirs)]) {
      const file = path.join(dir, 'src/main/AndroidManifest.xml');
      if (fs.existsSync(file)) manifests.push(await read(name, dir, file));
    }
  }
  return manifests;
}

/**
 * Works out from the separate manifests what the merged one would hold, then compares that with
 * the expected permissions, the media service type, the cleartext rule and the values from the
 * settings. Each mismatch becomes a finding and none stops the others, so the order of the blocks
 * matters only where one uses another's map.
 */
async function checkManifest(manifests: Manifest[]): Promise<void> {
  const app = manifests[0].manifest;
  const libraries: [string, Element][] = manifests.slice(1).map(({ from, manifest }) => [from, manifest]);

  // An entry marked tools:node="remove" in the app's manifest takes that permission out of the
  // merge, whichever library asks for it. The marking entry carries the same name, so it is
  // skipped by the same test and does not count as a declaration itself.
  const removed = new Set(
    children(app, 'uses-permission')
      .filter((entry) => entry.$?.['tools:node'] === 'remove')
      .map((entry) => entry.$?.[ANDROID]),
  );
  // Keyed by permission name, so a permission declared by several manifests is judged once, with
  // one origin and one cap.
  const permissions = new Map<string, { from: string; maxSdk?: string }>();
  // The app comes last on purpose, so that its cap replaces what the libraries left. If a library
  // declares WRITE_EXTERNAL_STORAGE without a cap and the app declares it with 32, the map first
  // holds undefined and then '32'.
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
      // `from` stays with the first manifest that declared the permission, even when the app
      // declares it too. An unexpected permission is then reported with the library that brought
      // it in.
      permissions.set(name, { from: held && from === 'the app' ? held.from : from, maxSdk });
    }
  }
  // The comparison runs both ways. This loop catches what a library or the app adds; the next one
  // catches an expected entry that nothing declares any more, so the list cannot keep reasons for
  // permissions that are gone.
  for (const [name, { from }] of permissions) {
    if (!(name in EXPECTED_PERMISSIONS))
      fail(`permission ${name} (from ${from}) is not in the expected list`);
  }
  for (const name of Object.keys(EXPECTED_PERMISSIONS)) {
    if (!permissions.has(name)) fail(`expected permission ${name} is missing`);
  }
  // A capped permission that is absent is left to the loop above, so it is not reported twice. The
  // cap is an attribute string, hence the comparison with '32' and not with a number.
  for (const name of CAPPED_AT_API_32) {
    const maxSdk = permissions.get(name)?.maxSdk;
    if (permissions.has(name) && maxSdk !== '32')
      fail(`${name} must have maxSdkVersion 32 (has ${maxSdk ?? 'none'})`);
  }

  // Every media service runs in the foreground as media playback.
  const services = [...libraries, ['the app', app] as [string, Element]].flatMap(([from, manifest]) =>
    children(children(manifest, 'application')[0], 'service').map((service) => ({ from, service })),
  );
  // A service counts as a media service by the actions in its intent filters, not by its class
  // name, so a library may name its class as it likes. One matching action is enough.
  const mediaServices = services.filter(({ service }) =>
    children(service, 'intent-filter')
      .flatMap((filter) => children(filter, 'action'))
      .some((action) =>
        /MediaSessionService|MediaLibraryService|MediaBrowserService/.test(action.$?.[ANDROID] ?? ''),
      ),
  );
  // Without this, a build that lost its playback service would pass, because the loop below would
  // have nothing to look at.
  if (mediaServices.length === 0) fail('no media playback service is declared');
  for (const { from, service } of mediaServices) {
    const type = service.$?.['android:foregroundServiceType'] ?? '';
    // The attribute is a list of flags joined by '|'. 'mediaPlayback|dataSync' splits into two
    // names and passes; comparing whole names keeps a longer name that merely contains the word
    // from matching.
    if (!type.split('|').includes('mediaPlayback')) {
      fail(`service ${service.$?.[ANDROID]} (from ${from}) lacks foregroundServiceType="mediaPlayback"`);
    }
  }

  // Release traffic is HTTPS only: nothing in the main manifests turns cleartext on.
  for (const [from, manifest] of [...libraries, ['the app', app] as [string, Element]]) {
    // A manifest without an application element, or one without attributes, gives an empty object
    // and passes both tests.
    const application = children(manifest, 'application')[0]?.$ ?? {};
    if (application['android:usesCleartextTraffic'] === 'true')
      fail(`${from} allows cleartext traffic in release`);
    // Such a config is an XML file of its own, which is not read here, so its mere presence in the
    // app's manifest is a finding that asks for a look by hand.
    if (from === 'the app' && application['android:networkSecurityConfig']) {
      fail('the app sets a network security config; check that it allows no cleartext');
    }
  }

  // Read again from the app config, so that a manifest generated under other settings than the
  // present ones shows up as a mismatch below.
  const settings = readSettings();
  // Holds the meta-data of the app's own application element; entries in library manifests are not
  // consulted for the cast and map values.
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
    // Activities of every manifest, since the one the provider opens may be declared by a library
    // or by the app. Names starting with a dot are made full first, so the short and the long form
    // compare as equal.
    const activities = new Set(
      [...libraries, ['the app', app] as [string, Element]].flatMap(([, manifest]) =>
        children(children(manifest, 'application')[0], 'activity').map((activity) =>
          qualify(activity.$?.[ANDROID] ?? '', manifestPackage(manifest)),
        ),
      ),
    );
    // If the provider's source cannot be found, activitiesNamedBy records that itself and returns
    // an empty list, so this loop adds no second finding.
    for (const activity of activitiesNamedBy(providerClass)) {
      if (!activities.has(activity)) {
        fail(`the cast options provider ${providerClass} opens ${activity}, which no manifest declares`);
      }
    }
  }
  // A missing entry reads as undefined and so differs from any receiver id in the settings: an
  // absent value and a wrong one give the same finding.
  if (metaData.get('com.reactnative.googlecast.RECEIVER_APPLICATION_ID') !== settings.castReceiverId) {
    fail(`the cast receiver id is not the setting CAST_RECEIVER_ID (${settings.castReceiverId})`);
  }
  // A build without a maps key is allowed, so the manifest's value is compared only when the
  // setting is filled in.
  if (settings.mapsApiKey && metaData.get('com.google.android.geo.API_KEY') !== settings.mapsApiKey) {
    fail('MAPS_API_KEY is set but the manifest does not carry it as com.google.android.geo.API_KEY');
  }
}

/** `.Name` in a manifest is relative to its package. */
function qualify(name: string, pkg: string): string {
  // For example, '.MainActivity' with package 'com.example' becomes 'com.example.MainActivity'.
  // Any other name is returned as it is.
  return name.startsWith('.') ? `${pkg}${name}` : name;
}

/**
 * Gives an empty string when the manifest names no package, as with modules that set their
 * namespace in the build file.
 */
function manifestPackage(manifest: Element): string {
  return manifest.$?.package ?? '';
}

/**
 * The activities a class (an options provider) names as `X.class.getName()` or in a string passed
 * to a `set...ActivityClassName` call, read from its source in the linked libraries.
 */
export function activitiesNamedBy(className: string): string[] {
  // A class's full name gives its place in a source tree: 'a.b.Options' becomes 'a/b/Options', to
  // which the extension is added below.
  const relative = `${className.replace(/\./g, '/')}`;
  // Each linked folder offers four candidates, java or kotlin with .java or .kt, because Kotlin
  // files may also stand under src/main/java. The first that exists is used.
  const source = [...linked.values()]
    .flat()
    .flatMap((dir) =>
      ['java', 'kotlin'].flatMap((lang) =>
        ['.java', '.kt'].map((ext) => path.join(dir, 'src/main', lang, relative + ext)),
      ),
    )
    .find((file) => fs.existsSync(file));
  // Unreadable source is itself a finding: an empty list alone would look like a provider that
  // opens no activities, and the check would pass without having checked.
  if (!source) {
    fail(`the source of ${className} is in no linked library, so the activities it opens cannot be checked`);
    return [];
  }
  const text = fs.readFileSync(source, 'utf8');
  const pkg = /^\s*package\s+([\w.]+)/m.exec(text)?.[1] ?? '';
  // Maps each imported simple name to its full name, with Java's closing semicolon optional so
  // that Kotlin imports match too. `import a.b.Player;` gives 'Player' -> 'a.b.Player'.
  const imports = new Map(
    [...text.matchAll(/^\s*import\s+([\w.]+)\s*;?\s*$/gm)].map((match) => [
      match[1].split('.').pop()!,
      match[1],
    ]),
  );
  const named: string[] = [];
  // Takes three spellings of the argument: a quoted name (group 1), and Java's `X.class.getName()`
  // or Kotlin's `X::class.java.name` (group 2). One of the two groups is set on every match.
  for (const match of text.matchAll(
    /\.set\w*ActivityClassName\(\s*(?:"([\w.]+)"|([\w.]+?)(?:\.class\.getName\(\)|::class\.java\.name))/g,
  )) {
    const written = match[1] ?? match[2];
    // A name with a dot is taken as full. A simple one is looked up in the imports, and failing
    // that belongs to the file's own package, as Java and Kotlin resolve it: in package a.b, an
    // unimported `Player` gives 'a.b.Player'.
    named.push(written.includes('.') ? written : (imports.get(written) ?? `${pkg}.${written}`));
  }
  return named;
}

// ---- autolinking: every native library the JavaScript uses is linked ----

function packageOf(specifier: string): string | undefined {
  // Relative paths, absolute paths and Node's built-in modules belong to no installed package.
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('node:'))
    return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

// The shared test doubles and the Jest set-up are for tests only; nothing the app runs imports them.
const TEST_ONLY = path.join(ROOT, 'src', 'testing');

/**
 * Walks the folder depth first and returns full paths. Only .ts and .tsx files are kept.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Compared by full path, so just src/testing is left out; a folder called testing deeper in
    // the tree is still read.
    if (entry.isDirectory()) return file === TEST_ONLY ? [] : sourceFiles(file);
    // Tests and browser variants do not reach the phone.
    return /\.tsx?$/.test(entry.name) && !/\.(test|int\.test|web)\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/**
 * A Gradle build file in android/, Groovy or Kotlin, is what marks a package as having native code
 * to link.
 */
const hasAndroidCode = (dir: string) =>
  fs.existsSync(path.join(dir, 'android/build.gradle')) ||
  fs.existsSync(path.join(dir, 'android/build.gradle.kts'));

/** The package's own native code, and that of the packages it depends on, in the app's tree. */
function nativePackages(name: string, seen = new Set<string>()): string[] {
  // The set is filled before the dependencies are followed, so packages that depend on each other
  // do not recurse for ever. checkAutolinking passes one set to all its calls, which also means
  // that a package met again under another import returns nothing.
  if (seen.has(name)) return [];
  seen.add(name);
  const dir = path.join(ROOT, 'node_modules', name);
  // Looks only at the top level of node_modules. A dependency that is not installed there, such as
  // an optional peer, ends the walk on that branch without a finding.
  if (!fs.existsSync(path.join(dir, 'package.json'))) return [];
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
    peerDependencies?: Record<string, string>;
  };
  // React Native itself has an android folder but is not linked as a library, so it is not
  // returned; its dependencies are still followed.
  const own = hasAndroidCode(dir) && name !== 'react-native' ? [name] : [];
  // Peers are followed as well, since a library often leaves its native companion package for the
  // app to install.
  const next = Object.keys({ ...manifest.dependencies, ...manifest.peerDependencies });
  return [...own, ...next.flatMap((dependency) => nativePackages(dependency, seen))];
}

/**
 * Collects the packages the app's sources import, then follows each through its dependencies and
 * requires every one with Android code to be in `linked`.
 */
function checkAutolinking(): void {
  const imported = new Set<string>();
  for (const file of [path.join(ROOT, 'index.ts'), ...sourceFiles(path.join(ROOT, 'src'))]) {
    const text = fs.readFileSync(file, 'utf8');
    // Covers `from '…'`, `import('…')`, `require('…')` and the bare `import '…'`. The source is
    // searched as text and not parsed, so a type-only import counts as well.
    for (const match of text.matchAll(/(?:from\s+|import\s*\(\s*|require\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
      const name = packageOf(match[1]);
      if (name) imported.add(name);
    }
  }
  const declared = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // One set for the whole loop, so a shared native dependency that is not linked is reported once.
  // The names are sorted, which keeps the order of the findings the same from run to run.
  const seen = new Set<string>();
  for (const name of [...imported].sort()) {
    // Only `dependencies` counts, so a package listed under devDependencies alone is reported too.
    // Its own dependencies are then not followed, as the missing declaration has to be settled
    // first.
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
  // A missing folder gives no files instead of an error, because a library may lack the folder
  // asked for.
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
  // Reads all Kotlin and Java under the library's android folder once; each generated base class
  // is then matched against these texts.
  const sources = filesUnder(path.join(root, 'android'), /\.(kt|java)$/).map((file) =>
    fs.readFileSync(file, 'utf8'),
  );
  for (const baseFile of filesUnder(generatedDir, /\.java$/)) {
    const base = fs.readFileSync(baseFile, 'utf8');
    const className = /public abstract class (\w+) extends/.exec(base)?.[1];
    // Codegen output can also hold Java files that declare no abstract base class; those have
    // nothing to implement.
    if (!className) continue;
    // Accepts Kotlin's `: NativeXSpec(…)` and Java's `extends NativeXSpec`. The word boundary in
    // the Java form keeps NativeXSpec from matching a class called NativeXSpecOld.
    const implementations = sources.filter((source) =>
      new RegExp(`[:\\s]${className}\\s*\\(|extends\\s+${className}\\b`).test(source),
    );
    if (implementations.length === 0) {
      fail(`${name}: no class in its Android sources extends the generated ${className}`);
      continue;
    }
    // Captures the name before the opening bracket: `public abstract void addListener(` gives
    // 'addListener'. The part in between allows for return types written with spaces, such as a
    // map with two type arguments.
    const abstract = [...base.matchAll(/(?:public|protected) abstract \S+(?: \S+)* (\w+)\(/g)].map(
      (match) => match[1],
    );
    // The texts are joined, so a method counts as implemented when any of the library's extending
    // source files has it.
    const text = implementations.join('\n');
    // A method counts if it appears as Kotlin's `override fun name(` or as a Java method whose
    // brackets are followed by an opening brace, with a throws clause allowed between. The brace
    // is what tells a definition from a mere call. Parameter types are not compared here; the
    // compile pass covers those.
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
  // Codegen runs in two steps that share this folder: the first writes schema.json from the
  // JavaScript specs, the second turns that schema into Java. The folder must exist before the
  // first one writes to it.
  fs.mkdirSync(out, { recursive: true });
  const schema = path.join(out, 'schema.json');
  // Uses the same Node binary that runs this script. With piped output a failing step throws an
  // error that carries its stderr, which checkCodegen puts into its finding.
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
  // Needs the schema written by the step above, so the two calls cannot be swapped.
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
  // One line of text for each library that generated code, printed in the closing message.
  // Failures go to the shared findings instead.
  const generated: string[] = [];
  {
    // This call stands outside the try below: if React Native's own specs do not generate, the
    // compile pass has no base to work from, so the error ends the whole run.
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
      // Without a codegenConfig name the library has no specs to generate, which is not a mistake.
      if (!config?.name) continue;
      // The folder must lie directly under `scratch`, because checkCompile finds generated code by
      // looking for a java folder inside each of its entries.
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
        // An empty stderr falls back to the error's message, hence `||` and not `??`. The first
        // five lines are joined into one, so that the finding stays readable in the list.
        const { stderr, message } = error as { stderr?: string; message: string };
        fail(
          `codegen of ${name} (${config.name}) failed: ${(stderr || message).trim().split('\n').slice(0, 5).join(' ')}`,
        );
        // Nothing usable was written for this library, so its classes are not compared; the other
        // libraries still are.
        continue;
      }
      // Has to follow the codegen call, since it reads the base classes just written to `out`.
      checkModulesImplemented(name, dependency.root, out);
      const modules = Object.values(
        (JSON.parse(fs.readFileSync(schema, 'utf8')) as { modules: Record<string, { type: string }> })
          .modules,
      );
      const javaFiles = fs
        .readdirSync(out, { recursive: true })
        .filter((file) => String(file).endsWith('.java'));
      // Codegen can finish without an error and still write nothing of use, for example when the
      // configured source folder holds no specs. An empty schema or a lack of Java files is
      // therefore a finding of its own.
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
  // Gives pairs of package name and build file text for checkDependencies. A package with several
  // Gradle projects appears once for each build file, and a repeated folder is read once.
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
  // One set per library, so that the compile pass can tell which library a file belongs to. main
  // also uses these folders to learn which classes are declared.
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
    // A package whose folders hold no sources, or which has no folders, is left out.
    if (roots.length > 0) sets.push({ name, dirs: roots });
  }
  // The app's own MainApplication and MainActivity, as prebuild wrote them.
  sets.push({ name: 'the app', dirs: [path.join(ROOT, 'android/app/src/main/java')] });
  return sets;
}

/**
 * Returns the first path that exists, with the environment variable ahead of the candidates. A
 * variable that is unset or points at no file is passed over.
 */
function tool(envName: string, candidates: string[]): string {
  const found = [process.env[envName], ...candidates].find((file) => file && fs.existsSync(file));
  // The compile pass cannot run without its compilers, so this throws and does not add a finding;
  // a skipped compile would otherwise look like a passed one.
  if (!found) {
    throw new Error(
      `${envName}: none of ${candidates.join(', ')} exists. Install the Kotlin compiler and the JDK with ` +
        '`npm run android:tools` (see the README).',
    );
  }
  return found;
}

// ---- the compile pass against its baseline ----

const BASELINE = path.join(ROOT, 'scripts/android-compile-baseline.txt');

/**
 * Written relative to the root, as `Seed.file` expects; seedFile joins the root to it.
 */
const TRACK_PLAYER =
  'node_modules/react-native-track-player/android/src/main/java/com/doublesymmetry/trackplayer';
const SCREENS = 'node_modules/react-native-screens/android/src/main/java/com/swmansion/rnscreens';
const ASYNC_STORAGE =
  'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage';
const NETINFO =
  'node_modules/@react-native-community/netinfo/android/src/newarch/com/reactnativecommunity/netinfo';

/**
 * A mistake written into a copy of a source file (the copy is compiled in place of the file;
 * node_modules and android/ are not touched). `file` is relative to the root, or `app:Name.kt` for
 * a file prebuild wrote beside MainApplication. The check must fail with an error on the lines the
 * replacement spans, or on the line matching `at` where the compiler reports it elsewhere.
 */
type Seed = { kind: string; file: string; find: RegExp; replace: string; at?: RegExp };

/**
 * Seeds of one file are written one after another into the same copy, so a pattern must still
 * match after the earlier ones are applied. The text each seed writes should not occur earlier in
 * the file, because its lines are found by the first occurrence. None of the patterns has the `g`
 * flag, which would make `exec` carry its position over from one use to the next.
 */
export const SEEDS: Seed[] = [
  // The app's own Kotlin, as prebuild writes it.
  {
    kind: 'a misspelt call',
    file: 'app:MainApplication.kt',
    find: /loadReactNative\(this\)/,
    replace: 'loadReactNativ(this)',
  },
  {
    kind: 'an extra argument',
    file: 'app:MainApplication.kt',
    find: /ApplicationLifecycleDispatcher\.onApplicationCreate\(this\)/,
    replace: 'ApplicationLifecycleDispatcher.onApplicationCreate(this, true)',
  },
  {
    kind: 'a misspelt import',
    file: 'app:MainApplication.kt',
    find: /^import com\.facebook\.react\.ReactHost$/m,
    replace: 'import com.facebook.react.ReactHosts',
  },
  {
    kind: 'a wrong override return type',
    file: 'app:MainActivity.kt',
    find: /override fun getMainComponentName\(\): String = "main"/,
    replace: 'override fun getMainComponentName(): Int = 0',
  },
  {
    kind: 'a wrong argument type',
    file: 'app:MainActivity.kt',
    find: /^(\s+)fabricEnabled$/m,
    replace: '$1fabricEnabled.toString()',
  },
  // The tour key guard.
  {
    kind: 'a misspelt call',
    file: 'app:TourKeyGuard.kt',
    find: /OkHttpClientProvider\.setOkHttpClientFactory\(/,
    replace: 'OkHttpClientProvider.setOkHttpClientFactry(',
  },
  {
    kind: 'a wrong argument type',
    file: 'app:TourKeyGuard.kt',
    find: /createClientBuilder\(application, 0\)/,
    replace: 'createClientBuilder(application, CACHE_BYTES)',
  },
  {
    kind: 'a misspelt OkHttp call in the interceptor',
    file: 'app:TourKeyGuard.kt',
    find: /request\.newBuilder\(\)\.removeHeader\(KEY_HEADER\)/,
    replace: 'request.newBuilder().removeHeaders(KEY_HEADER)',
  },
  // The media engine's TurboModule (Kotlin).
  {
    kind: 'a misspelt call',
    file: `${TRACK_PLAYER}/module/MusicModule.kt`,
    find: /val bundledData = Arguments\.toBundle\(data\)/,
    replace: 'val bundledData = Arguments.toBundel(data)',
  },
  {
    kind: 'an extra argument',
    file: `${TRACK_PLAYER}/module/MusicModule.kt`,
    find: /val bundleList = Arguments\.toList\(data\)/,
    replace: 'val bundleList = Arguments.toList(data, true)',
  },
  {
    kind: 'a wrong argument type',
    file: `${TRACK_PLAYER}/module/MusicModule.kt`,
    find: /promise\.reject\(\n(\s+)"player_not_initialized",/,
    replace: 'promise.reject(\n$1404,',
  },
  {
    kind: 'a nullable value used as non-null',
    file: `${TRACK_PLAYER}/module/MusicModule.kt`,
    find: /override fun updateOptions\(data: ReadableMap\?, callback: Promise\) = launchInScope \{/,
    replace: '$&\n        val capabilities = data.getArray("capabilities")',
  },
  {
    kind: 'a TurboModule method with a wrong parameter type',
    file: `${TRACK_PLAYER}/module/MusicModule.kt`,
    find: /override fun removeListeners\(count: Double\)/,
    replace: 'override fun removeListeners(count: Int)',
  },
  {
    kind: 'a wrong override return type',
    file: `${TRACK_PLAYER}/module/MusicModule.kt`,
    find: /override fun getTypedExportedConstants\(\): Map<String, Any>/,
    replace: 'override fun getTypedExportedConstants(): List<Any>',
  },
  // Another library's Kotlin.
  {
    kind: 'a misspelt import',
    file: 'node_modules/react-native-safe-area-context/android/src/main/java/com/th3rdwave/safeareacontext/SafeAreaViewManager.kt',
    find: /^import com\.facebook\.react\.bridge\.ReadableMap$/m,
    replace: 'import com.facebook.react.bridge.ReadableMaps',
  },
  {
    kind: 'a wrong argument type',
    file: `${SCREENS}/safearea/SafeAreaView.kt`,
    find: /insets\.putDouble\("left", pxToDp\(safeAreaInsets\.left\)\.toDouble\(\)\)/,
    replace: 'insets.putDouble("left", pxToDp(safeAreaInsets.left))',
  },
  {
    kind: 'a nullable value used as non-null',
    file: `${SCREENS}/gamma/tabs/host/TabsHostViewManager.kt`,
    find: /val selectedScreenKey = requireNotNull\(navStateRequestMap\.getString\("selectedScreenKey"\)\)/,
    replace: 'val selectedScreenKey: String = navStateRequestMap.getString("selectedScreenKey")',
  },
  {
    kind: 'a misspelt call (before a syntax error in the same file)',
    file: `${SCREENS}/ScreensModule.kt`,
    find: /UiThreadUtil\.assertOnUiThread\(\)/,
    replace: 'UiThreadUtil.assertOnUIThread()',
  },
  {
    kind: 'a syntax error',
    file: `${SCREENS}/ScreensModule.kt`,
    find: /val result = intArrayOf\(-1, -1\)/,
    replace: 'val result = intArrayOf(-1, -1',
    // kotlinc finds the call unclosed on the next line.
    at: /UIManagerHelper\.getUIManagerForReactTag\(reactContext, reactTag\)/,
  },
  // Libraries' Java, which javac reads with stubs of React Native's Kotlin.
  {
    kind: 'a misspelt import',
    file: `${NETINFO}/NetInfoModule.java`,
    find: /^import com\.facebook\.react\.bridge\.ReadableMap;$/m,
    replace: 'import com.facebook.react.bridge.ReadableMapp;',
  },
  {
    kind: 'a TurboModule method with a wrong parameter type',
    file: `${NETINFO}/NetInfoModule.java`,
    find: /public void removeListeners\(double count\)/,
    replace: 'public void removeListeners(int count)',
    at: /^public class NetInfoModule extends/,
  },
  {
    kind: 'a wrong override return type',
    file: `${NETINFO}/NetInfoModule.java`,
    find: /public String getName\(\)/,
    replace: 'public int getName()',
  },
  {
    kind: 'a misspelt call on a Kotlin class',
    file: `${ASYNC_STORAGE}/AsyncStorageErrorUtil.java`,
    find: /WritableMap errorMap = Arguments\.createMap\(\);/,
    replace: 'WritableMap errorMap = Arguments.createMapp();',
  },
  {
    kind: 'a wrong argument type to a Kotlin method',
    file: `${ASYNC_STORAGE}/AsyncStorageErrorUtil.java`,
    find: /if \(key != null\) \{\n(\s+)errorMap\.putString\("key", key\);/,
    replace: 'if (key != null) {\n$1errorMap.putInt("key", key);',
  },
  {
    kind: 'a missing argument',
    file: `${ASYNC_STORAGE}/AsyncStorageModule.java`,
    find: /callback\.invoke\(AsyncStorageErrorUtil\.getInvalidKeyError\(null\), null\);/,
    replace: 'callback.invoke(AsyncStorageErrorUtil.getError(null), null);',
  },
  {
    kind: 'a syntax error (that would hide the other Java errors)',
    file: 'node_modules/react-native-webview/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewModule.java',
    find: /super\(reactContext\);/,
    replace: 'super(reactContext)',
  },
];

/** Misspelt class names in copies of manifests, which the manifest's class check must name. */
export const MANIFEST_SEEDS: { file: string; find: RegExp; replace: string; names: string }[] = [
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    find: /android:name="\.MainActivity"/,
    replace: 'android:name=".MainActivty"',
    names: 'com.aplikacja_mobilna_tavrelo.MainActivty',
  },
  {
    file: 'node_modules/react-native-track-player/android/src/main/AndroidManifest.xml',
    find: /com\.doublesymmetry\.trackplayer\.service\.MusicService/,
    replace: 'com.doublesymmetry.trackplayer.service.MusicSevice',
    names: 'com.doublesymmetry.trackplayer.service.MusicSevice',
  },
];

/** `app:Name.kt` -> the file beside MainApplication; anything else is relative to the root. */
function seedFile(file: string): string {
  // slice(4) below drops the 'app:' mark, so 'app:MainActivity.kt' is searched for as
  // 'MainActivity.kt'. The search goes by file name because the folders between depend on the
  // app's package.
  if (!file.startsWith('app:')) return path.join(ROOT, file);
  const javaRoot = path.join(ROOT, 'android/app/src/main/java');
  const found = fs
    .readdirSync(javaRoot, { recursive: true, encoding: 'utf8' })
    .find((name) => path.basename(name) === file.slice(4));
  if (!found) throw new Error(`self-test: no ${file.slice(4)} under ${javaRoot}`);
  return path.join(javaRoot, found);
}

/**
 * `lines` is the first and last line, counted from 1 and both included, where an error proves that
 * the seed was caught. They refer to the copy, not to the original.
 */
type Seeded = { seed: Seed; original: string; copy: string; lines: [number, number] };

/** Writes every seed into copies under `scratch`; a file with several seeds gets one copy. */
function seededCopies(scratch: string): { copies: Map<string, string>; seeded: Seeded[] } {
  // Maps each original to its one copy, and doubles as the record of which files already hold a
  // seed.
  const copies = new Map<string, string>();
  const applied: { seed: Seed; original: string; written: string }[] = [];
  SEEDS.forEach((seed, at) => {
    const original = seedFile(seed.file);
    // The folder is named after the first seed of the file, which also keeps files with the same
    // name apart. The first three seeds all concern MainApplication.kt, so they share
    // seeded/0/MainApplication.kt, and the fourth opens seeded/3 for MainActivity.kt.
    const copy = copies.get(original) ?? path.join(scratch, 'seeded', String(at), path.basename(original));
    // From the second seed of a file on, the copy is read and not the original; otherwise each
    // seed would wipe out the one before.
    const text = fs.readFileSync(copies.has(original) ? copy : original, 'utf8');
    const match = seed.find.exec(text);
    // A seed that matches nothing would leave the file correct and test nothing, so a library
    // update that moves the code stops the self-test here.
    if (!match) throw new Error(`self-test: ${seed.file} no longer has ${seed.find}`);
    // The replacement is applied to the matched text alone, which fills in `$1` and `$&` and gives
    // the exact text to look for later. It is then put back by position below, so nothing else in
    // the file can change.
    const written = match[0].replace(seed.find, seed.replace);
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    fs.writeFileSync(copy, text.slice(0, match.index) + written + text.slice(match.index + match[0].length));
    copies.set(original, copy);
    applied.push({ seed, original, written });
  });
  // Where each seed stands once all are written.
  const seeded = applied.map(({ seed, original, written }) => {
    // Positions are taken in a second pass because a later seed can move an earlier one: the one
    // that adds `val capabilities` puts a new line into MusicModule.kt and pushes down everything
    // after it.
    const copy = copies.get(original)!;
    const text = fs.readFileSync(copy, 'utf8');
    const offset = text.indexOf(written);
    // The number of line breaks before the text, plus one, so the first line is 1 as in compiler
    // messages.
    const first = text.slice(0, offset).split('\n').length;
    const last = first + written.split('\n').length - 1;
    // findIndex gives -1 when no line matches, which becomes 0 here and falls back to the seed's
    // own lines.
    const atLine = seed.at ? text.split('\n').findIndex((line) => seed.at!.test(line)) + 1 : 0;
    const lines: [number, number] = atLine > 0 ? [atLine, atLine] : [first, last];
    return { seed, original, copy, lines };
  });
  return { copies, seeded };
}

function manifestCopies(scratch: string): Map<string, string> {
  const copies = new Map<string, string>();
  for (const seed of MANIFEST_SEEDS) {
    const original = path.join(ROOT, seed.file);
    // Every manifest has the same file name, so each copy gets a numbered folder: 0 for the first
    // seed, 1 for the second.
    const copy = path.join(scratch, 'seeded-manifests', String(copies.size), 'AndroidManifest.xml');
    const text = fs.readFileSync(original, 'utf8');
    // Stops the self-test when the manifest no longer has the text, for the same reason as in
    // seededCopies.
    if (!seed.find.test(text)) throw new Error(`self-test: ${seed.file} no longer has ${seed.find}`);
    fs.mkdirSync(path.dirname(copy), { recursive: true });
    // Each seed starts from the original file, not from an earlier copy, so the list needs a
    // different manifest for each seed.
    fs.writeFileSync(copy, text.replace(seed.find, seed.replace));
    copies.set(original, copy);
  }
  return copies;
}

/**
 * Compiles everything once and then treats the errors by mode: 'rebaseline' records them,
 * 'self-test' looks for the seeded ones, and 'check' compares them with the baseline. It returns
 * text for main to print and puts problems into the shared findings. checkCodegen must have run on
 * the same `scratch` before, because the generated base classes are read from there.
 */
function checkCompile(scratch: string, mode: 'check' | 'self-test' | 'rebaseline'): string {
  const kotlinc = tool('KOTLINC', [path.join(ROOT, '.tools/kotlinc/bin/kotlinc-jvm')]);
  // Tried in this order: JAVAC, then the JDK that JAVA_HOME names, then the system's javac.
  const javac = tool('JAVAC', [
    ...(process.env.JAVA_HOME ? [path.join(process.env.JAVA_HOME, 'bin/javac')] : []),
    '/usr/bin/javac',
  ]);
  // Picks up the output of every codegen run, React Native's own included, without needing the
  // library names. Folders without a java folder inside are passed over.
  const generatedDirs = fs
    .readdirSync(scratch)
    .map((name) => path.join(scratch, name, 'java'))
    .filter((dir) => fs.existsSync(dir));
  const reactAndroid = path.join(ROOT, 'node_modules/react-native/ReactAndroid/src/main/java');
  // Only the self-test has copies to compile in place of files. With an empty map the real sources
  // are read.
  const { copies, seeded } =
    mode === 'self-test' ? seededCopies(scratch) : { copies: new Map<string, string>(), seeded: [] };
  // The app and the libraries are what gets checked. React Native's sources and the generated code
  // are passed separately as the places where the names they use are found.
  const report = compileLibraries({
    kotlinc,
    javac,
    libraries: librarySourceSets(),
    pathDirs: [reactAndroid, ...generatedDirs],
    generatedDirs,
    substitutes: copies,
    // File names relative to the root do not depend on where the project is checked out, so errors
    // from different machines can be compared with one baseline. The self-test relies on this form
    // as well when it matches an error to its seed.
    showAs: (file) => path.relative(ROOT, file),
    places: [[scratch, '<scratch>']],
    scratch: fs.mkdtempSync(path.join(scratch, 'compile-')),
  });
  const relative = (file: string) => path.relative(ROOT, file);
  const timing =
    `Kotlin ${report.kotlin.total} errors in ${report.kotlin.seconds.toFixed(0)} s, ` +
    `Java ${report.java.total} in ${report.java.seconds.toFixed(0)} s (with the stubs of React Native's Kotlin)`;

  if (mode === 'rebaseline') {
    // On the first run there is no file yet, and the comparison below then starts from an empty
    // text.
    const before = fs.existsSync(BASELINE) ? fs.readFileSync(BASELINE, 'utf8') : '';
    // Syntax errors are kept out of the file and reported. The baseline is still rewritten with
    // the rest, but the run then ends with exit code 1.
    const syntax = report.errors.filter(isSyntaxError);
    for (const error of syntax) fail(`not recorded, a syntax error always fails: ${describeError(error)}`);
    const after = formatBaseline(report.errors.filter((error) => !isSyntaxError(error)));
    fs.writeFileSync(BASELINE, after);
    // Compares the old text, read before the write above, with the new one.
    const diff = baselineDiff(before, after);
    return `compile pass: ${timing}; ${path.relative(ROOT, BASELINE)} rewritten, ${
      diff.length === 0 ? 'unchanged' : `what changed (review it):\n${diff.join('\n')}`
    }`;
  }

  // A missing baseline is a finding of its own. Treating it as empty would list every known error
  // as new.
  if (!fs.existsSync(BASELINE)) {
    fail(`${path.relative(ROOT, BASELINE)} is missing: write it with npm run check:android -- --rebaseline`);
    return '';
  }
  const baseline = parseBaseline(fs.readFileSync(BASELINE, 'utf8'));
  // Keeps the errors that the baseline does not cover; both remaining modes work from this list.
  const failing = failingErrors(report.errors, baseline);
  // The classifier's findings, a second opinion: each names a mistake nothing missing explains.
  const opinions = report.findings.map(
    (finding) => `${relative(finding.file)}:${finding.line}: ${finding.name}: ${finding.why}`,
  );

  if (mode === 'self-test') {
    // The whole file counts as seeded here, because one mistake can cause further errors elsewhere
    // in the same file.
    const seededFiles = new Set(seeded.map(({ original }) => relative(original)));
    const rows = seeded.map(({ seed, original, lines: [first, last] }) => {
      // The two sources name files differently: compile errors by the path relative to the root,
      // the classifier's findings by the full path. Hence the two comparisons below.
      const file = relative(original);
      const near = (line: number) => line >= first && line <= last;
      const caught = failing.find((error) => error.file === file && near(error.line));
      const classified = report.findings.some((finding) => finding.file === original && near(finding.line));
      // Only the comparison with the baseline decides whether a seed was caught. The classifier's
      // result is shown in the table but does not make the self-test fail.
      if (!caught) fail(`self-test: ${seed.kind} in ${file}:${first} did not fail the compile pass`);
      return { seed, file, first, caught, classified };
    });
    // An error elsewhere is not the work of a seed in that file, so either a seed has spread or
    // the baseline does not match the sources. Both would blur what the self-test shows.
    for (const error of failing.filter((error) => !seededFiles.has(error.file))) {
      fail(`self-test: an error outside the seeded files: ${describeError(error)}`);
    }
    const caught = rows.filter((row) => row.caught).length;
    const classified = rows.filter((row) => row.classified).length;
    return [
      `self-test: ${caught} of ${rows.length} seeded mistakes fail the compile pass against its baseline ` +
        `(the classifier alone: ${classified} of ${rows.length}); ${timing}`,
      ...rows.map(
        (row) =>
          `  ${row.caught ? 'fails ' : 'PASSES'} ${row.seed.kind}: ${row.file}:${row.first}` +
          `${row.classified ? ' (the classifier too)' : ''}\n      ${row.caught ? `${row.caught.compiler}: ${row.caught.message}` : ''}`,
      ),
    ].join('\n');
  }

  for (const error of failing) fail(`new compiler error: ${describeError(error)}`);
  // The classifier's findings fail a normal check even where the baseline covers the compiler
  // error behind them.
  for (const opinion of opinions) fail(opinion);
  // Entries that no longer occur also fail the check: left in the file, they would let the same
  // error come back unnoticed.
  const stale = staleEntries(report.errors, baseline);
  if (stale.length > 0) {
    fail(
      `${stale.length} baseline entries are no longer reported (a library or patch changed?): ` +
        `review and rewrite it with npm run check:android -- --rebaseline; the first: ${stale.slice(0, 5).join('; ')}`,
    );
  }
  // The baseline is a map of maps with a count at the end, so the counts are added up over both
  // levels. Two files with counts 2 and 1, and 3, give 6 recorded errors.
  const recorded = [...baseline.values()].reduce(
    (sum, keys) => sum + [...keys.values()].reduce((a, b) => a + b, 0),
    0,
  );
  // The wording assumes that nothing was found; main prints it in a normal run only when the list
  // of findings is empty.
  return (
    `compile pass: ${timing}, each in the baseline (${recorded} recorded); the classifier's second ` +
    `opinion: nothing unexplained (undecided: Kotlin ${report.kotlin.undecided}, Java ${report.java.undecided}; ` +
    `${ALLOWED.length} allowed by review)`
  );
}

async function main(): Promise<void> {
  // If both flags are given, the self-test wins and the baseline is left alone.
  const mode = process.argv.includes('--self-test')
    ? 'self-test'
    : process.argv.includes('--rebaseline')
      ? 'rebaseline'
      : 'check';
  // A fresh folder for each run, shared by the manifest copies, the codegen output and the compile
  // pass.
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'check-android-'));
  let compiled: string;
  let generated: string[];
  let manifestSeeds = '';
  try {
    // The sources in which a class named by a manifest may be declared: the libraries, the app and
    // React Native itself.
    const sources = [
      ...librarySourceSets().flatMap((set) => compileSourceFiles(set.dirs)),
      ...compileSourceFiles([path.join(ROOT, 'node_modules/react-native/ReactAndroid/src/main/java')]),
    ];
    // The self-test runs the manifest's class check on the misspelt copies and leaves out the
    // other manifest and Gradle checks. A rebaseline goes through the normal branch, and codegen
    // and the compile pass follow in every mode.
    if (mode === 'self-test') {
      const faults = manifestClassFaults(
        await readManifests(manifestCopies(scratch)),
        declaredClasses(sources),
      );
      for (const seed of MANIFEST_SEEDS) {
        // Matches the end of the message that manifestClassFaults writes, so a change of its
        // wording has to be made here too.
        if (!faults.some((fault) => fault.endsWith(`${seed.names}, which no source declares`))) {
          fail(`self-test: the misspelt ${seed.names} in ${seed.file} did not fail the manifest check`);
        }
      }
      // A fault that no seed explains means that the real manifests already have one, or that the
      // check reports too much.
      for (const fault of faults.filter(
        (fault) => !MANIFEST_SEEDS.some((seed) => fault.includes(seed.names)),
      )) {
        fail(`self-test: an unseeded manifest fault: ${fault}`);
      }
      manifestSeeds = `self-test: ${faults.length} of ${MANIFEST_SEEDS.length} misspelt manifest classes fail:\n  ${faults.join('\n  ')}`;
    } else {
      const manifests = await readManifests();
      await checkManifest(manifests);
      // Uses the same manifests as checkManifest, read once above.
      for (const fault of manifestClassFaults(manifests, declaredClasses(sources))) fail(fault);
      checkAutolinking();
      // The guard's Kotlin is compiled below with the app's own sources.
      for (const fault of guardFaults(path.join(ROOT, 'android'), readSettings().solnaraHost)) {
        fail(`tour key guard: ${fault}`);
      }
      for (const fault of gradleHeapFaults()) fail(fault);
      for (const fault of hermesFlagFaults()) fail(fault);
      for (const finding of checkDependencies(libraryBuildFiles())) fail(finding);
    }
    // Must come before checkCompile, which looks for the generated Java in `scratch`.
    generated = checkCodegen(scratch);
    compiled = checkCompile(scratch, mode);
  } finally {
    // Runs after a thrown error as well. The exit on findings comes only after this block, because
    // process.exit ends the process at once and would leave the folder behind.
    fs.rmSync(scratch, { recursive: true, force: true });
  }
  if (findings.length > 0) {
    // The self-test's table shows what each seed did, also when one of them failed to fail.
    if (mode === 'self-test') console.error(`${manifestSeeds}\n${compiled}`);
    console.error(`Android checks failed:\n- ${findings.join('\n- ')}`);
    // The non-zero code is what makes CI fail; the findings themselves are only text on stderr.
    process.exit(1);
  }
  if (mode === 'self-test') {
    console.log(`${manifestSeeds}\n${compiled}`);
    return;
  }
  console.log(
    `Android checks passed: ${Object.keys(EXPECTED_PERMISSIONS).length} permissions as expected, ` +
      `every class the manifests name exists, the playback service is typed mediaPlayback, no cleartext in release, ` +
      `the tour key guard in place, a Gradle heap of 4 GB or more, hermesc's release flags, ${linked.size} libraries autolinked, codegen for:\n  ${generated.join('\n  ')}\n${compiled}`,
  );
}

/**
 * The release build compiles the bundle with React Native's default hermesc flags (`-O
 * -output-source-map`), which keep the debug information in the source map and off the phone; the
 * benchmark measures the bundle so. A project that sets its own flags must keep both.
 */
function hermesFlagFaults(): string[] {
  const file = path.join(ROOT, 'android/app/build.gradle');
  // A missing file reads as empty text and so gives no fault here; readManifests already stops a
  // normal run without a generated project.
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  // Matches a list written on one line, such as `hermesFlags = ["-O", "-output-source-map"]`. A
  // line commented out with // does not start with the name and is not taken.
  const set = /^\s*hermesFlags\s*=\s*(\[.*\])/m.exec(text)?.[1];
  // No setting means that the defaults apply, which is fine. A list has to hold both quoted flags;
  // `["-O"]` alone is a fault.
  if (set === undefined || (set.includes('"-O"') && set.includes('"-output-source-map"'))) return [];
  return [`android/app/build.gradle: hermesFlags ${set} leave out -O or -output-source-map`];
}

/** The generated gradle.properties gives the Gradle daemon the heap the release build needs. */
function gradleHeapFaults(): string[] {
  const file = path.join(ROOT, 'android/gradle.properties');
  // With no file, or no jvmargs line in it, an empty string is passed on for parsing.
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  const args = /^org\.gradle\.jvmargs=(.*)$/m.exec(text)?.[1] ?? '';
  const heap = heapMegabytes(args);
  // An undefined heap fails just like one that is too small, and the message then says 'no MB'. A
  // heap of exactly MIN_HEAP_MB passes.
  return heap !== undefined && heap >= MIN_HEAP_MB
    ? []
    : [
        `android/gradle.properties: org.gradle.jvmargs gives the Gradle daemon ${heap ?? 'no'} MB, less than ${MIN_HEAP_MB}`,
      ];
}

// Takes what main throws, such as a missing compiler or a seed that no longer matches. The exit
// code is the same as for findings, but the error is printed as it is and not as a list.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
