#!/usr/bin/env node
// Generates the stand-in's committed media: a ~20 s live loop as HLS (AAC in fMP4), a few short
// MP3 episodes and small JPEG pictures. Needs ffmpeg, espeak-ng and ImageMagick; run it only when
// the media should change (`node scripts/generate-media.mjs`). The running stand-in needs only Node.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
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

// On-demand episodes: three short spoken clips that the catalogue reuses across episodes.
const EPISODES = [
  'Dzień dobry. To nagranie audycji radia Tavrelo. Dziękujemy za słuchanie.',
  'Witamy w podkaście radia Tavrelo. Dzisiaj opowiemy o muzyce i podróżach.',
  'Trasa reporterska Solnara. Nasi reporterzy są już w drodze. Do usłyszenia.',
];

function episodes() {
  const dir = join(root, 'audio');
  fresh(dir);
  EPISODES.forEach((text, index) => {
    const voice = join(work, `episode-${index}.wav`);
    speak(text, voice);
    run('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-i',
      voice,
      '-af',
      'apad=pad_dur=1',
      '-ac',
      '1',
      '-ar',
      '22050',
      '-c:a',
      'libmp3lame',
      '-b:a',
      '32k',
      join(dir, `episode-${index + 1}.mp3`),
    ]);
  });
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

live();
episodes();
pictures();
rmSync(work, { recursive: true, force: true });

let total = 0;
for (const sub of ['live', 'audio', 'images']) {
  for (const name of readdirSync(join(root, sub))) total += statSync(join(root, sub, name)).size;
}
console.log(`media written to ${root}: ${Math.round(total / 1024)} KB`);
