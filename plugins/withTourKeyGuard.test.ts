/*
 * Runs the plugin's mods against a throwaway Android project on disk and checks the Kotlin they
 * leave there. A fresh folder holding just a MainApplication.kt is made before each test; prebuild
 * writes into it and hands back the text of both files. The fault tests build on that: they
 * prebuild first, spoil one thing, then ask guardFaults what is wrong. The origin tests at the end
 * call tourOrigin directly and read nothing from the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import withTourKeyGuard, { guardFaults, INSTALL_CALL, tourOrigin } from './withTourKeyGuard';

// onCreate as the native template writes it: React Native is loaded in its fourth statement.
const MAIN_APPLICATION = `package com.example.tavrelo

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    DefaultNewArchitectureEntryPoint.releaseLevel = ReleaseLevel.STABLE
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }

  override fun onConfigurationChanged(newConfig: Configuration) {
    super.onConfigurationChanged(newConfig)
  }
}
`;

/**
 * Must spell the same package as `android.package` in prebuild: the plugin derives the guard's
 * folder from that setting, while guardFaults looks for the guard beside MainApplication.kt.
 */
const SOURCES = 'android/app/src/main/java/com/example/tavrelo';

let projectRoot: string;

beforeEach(() => {
  projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'tour-key-guard-'));
  fs.mkdirSync(path.join(projectRoot, SOURCES), { recursive: true });
  fs.writeFileSync(path.join(projectRoot, SOURCES, 'MainApplication.kt'), MAIN_APPLICATION);
});

afterEach(() => {
  fs.rmSync(projectRoot, { recursive: true, force: true });
});

/** Runs the plugin's mods as prebuild does, on the fixture project. */
async function prebuild(host: string): Promise<{ guard: string; main: string }> {
  // Built anew on each call, because the plugin attaches its mods to the config; a shared object
  // would gather them twice when a test prebuilds again.
  const config: ExpoConfig = {
    name: 'tavrelo',
    slug: 'tavrelo',
    android: { package: 'com.example.tavrelo' },
  };
  await compileModsAsync(withTourKeyGuard(config, { host }), { projectRoot, platforms: ['android'] });
  const read = (file: string) => fs.readFileSync(path.join(projectRoot, SOURCES, file), 'utf8');
  return { guard: read('TourKeyGuard.kt'), main: read('MainApplication.kt') };
}

/**
 * The quotes are optional in the pattern so that the unquoted port is read too, as text:
 * `TOUR_PORT = 443` gives '443'. The TOUR_ prefix leaves out the header and cache constants.
 */
const constants = (guard: string) =>
  Object.fromEntries(
    [...guard.matchAll(/private const val (TOUR_\w+) = "?([^"\n]*)"?/g)].map((match) => [match[1], match[2]]),
  );

describe('the tour key guard plugin', () => {
  test('writes the guard into the app package and installs it before React Native loads', async () => {
    const { guard, main } = await prebuild('https://tour.example.com');
    expect(guard).toMatch(/^package com\.example\.tavrelo$/m);
    expect(constants(guard)).toEqual({
      TOUR_SCHEME: 'https',
      TOUR_HOST: 'tour.example.com',
      TOUR_PORT: '443',
    });
    // A network interceptor, on React Native's own builder (cookie jar, time-outs), set as its factory.
    expect(guard).toContain('.addNetworkInterceptor(interceptor)');
    expect(guard).toContain('OkHttpClientProvider.createClientBuilder(application, 0)');
    expect(guard).toContain('OkHttpClientProvider.setOkHttpClientFactory(');
    expect(guard).toContain('removeHeader(KEY_HEADER)');

    // The body ends at the first closing brace indented by exactly two spaces. If nothing matches,
    // the empty string makes the expectations below fail instead of throwing here.
    const body = /override fun onCreate\(\) \{([\s\S]*?)\n {2}\}/.exec(main)?.[1] ?? '';
    // Comment lines go because the merge wraps the inserted call in marker comments, which would
    // otherwise take the second place.
    const statements = body
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('//'));
    expect(statements.slice(0, 3)).toEqual(['super.onCreate()', INSTALL_CALL, expect.any(String)]);
    expect(statements.indexOf(INSTALL_CALL)).toBeLessThan(statements.indexOf('loadReactNative(this)'));
    // One occurrence splits the text into two pieces, so a length of 2 means the call is there
    // exactly once.
    expect(main.split(INSTALL_CALL)).toHaveLength(2);
    // onConfigurationChanged also calls super: it gets nothing.
    expect(main.slice(main.indexOf('onConfigurationChanged'))).not.toContain(INSTALL_CALL);
  });

  test('a second prebuild over the same project changes nothing; a new host replaces the old', async () => {
    const first = await prebuild('https://tour.example.com');
    // Works on the files the first call left, since the folder lasts for the whole test.
    expect(await prebuild('https://tour.example.com')).toEqual(first);

    const moved = await prebuild('https://tour2.example.com:8443');
    // The install call does not name the host, so a move rewrites the guard alone.
    expect(moved.main).toBe(first.main);
    expect(constants(moved.guard)).toMatchObject({ TOUR_HOST: 'tour2.example.com', TOUR_PORT: '8443' });
  });

  test('a MainApplication without super.onCreate() fails the prebuild rather than go unguarded', async () => {
    fs.writeFileSync(
      path.join(projectRoot, SOURCES, 'MainApplication.kt'),
      MAIN_APPLICATION.replace(/super\.onCreate\(\)/g, 'onStart()'),
    );
    await expect(prebuild('https://tour.example.com')).rejects.toThrow(/Tour key guard/);
  });
});

describe('the check of a generated project', () => {
  const HOST = 'https://tour.example.com';
  // Takes prebuild's android folder, not the project root, and reads `projectRoot` at call time,
  // after beforeEach has set it.
  const faults = (host = HOST) => guardFaults(path.join(projectRoot, 'android'), host);
  const edit = (file: string, change: (text: string) => string) => {
    const at = path.join(projectRoot, SOURCES, file);
    fs.writeFileSync(at, change(fs.readFileSync(at, 'utf8')));
  };

  test('finds nothing missing in what the plugin wrote', async () => {
    await prebuild(HOST);
    expect(faults()).toEqual([]);
  });

  // The table is built before any beforeEach has run, so each spoiling step is a function, called
  // once the project exists. The other-host row spoils nothing and just asks about a different
  // host. In the last row `$&` puts the matched loadReactNative call back, with the install call
  // after it.
  test.each<[string, () => void, string, RegExp]>([
    [
      'the guard missing',
      () => fs.rmSync(path.join(projectRoot, SOURCES, 'TourKeyGuard.kt')),
      HOST,
      /missing/,
    ],
    ['a guard for another host', () => undefined, 'https://other.example.com', /not what the plugin writes/],
    [
      'a hand-edited guard',
      () => edit('TourKeyGuard.kt', (text) => text.replace('removeHeader', 'header')),
      HOST,
      /not what/,
    ],
    [
      'no install call',
      () => edit('MainApplication.kt', (text) => text.replace(INSTALL_CALL, '')),
      HOST,
      /must call/,
    ],
    [
      'the install call after React Native has loaded',
      () =>
        edit('MainApplication.kt', (text) =>
          text.replace(INSTALL_CALL, '').replace('loadReactNative(this)', `$&\n${INSTALL_CALL}`),
        ),
      HOST,
      /must call/,
    ],
  ])('names %s', async (_, spoil, host, fault) => {
    await prebuild(HOST);
    spoil();
    // The whole list is compared, so one spoilt thing must give exactly one fault and not set off
    // a second check.
    expect(faults(host)).toEqual([expect.stringMatching(fault)]);
  });
});

describe('the tour origin, as OkHttp reports a request’s', () => {
  // The URL parser reports a default port as empty whether or not it was written, so both
  // spellings must come out as 443.
  test.each([
    ['the loopback stand-in', 'http://127.0.0.1:8080', { scheme: 'http', host: '127.0.0.1', port: 8080 }],
    [
      'a default port, spelt out',
      'https://Tour.Example.COM/solnara',
      { scheme: 'https', host: 'tour.example.com', port: 443 },
    ],
    [
      'an explicit default port',
      'https://tour.example.com:443',
      { scheme: 'https', host: 'tour.example.com', port: 443 },
    ],
    ['IPv6 without its brackets', 'http://[::1]:8080', { scheme: 'http', host: '::1', port: 8080 }],
    [
      'a non-ASCII host in its ASCII form',
      'https://żółw.example',
      { scheme: 'https', host: 'xn--w-uga1v8h.example', port: 443 },
    ],
  ])('%s', (_, address, origin) => {
    expect(tourOrigin(address)).toEqual(origin);
  });

  // The empty address fails at parsing and ftp at the scheme check. The `${x}` stands in a plain
  // quoted string, so it reaches tourOrigin literally.
  test.each([
    ['no address', ''],
    ['another scheme', 'ftp://tour.example.com'],
    // The host goes into a Kotlin string: nothing may close it or start a template.
    ['a quote in the host', 'https://tour".example.com'],
    ['a template in the host', 'https://tour${x}.example.com'],
  ])('refuses %s', (_, address) => {
    expect(() => tourOrigin(address)).toThrow(/Tour key guard/);
  });
});
