/*
 * Pins how settings turn into addresses: `readSettings` gets plain objects in place of an
 * environment, and `checkAddress` gets single values. The last test reads the imported `config`
 * instead, so it covers the hand-over from the build rather than the parsing.
 */
import { checkAddress, readSettings } from '../../app.config';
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

  // Two of these hosts only begin like a loopback address: `127.0.0.1.example.pl` is an ordinary
  // DNS name, so a check that looked for a leading `127.` would let plain http through to it.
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

  test('the app reads the settings handed over by the build', () => {
    expect(config.tourApiKey).toBe('11111111-2222-4333-8444-555555555555');
  });
});
