/*
 * Each row puts one Photo value through programPhoto and compares the whole address that comes
 * back, or undefined.
 */
import { programPhoto } from './programme';
import type { CurrentProgram } from '../types';

/**
 * The cast through unknown lets a row leave out the other fields and hold a Photo that is no text,
 * such as 7.
 */
const withPhoto = (Photo: unknown) => ({ Photo }) as unknown as CurrentProgram;

test.each([
  ['an https address as it comes', 'https://img.example.pl/a.jpg', 'https://img.example.pl/a.jpg'],
  ['a scheme-less address gets https', '//img.example.pl/a.jpg', 'https://img.example.pl/a.jpg'],
  ['a plain http address goes onto https', 'http://img.example.pl/a.jpg', 'https://img.example.pl/a.jpg'],
  ['a scheme-less loopback address stays on http', '//127.0.0.1:8090/a.jpg', 'http://127.0.0.1:8090/a.jpg'],
  ['an address the parser refuses is none', '//[evil/a.jpg', undefined],
  ['no photo is none', '', undefined],
  ['a photo that is not text is none', 7, undefined],
])('%s', (_case, photo, expected) => {
  expect(programPhoto(withPhoto(photo))).toBe(expected);
});
