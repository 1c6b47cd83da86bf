#!/usr/bin/env node
// The browser build's fonts: the three Lato faces the text elements use, cut down to the characters
// Polish text needs and packed as WOFF2 (about a fifth of the TTFs the phone keeps), written into
// src/assets/fonts/. Run again after changing the characters or the Lato package:
//
//   node scripts/generate-web-fonts.mjs
//
// A character outside the set is still shown, in the browser's own font.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const out = join(import.meta.dirname, '..', 'src', 'assets', 'fonts');

const FACES = [
  ['Lato-Regular', '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'],
  ['Lato-Bold', '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'],
  ['Lato-Black', '@expo-google-fonts/lato/900Black/Lato_900Black.ttf'],
];

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i));

// Basic Latin and Latin-1 (ó, the no-break space, « », °, ×); Latin Extended-A, which holds ą ć ę ł ń
// ś ź ż and the letters of the neighbours' names; the dashes, quotes („ ”), ellipsis and bullets of
// general punctuation; the euro and numero signs.
export const CHARACTERS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...range(0x100, 0x17f),
  ...range(0x2010, 0x2027),
  ...range(0x2030, 0x203a),
  '€',
  '№',
  '™',
].join('');

for (const [name, source] of FACES) {
  const font = await subsetFont(readFileSync(require.resolve(source)), CHARACTERS, { targetFormat: 'woff2' });
  writeFileSync(join(out, `${name}.woff2`), font);
  console.log(`${name}.woff2: ${font.length} bytes`);
}
