#!/usr/bin/env node
// The browser build's copies of the pictures the first screens draw (src/ui/pictures.web.ts): WebP at
// the width their box takes on a phone of 412 points at 1.75 pixels per point (the screen Lighthouse's
// mobile preset draws on), from the PNGs the phone keeps. Run after regenerating those pictures:
//
//   node scripts/generate-web-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const assets = join(import.meta.dirname, '..', 'src', 'assets');
const out = join(assets, 'web');

// [source under src/assets, width in pixels]: the splash and the tour home's background cover the
// screen (412 points wide); the play button is 150 points, the tour's logo and lettering 160.
const PICTURES = [
  ['SplashScreen.png', 720],
  ['solnara_home_bg.png', 720],
  ['solnara_home_button.png', 264],
  ['header/solnara_header_logo.png', 280],
  ['header/solnara_header_text.png', 280],
];

mkdirSync(out, { recursive: true });
for (const [source, width] of PICTURES) {
  const resized = sharp(join(assets, source)).resize({ width, withoutEnlargement: true });
  // Lossy suits the photographs and gradients; flat drawings are smaller without loss.
  const [lossy, lossless] = await Promise.all([
    resized.clone().webp({ quality: 80, effort: 6 }).toBuffer(),
    resized.clone().webp({ lossless: true, effort: 6 }).toBuffer(),
  ]);
  const picture = lossless.length <= lossy.length ? lossless : lossy;
  const name = source.replace(/^.*\//, '').replace(/\.png$/, '.webp');
  writeFileSync(join(out, name), picture);
  console.log(`${name}: ${width} px wide, ${picture.length} bytes`);
}
