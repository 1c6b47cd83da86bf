#!/usr/bin/env node
// Generates the stand-in's committed media: a ~20 s live loop as HLS (AAC in fMP4), the 6 s MP3
// pattern that on-demand recordings are streamed from, and small JPEG pictures. Needs ffmpeg,
// espeak-ng and ImageMagick; run it only when the media should change (`node scripts/generate-media.mjs`,
// or name the parts: `node scripts/generate-media.mjs audio`). The running stand-in needs only Node.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..', 'standin', 'media');
const work = mkdtempSync(join(tmpdir(), 'tavrelo-media-'));

function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function speak(text, file) {
  run('espeak-ng', ['-v', 'pl', '-s', '150', '-w', file, text]);
}

function fresh(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}

// Live loop: a soft chord under a spoken station id, cut just short of 20 s so that the encoder's
// priming leaves no sliver of a sixth 4 s segment; the stand-in reads the exact length from the segments.
function live() {
  const dir = join(root, 'live');
  fresh(dir);
  const voice = join(work, 'live.wav');
  speak('Tavrelo. Radio Norvane. Słuchasz programu na żywo.', voice);
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=220:sample_rate=48000:duration=20',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=277.18:sample_rate=48000:duration=20',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=329.63:sample_rate=48000:duration=20',
    '-i',
    voice,
    '-filter_complex',
    '[0][1][2]amix=inputs=3,volume=0.25,tremolo=f=0.5:d=0.6[bed];' +
      '[3]aresample=48000,adelay=2000,apad[v];[bed][v]amix=inputs=2:duration=first,atrim=0:19.95[out]',
    '-map',
    '[out]',
    '-ac',
    '1',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-f',
    'hls',
    '-hls_time',
    '4',
    '-hls_playlist_type',
    'vod',
    '-hls_segment_type',
    'fmp4',
    '-hls_fmp4_init_filename',
    'init.mp4',
    '-hls_segment_filename',
    join(dir, 'seg%d.m4s'),
    join(dir, 'loop.m3u8'),
  ]);
}

// On-demand pattern: the stand-in streams every on-demand recording, as long as the catalogue says,
// from two 3 s blocks of MP3 frames laid end to end: a marker (two short beeps over the tone) that
// starts each minute, and the quiet tone alone. Constant 16 kbit/s at 24 kHz mono gives 48-byte
// frames of 24 ms, 125 to a block; without the bit reservoir every frame stands alone. The tone
// (220 and 330 Hz) repeats exactly every 3 s, so blocks taken from the middle of a longer encoding
// join without a click; the first two blocks are skipped for the encoder's start-up delay.
const FRAME_BYTES = 48;
const BLOCK_FRAMES = 125;

function onDemandPattern() {
  const dir = join(root, 'audio');
  fresh(dir);
  const encoded = join(work, 'pattern-source.mp3');
  const beep = (index, at) =>
    `[${index}]afade=t=in:d=0.02,afade=t=out:st=0.18:d=0.02,volume=2,adelay=${at},apad[b${index}]`;
  run('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=220:sample_rate=24000:duration=15',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=330:sample_rate=24000:duration=15',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=880:sample_rate=24000:duration=0.2',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=880:sample_rate=24000:duration=0.2',
    '-filter_complex',
    `[0][1]amix=inputs=2:normalize=0,volume=0.25[bed];${beep(2, 6300)};${beep(3, 6700)};` +
      '[bed][b2][b3]amix=inputs=3:normalize=0:duration=first[out]',
    '-map',
    '[out]',
    '-ac',
    '1',
    '-ar',
    '24000',
    '-c:a',
    'libmp3lame',
    '-b:a',
    '16k',
    '-reservoir',
    '0',
    '-write_xing',
    '0',
    '-id3v2_version',
    '0',
    '-f',
    'mp3',
    encoded,
  ]);
  const frames = readFileSync(encoded);
  const block = (index) =>
    frames.subarray(index * BLOCK_FRAMES * FRAME_BYTES, (index + 1) * BLOCK_FRAMES * FRAME_BYTES);
  for (let at = 0; at < frames.length; at += FRAME_BYTES) {
    if (frames[at] !== 0xff || (frames[at + 1] & 0xe0) !== 0xe0) throw new Error(`no frame at byte ${at}`);
  }
  // Block 2 holds the beeps (6.3 s and 6.7 s), block 1 is tone only.
  writeFileSync(join(dir, 'pattern.mp3'), Buffer.concat([block(2), block(1)]));
}

// Pictures: a few coloured cards with a label; the catalogue maps every picture id onto one of them.
const PICTURES = [
  ['#061e2a', '#48b3e9', 'Tavrelo'],
  ['#003856', '#f77910', 'Audycja'],
  ['#145b89', '#ffd8b2', 'Podcast'],
  ['#dd2823', '#ffffff', 'Solnara'],
  ['#f19846', '#061e2a', 'Koncert'],
  ['#135a88', '#ffe5cc', 'Ombrix'],
];

function pictures() {
  const dir = join(root, 'images');
  fresh(dir);
  const card = (file, background, foreground, label) =>
    run('convert', [
      '-size',
      '480x270',
      `gradient:${background}-#000000`,
      '-fill',
      foreground,
      '-font',
      'DejaVu-Sans-Bold',
      '-pointsize',
      '44',
      '-gravity',
      'center',
      '-annotate',
      '+0+0',
      label,
      '-strip',
      '-quality',
      '55',
      file,
    ]);
  PICTURES.forEach(([background, foreground, label], index) =>
    card(join(dir, `picture-${index + 1}.jpg`), background, foreground, label),
  );
  card(join(dir, 'placeholder.jpg'), '#dfdfdf', '#535353', 'Norvane');
}

// Names given on the command line ("live", "audio", "pictures") regenerate only those parts.
const PARTS = { live, audio: onDemandPattern, pictures };
const wanted = process.argv.length > 2 ? process.argv.slice(2) : Object.keys(PARTS);
for (const part of wanted) {
  if (!(part in PARTS))
    throw new Error(`unknown part "${part}": choose from ${Object.keys(PARTS).join(', ')}`);
  PARTS[part]();
}
rmSync(work, { recursive: true, force: true });

let total = 0;
for (const sub of ['live', 'audio', 'images']) {
  for (const name of readdirSync(join(root, sub))) total += statSync(join(root, sub, name)).size;
}
console.log(`media written to ${root}: ${Math.round(total / 1024)} KB`);
