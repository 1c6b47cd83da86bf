/*
 * Checks that class names in Android manifests resolve to classes declared in source, using
 * manifest objects built in memory instead of parsed XML. Before the tests, three small Kotlin and
 * Java files go into a temporary directory, and declaredClasses turns them into the set of known
 * names that the tests share. Each test hands manifests and that set to manifestClassFaults and
 * compares the returned messages: none when the names resolve, one for each spoilt manifest.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { declaredClasses, type Element, type Manifest, manifestClassFaults } from './manifest-classes';

/**
 * `extra` is spread last, so an `android:name` inside it would replace `name`.
 */
const node = (name: string, extra: Record<string, string> = {}): Element => ({
  $: { 'android:name': name, ...extra },
});

/**
 * Without `name` the application element gets no `android:name` at all. `from` matters beyond the
 * file path: the expected messages begin with it, as in "the app's manifest names".
 */
const manifest = (
  from: string,
  namespace: string,
  application: Record<string, Element[]>,
  name?: string,
): Manifest => ({
  from,
  file: `${from}/AndroidManifest.xml`,
  namespace,
  manifest: { application: [{ $: name ? { 'android:name': name } : {}, ...application }] },
});

let dir: string;
let known: Set<string>;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'manifest-classes-'));
  // Returns the full path, so each file is already on disk when declaredClasses receives the list.
  const write = (file: string, text: string) => {
    fs.writeFileSync(path.join(dir, file), text);
    return path.join(dir, file);
  };
  known = declaredClasses([
    write(
      'MainActivity.kt',
      'package com.example.app\n\nclass MainActivity : ReactActivity() {}\nclass MainApplication : Application()\n',
    ),
    write(
      'MusicService.kt',
      'package com.example.player.service\n\n@MainThread\nclass MusicService : HeadlessJsMediaService() {\n  inner class MusicBinder : Binder()\n}\n',
    ),
    write(
      'Provider.java',
      'package com.example.cast;\n\npublic class CastOptionsProvider implements OptionsProvider {}\n',
    ),
  ]);
});

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test('names relative to the namespace, full names, nested classes and reviewed Maven classes all resolve', () => {
  const manifests = [
    manifest(
      'the app',
      'com.example.app',
      {
        activity: [node('.MainActivity'), node('com.canhub.cropper.CropImageActivity')],
        'meta-data': [
          node('com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME', {
            'android:value': 'com.example.cast.CastOptionsProvider',
          }),
          // A key and a value that are not classes.
          node('expo.modules.updates.ENABLED', { 'android:value': 'false' }),
        ],
      },
      '.MainApplication',
    ),
    manifest('the player', 'com.example.player', {
      service: [node('.service.MusicService'), node('com.example.player.service.MusicService$MusicBinder')],
    }),
  ];
  // The cropper activity is in none of the three fixture files, so an empty list also requires
  // names from outside the scanned sources to be accepted.
  expect(manifestClassFaults(manifests, known)).toEqual([]);
});

test.each<[string, Manifest, string]>([
  [
    'a misspelt activity of the app',
    manifest('the app', 'com.example.app', { activity: [node('.MainActivty')] }),
    "the app's manifest names the activity com.example.app.MainActivty, which no source declares",
  ],
  [
    'a misspelt application class',
    manifest('the app', 'com.example.app', {}, '.MainAplication'),
    "the app's manifest names the application com.example.app.MainAplication",
  ],
  [
    "a library's service in the wrong package",
    manifest('the player', 'com.example.player', { service: [node('com.example.player.MusicService')] }),
    "the player's manifest names the service com.example.player.MusicService",
  ],
  [
    'a misspelt cast options provider',
    manifest('the app', 'com.example.app', {
      'meta-data': [
        node('com.google.android.gms.cast.framework.OPTIONS_PROVIDER_CLASS_NAME', {
          'android:value': 'com.example.cast.CastOptionProvider',
        }),
      ],
    }),
    'names the class com.example.cast.CastOptionProvider',
  ],
  [
    'a missing nested class',
    manifest('the player', 'com.example.player', {
      receiver: [node('com.example.player.service.MusicService$Receiver')],
    }),
    'MusicService$Receiver',
  ],
])('%s fails', (_, spoilt, fault) => {
  // The one-element array demands exactly one fault, while stringContaining lets a row give just a
  // fragment. For `.MainActivty` that fragment holds the name expanded with its namespace,
  // com.example.app.MainActivty.
  expect(manifestClassFaults([spoilt], known)).toEqual([expect.stringContaining(fault)]);
});

test('an entry the app removes (tools:node="remove") is not looked for', () => {
  // No fixture declares this activity, so without the marker it would be a fault like those in the
  // table above.
  const removed = manifest('the app', 'com.example.app', {
    activity: [node('com.example.gone.Activity', { 'tools:node': 'remove' })],
  });
  expect(manifestClassFaults([removed], known)).toEqual([]);
});
