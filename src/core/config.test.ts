/*
 * Pins down how raw environment values become the app's settings. Plain objects go through
 * readSettings and single addresses through checkAddress, while config shows the result the app
 * itself loads on import. The production cases that refuse one value spread a shared, complete set
 * of settings and override a single name, so the error can be put down to that name.
 * buildPlatforms turns a command line into the second argument of readSettings, on which the
 * demand for a maps key depends.
 */
import fs from 'node:fs';

import { buildPlatforms, checkAddress, readSettings } from '../../app.config';
import { config } from './config';

describe('settings', () => {
  test('without settings every address points at the local stand-in', () => {
    const settings = readSettings({});
    for (const host of [
      settings.kolvexHost,
      settings.solnaraHost,
      settings.mobileGatewayHost,
      settings.norvaneHost,
    ]) {
      expect(host).toBe('http://127.0.0.1:8080');
    }
    // A port given alone moves the default address: 9123 takes the place of 8080.
    expect(readSettings({ STANDIN_PORT: '9123' }).streamUrl).toBe(
      'http://127.0.0.1:9123/live/tavrelo/playlist.m3u8',
    );
  });

  test.each([
    ['https://api.example.pl/', 'https://api.example.pl'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://127.0.0.2:8080/api', 'http://127.0.0.2:8080/api'],
  ])('accepts %s', (value, expected) => {
    expect(checkAddress('X', value)).toBe(expected);
  });

  // The second and third hosts begin like a loopback address but are ordinary domain names, so
  // matching on a prefix would let them through over http.
  test.each([
    'http://api.example.pl',
    'http://127.example.pl',
    'http://127.0.0.1.example.pl',
    'ftp://127.0.0.1',
    'nie adres',
  ])('refuses %s', (value) => {
    expect(() => checkAddress('X', value)).toThrow();
  });

  test('the tour key must be UUID-shaped', () => {
    expect(() => readSettings({ TOUR_API_KEY: 'abc' })).toThrow(/TOUR_API_KEY/);
  });

  test('the map tile address is optional, keeps its placeholders and must use https', () => {
    expect(readSettings({}).mapTileUrl).toBe('');
    // Standard URL serialization percent-encodes braces in a path, so the setting has to come back
    // as the original text for the placeholders to survive.
    const template = 'https://tiles.example.pl/{z}/{x}/{y}.png';
    expect(readSettings({ MAP_TILE_URL: template }).mapTileUrl).toBe(template);
    expect(() => readSettings({ MAP_TILE_URL: 'http://tiles.example.pl/{z}/{x}/{y}.png' })).toThrow(
      /MAP_TILE_URL/,
    );
  });

  test('the app reads the settings handed over by the build', () => {
    expect(config.tourApiKey).toBe('11111111-2222-4333-8444-555555555555');
  });

  describe('a production build (APP_ENV=production)', () => {
    // MAPS_API_KEY is left out on purpose: the maps key cases below need it empty and add it
    // themselves.
    const release = {
      APP_ENV: 'production',
      KOLVEX_HOST: 'https://kolvex.example.pl',
      SOLNARA_HOST: 'https://content.example.pl',
      MOBILE_GATEWAY_HOST: 'https://gateway.example.pl',
      NORVANE_HOST: 'https://api.example.pl',
      TEST_HOST: 'https://test.example.pl',
      TOUR_API_KEY: '0b7e7f52-8d0a-4c4e-9a57-3f1c2d9e6a10',
      STREAM_URL: 'https://stream.example.pl/tavrelo/playlist.m3u8',
      STREAM_MANIFEST_URL: 'https://stream.example.pl/tavrelo/Manifest',
      STATIC_HOST: 'static.example.pl',
      PLACEHOLDER_PICTURE_URL: 'https://static.example.pl/images/placeholder.jpg',
      FIRESTORE_URL: 'https://firestore.example.pl',
      WEBSITE_URL: 'https://www.example.pl',
    };

    test('passes with https hosts and a key of its own', () => {
      expect(readSettings(release).kolvexHost).toBe('https://kolvex.example.pl');
    });

    test('with the defaults names every loopback setting and the empty key', () => {
      // The message is caught by hand because one error must name several settings at once; a call
      // that did not throw would fail the first check below.
      const message = (() => {
        try {
          readSettings({ APP_ENV: 'production' });
        } catch (error) {
          return (error as Error).message;
        }
        return '';
      })();
      for (const name of ['KOLVEX_HOST', 'NORVANE_HOST', 'STREAM_URL', 'STATIC_HOST', 'WEBSITE_URL']) {
        expect(message).toContain(`${name} points at loopback`);
      }
      expect(message).toContain('TOUR_API_KEY is empty');
    });

    // The rows show that https does not excuse a loopback host, that the IPv6 form counts, and
    // that STATIC_HOST is checked although it has no scheme.
    test.each([
      ['NORVANE_HOST', 'http://localhost:3000'],
      ['STREAM_URL', 'https://127.0.0.1/live/playlist.m3u8'],
      ['FIRESTORE_URL', 'https://[::1]:8443'],
      ['STATIC_HOST', '127.0.0.1:8080/static'],
    ])('refuses %s at %s', (name, value) => {
      expect(() => readSettings({ ...release, [name]: value })).toThrow(`${name} points at loopback`);
    });

    test("refuses the local stand-in's key from .env", () => {
      // The path is relative, so the tests must run from the directory holding .env. The m flag
      // lets the pattern match a single line of it.
      const standinKey = /^TOUR_API_KEY=(.*)$/m.exec(fs.readFileSync('.env', 'utf8'))?.[1];
      expect(() => readSettings({ ...release, TOUR_API_KEY: standinKey })).toThrow(/stand-in's key/);
    });

    test.each([
      ['an Android export', ['export', '-p', 'android']],
      ['an export of every platform', ['export']],
      ['the Android prebuild', ['prebuild', '--platform=android', '--clean']],
      ['a run on a phone', ['run:android', '--variant', 'release']],
    ])('refuses an empty MAPS_API_KEY for %s, by name', (_, argv) => {
      expect(() => readSettings(release, buildPlatforms(argv))).toThrow(
        'MAPS_API_KEY is empty: the Android map cannot draw without it',
      );
      expect(readSettings({ ...release, MAPS_API_KEY: 'AIza-key' }, buildPlatforms(argv)).mapsApiKey).toBe(
        'AIza-key',
      );
    });

    // The second row names Android and still needs no key, so the command counts as well as the
    // platform.
    test.each([
      ['the browser export', ['export', '-p', 'web']],
      ['the development server', ['start', '--android']],
    ])('needs no maps key for %s', (_, argv) => {
      expect(readSettings(release, buildPlatforms(argv)).mapsApiKey).toBe('');
    });

    test('a development build keeps the loopback defaults', () => {
      expect(readSettings({ APP_ENV: 'development' }).kolvexHost).toBe('http://127.0.0.1:8080');
    });
  });
});
