/*
 * Pins the problem report's e-mail from its text to its final address: deviceDetailsText builds
 * the device part, reportBody wraps it, and mailtoUrl encodes the result through percentEncode.
 * The expected strings are spelled out to the last space, so a changed indent or line break fails
 * here.
 */
import { deviceDetailsText, reportBody, REPORT_SUBJECT, type DeviceFacts } from './deviceDetails';
import { mailtoUrl, percentEncode } from './mailto';

const facts: DeviceFacts = {
  applicationName: 'Tavrelo',
  brand: 'samsung',
  manufacturer: 'Samsung',
  osName: 'Android',
  osVersion: '14',
  model: 'SM-A546B',
  appVersion: '1.0.0',
  build: '7',
};

test('the device details keep their line breaks and indents exactly', () => {
  const s14 = ' '.repeat(14);
  expect(deviceDetailsText(facts)).toBe(
    '\n' +
      `${s14}Informacje o Twoim urządzeniu są nam niezbędne do rozwiązania zgłoszenia:\n` +
      `${s14}- aplikacja: Tavrelo,\n` +
      `${s14}- marka: samsung,\n` +
      `${s14}- producent: Samsung,\n` +
      `${s14}- system: Android 14,\n` +
      `${s14}- model: SM-A546B,\n` +
      `${s14}- wersja aplikacji: 1.0.0,\n` +
      `${s14}- build: 7\n` +
      ' '.repeat(12),
  );
});

test('the body wraps the device part, and is only the wrapper before the facts are read', () => {
  const s6 = ' '.repeat(6);
  expect(reportBody('X')).toBe(`\n${s6}Treść zgłoszenia:\n${s6}X\n${s6}`);
  expect(reportBody('')).toBe(`\n${s6}Treść zgłoszenia:\n${s6}\n${s6}`);
});

// The "!'()*" characters are the ones encodeURIComponent leaves alone, so they test the extra
// replacement. In the last case the first half is lone and becomes %EF%BF%BD, while the two after
// it form a valid pair and survive.
test.each([
  [REPORT_SUBJECT, 'Norvane%20%7C%20Kontakt'],
  ['a\nb', 'a%0Ab'],
  ['ąęłńóśźżĆ', '%C4%85%C4%99%C5%82%C5%84%C3%B3%C5%9B%C5%BA%C5%BC%C4%86'],
  ['AZaz09-._~', 'AZaz09-._~'],
  ["!'()*+&=?#/:,;@", '%21%27%28%29%2A%2B%26%3D%3F%23%2F%3A%2C%3B%40'],
  ['🙂', '%F0%9F%99%82'],
  // A broken surrogate pair cannot be written as UTF-8; it must not stop the e-mail.
  ['x\uD83Dy', 'x%EF%BF%BDy'],
  ['x\uDE42\uDE42y', 'x%EF%BF%BD%EF%BF%BDy'],
  ['\uD83D\uD83D\uDE42', '%EF%BF%BD%F0%9F%99%82'],
])('%j is encoded as %s', (text, encoded) => {
  expect(percentEncode(text)).toBe(encoded);
});

test('the report address carries the subject first and the body second, byte for byte', () => {
  const body = reportBody(deviceDetailsText(facts));
  const url = mailtoUrl('aplikacje@tavrelo.example', { subject: REPORT_SUBJECT, body });
  // Splitting on "?", "&" and "=" works because those characters are encoded inside the values.
  const [address, query] = url.split('?');
  expect(address).toBe('mailto:aplikacje@tavrelo.example');
  const pairs = query.split('&').map((pair) => pair.split('='));
  expect(pairs.map(([key]) => key)).toEqual(['subject', 'body']);
  expect(pairs[0][1]).toBe('Norvane%20%7C%20Kontakt');
  // The device part opens with a line break, so the wrapper's six spaces are followed at once by
  // %0A and then the indent of 14.
  expect(pairs[1][1]).toMatch(
    /^%0A(%20){6}Tre%C5%9B%C4%87%20zg%C5%82oszenia%3A%0A(%20){6}%0A(%20){14}Informacje/,
  );
  expect(pairs[1][1]).toMatch(/%0A(%20){14}-%20build%3A%207%0A(%20){12}%0A(%20){6}$/);
  // Decoding must give back the very same body, so nothing was lost on the way.
  expect(decodeURIComponent(pairs[1][1])).toBe(body);
});

test('a plain address gets no query', () => {
  expect(mailtoUrl('redakcja@tavrelo.example')).toBe('mailto:redakcja@tavrelo.example');
});
