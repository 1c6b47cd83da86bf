import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { pipeline, Readable } from 'node:stream';

import { recordingLength } from './catalogue/recordings';
import { hash } from './catalogue/seed';
import type { Exchange } from './http';
import { notFound, sendText } from './http';

const MEDIA = join(__dirname, 'media');
const cache = new Map<string, Buffer>();

function file(path: string): Buffer {
  let data = cache.get(path);
  if (!data) {
    data = readFileSync(join(MEDIA, path));
    cache.set(path, data);
  }
  return data;
}

type Body = Buffer | Readable;

/**
 * Answers with `length` bytes of which `read(start, end)` gives any inclusive range, honouring a
 * byte-range request (players seek and probe with ranges).
 */
function sendRanged(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  length: number,
  read: (start: number, end: number) => Body,
  cacheControl: string,
): void {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': cacheControl };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = length - 1;
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'Content-Length': length });
  } else {
    start = range[1] === '' ? length - Number(range[2]) : Number(range[1]);
    end = range[1] === '' || range[2] === '' ? length - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, length - 1);
    if (start > end) {
      res.writeHead(416, { 'Content-Range': `bytes */${length}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'Content-Length': end - start + 1,
      'Content-Range': `bytes ${start}-${end}/${length}`,
    });
  }
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  const body = read(start, end);
  if (Buffer.isBuffer(body)) res.end(body);
  // A listener who seeks elsewhere drops the connection mid-body; that ends the stream quietly.
  else pipeline(body, res, () => undefined);
}

/** Sends bytes with byte-range support. */
export function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  type: string,
  data: Buffer,
  cacheControl = 'public, max-age=3600',
): void {
  sendRanged(req, res, type, data.length, (start, end) => data.subarray(start, end + 1), cacheControl);
}

const PICTURES = 6;

/** Any picture id maps onto one of the few generated pictures. */
function picture(id: string): Buffer {
  if (id === 'placeholder') return file('images/placeholder.jpg');
  return file(`images/picture-${(hash(id) % PICTURES) + 1}.jpg`);
}

/** Pictures: "/static/<id>.file" and "/static/images/<id>.jpg" (the app rewrites the first into the second). */
export function servePicture({ req, res, url }: Exchange): boolean {
  const match = /^\/static\/(?:images\/([\w.-]+)\.jpg|([\w.-]+)\.file)$/.exec(url.pathname);
  if (!match) return false;
  sendBytes(req, res, 'image/jpeg', picture(match[1] ?? match[2]));
  return true;
}

// ---- on-demand recordings ------------------------------------------------------------------

/*
 * Every on-demand recording is as long as the catalogue says, streamed from a committed 6 s pattern
 * instead of stored: constant-bitrate MP3 (16 kbit/s, 24 kHz mono) whose frames are 48 bytes and
 * 24 ms each and stand alone (no bit reservoir), so frames can be laid end to end. The pattern is
 * two blocks of 125 frames (3 s): a marker (two short beeps over the tone) and the quiet tone alone.
 * Each minute is the marker block followed by nineteen tone blocks. A player reads the duration
 * from the size, as it does for any constant-bitrate MP3 without a header frame.
 */
export const FRAME_BYTES = 48;
export const FRAME_MS = 24;
const BLOCK_FRAMES = 125;
const BLOCK_BYTES = BLOCK_FRAMES * FRAME_BYTES;
const BLOCKS_PER_MINUTE = 60_000 / (BLOCK_FRAMES * FRAME_MS);
// Larger writes than one block, so an hour's file is not sent in over a thousand pieces.
const CHUNK_BLOCKS = 16;

let pattern: { marker: Buffer; tone: Buffer } | undefined;

function loadPattern() {
  if (pattern) return pattern;
  const data = file('audio/pattern.mp3');
  if (data.length !== 2 * BLOCK_BYTES) throw new Error('audio/pattern.mp3 is not two blocks of frames');
  pattern = { marker: data.subarray(0, BLOCK_BYTES), tone: data.subarray(BLOCK_BYTES) };
  return pattern;
}

/** Bytes of a recording of this many seconds: whole frames, never shorter than the length. */
export function recordingBytes(seconds: number): number {
  return Math.ceil((Math.max(0, seconds) * 1000) / FRAME_MS) * FRAME_BYTES;
}

/** Bytes start..end (inclusive) of the endless minute pattern. */
function* patternBytes(start: number, end: number): Generator<Buffer> {
  const { marker, tone } = loadPattern();
  let at = start;
  while (at <= end) {
    const pieces: Buffer[] = [];
    for (let n = 0; n < CHUNK_BLOCKS && at <= end; n++) {
      const block = Math.floor(at / BLOCK_BYTES);
      const from = at - block * BLOCK_BYTES;
      const to = Math.min(BLOCK_BYTES, from + end - at + 1);
      pieces.push((block % BLOCKS_PER_MINUTE === 0 ? marker : tone).subarray(from, to));
      at += to - from;
    }
    yield Buffer.concat(pieces);
  }
}

/** The whole body of a recording of this many seconds (for tests; the server streams it). */
export function recordingBody(seconds: number): Buffer {
  const length = recordingBytes(seconds);
  return length === 0 ? Buffer.alloc(0) : Buffer.concat([...patternBytes(0, length - 1)]);
}

/** On-demand audio: "/media/audio/<name>.mp3", and the ".file" form of the same name. */
export function serveAudio({ req, res, url }: Exchange): boolean {
  const match = /^\/media\/audio\/([\w.-]+)\.(?:mp3|file)$/.exec(url.pathname);
  if (!match) return false;
  const seconds = recordingLength(match[1]);
  if (seconds === undefined) {
    notFound(res, `No recording named ${match[1]}`);
    return true;
  }
  sendRanged(
    req,
    res,
    'audio/mpeg',
    recordingBytes(seconds),
    (start, end) => Readable.from(patternBytes(start, end)),
    'public, max-age=3600',
  );
  return true;
}

// ---- live stream ---------------------------------------------------------------------------

type Segment = { file: string; duration: number; decodeStart: number };
type Loop = { segments: Segment[]; timescale: number; loopTicks: number; targetDuration: number };

let loop: Loop | undefined;

function box(
  data: Buffer,
  type: string,
  from = 0,
  to = data.length,
): { start: number; size: number } | undefined {
  for (let at = from; at + 8 <= to;) {
    const size = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === type) return { start: at, size };
    if (size < 8) return undefined;
    at += size;
  }
  return undefined;
}

/** Path of nested boxes, e.g. ["moof", "traf", "tfdt"]; returns the innermost. */
function findBox(data: Buffer, path: string[]) {
  let from = 0;
  let to = data.length;
  let found: { start: number; size: number } | undefined;
  for (const type of path) {
    found = box(data, type, from, to);
    if (!found) return undefined;
    from = found.start + 8;
    to = found.start + found.size;
  }
  return found;
}

function tfdtOffset(segment: Buffer): { at: number; wide: boolean } {
  const tfdt = findBox(segment, ['moof', 'traf', 'tfdt']);
  if (!tfdt) throw new Error('live segment without tfdt');
  return { at: tfdt.start + 12, wide: segment[tfdt.start + 8] === 1 };
}

function readDecodeTime(segment: Buffer): number {
  const { at, wide } = tfdtOffset(segment);
  return wide ? Number(segment.readBigUInt64BE(at)) : segment.readUInt32BE(at);
}

function loadLoop(): Loop {
  if (loop) return loop;
  const playlist = file('live/loop.m3u8').toString('utf8').split('\n');
  const init = file('live/init.mp4');
  const mdhd = findBox(init, ['moov', 'trak', 'mdia', 'mdhd']);
  if (!mdhd) throw new Error('live init segment without mdhd');
  const timescale = init.readUInt32BE(mdhd.start + (init[mdhd.start + 8] === 1 ? 28 : 20));
  const segments: Segment[] = [];
  playlist.forEach((line, index) => {
    const extinf = /^#EXTINF:([\d.]+)/.exec(line);
    if (!extinf) return;
    const name = playlist[index + 1].trim();
    segments.push({
      file: `live/${name}`,
      duration: Number(extinf[1]),
      decodeStart: readDecodeTime(file(`live/${name}`)),
    });
  });
  const last = segments[segments.length - 1];
  const loopTicks = last.decodeStart + Math.round(last.duration * timescale) - segments[0].decodeStart;
  const targetDuration = Math.round(Math.max(...segments.map((s) => s.duration)));
  loop = { segments, timescale, loopTicks, targetDuration };
  return loop;
}

const WINDOW = 4;
// Sequence numbers count segments since this instant; any fixed point in the past will do.
const EPOCH = Date.UTC(2026, 0, 1);

/** Live playlist: a sliding window over the endlessly repeated loop, with growing sequence numbers. */
/** Number of the newest complete segment: the one before the one being "recorded" now. */
function newestSegment(now: number): number {
  const { segments, loopTicks, timescale } = loadLoop();
  const loopMs = (loopTicks / timescale) * 1000;
  const loops = Math.floor((now - EPOCH) / loopMs);
  let into = now - EPOCH - loops * loopMs;
  let index = 0;
  while (index < segments.length - 1 && into >= segments[index].duration * 1000) {
    into -= segments[index].duration * 1000;
    index += 1;
  }
  return loops * segments.length + index - 1;
}

function livePlaylist(now: number): string {
  const { segments, targetDuration } = loadLoop();
  const newest = newestSegment(now);
  const first = Math.max(0, newest - WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${targetDuration}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    '#EXT-X-INDEPENDENT-SEGMENTS',
    '#EXT-X-MAP:URI="init.mp4"',
  ];
  for (let n = first; n <= newest; n++) {
    lines.push(`#EXTINF:${segments[n % segments.length].duration.toFixed(6)},`, `segment-${n}.m4s`);
  }
  return `${lines.join('\n')}\n`;
}

/** Segment n of the endless stream: the loop's segment with its decode time moved on by whole loops. */
function liveSegment(n: number): Buffer {
  const { segments, loopTicks } = loadLoop();
  const source = segments[n % segments.length];
  const data = Buffer.from(file(source.file));
  const { at, wide } = tfdtOffset(data);
  const time = source.decodeStart + Math.floor(n / segments.length) * loopTicks;
  if (wide) data.writeBigUInt64BE(BigInt(time), at);
  else data.writeUInt32BE(time >>> 0, at);
  return data;
}

// Players guess the content type of a bare media playlist from the file names; naming the codec
// tells them it is audio only.
const MULTIVARIANT = `#EXTM3U
#EXT-X-VERSION:7
#EXT-X-INDEPENDENT-SEGMENTS
#EXT-X-STREAM-INF:BANDWIDTH=56000,AVERAGE-BANDWIDTH=50000,CODECS="mp4a.40.2"
chunklist.m3u8
`;

const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<SmoothStreamingMedia MajorVersion="2" MinorVersion="2" Duration="0" IsLive="TRUE" LookAheadFragmentCount="2" DVRWindowLength="0">
  <StreamIndex Type="audio" QualityLevels="1" TimeScale="10000000" Name="audio" Chunks="0" Url="QualityLevels({bitrate})/Fragments(audio={start time})">
    <QualityLevel Index="0" Bitrate="48000" CodecPrivateData="1188" SamplingRate="48000" Channels="1" BitsPerSample="16" PacketSize="4" AudioTag="255" FourCC="AACL" />
  </StreamIndex>
</SmoothStreamingMedia>
`;

/** "/live/tavrelo/playlist.m3u8", its init and numbered segments, and the "Manifest" address. */
export function serveLive({ req, res, url }: Exchange): boolean {
  const path = url.pathname;
  if (!path.startsWith('/live/tavrelo/')) return false;
  const name = path.slice('/live/tavrelo/'.length);
  const segment = /^segment-(\d+)\.m4s$/.exec(name);
  if (name === 'playlist.m3u8') {
    res.setHeader('Cache-Control', 'no-cache');
    sendText(res, 200, 'application/vnd.apple.mpegurl', MULTIVARIANT);
  } else if (name === 'chunklist.m3u8') {
    res.setHeader('Cache-Control', 'no-cache');
    sendText(res, 200, 'application/vnd.apple.mpegurl', livePlaylist(Date.now()));
  } else if (name === 'init.mp4') {
    sendBytes(req, res, 'audio/mp4', file('live/init.mp4'));
  } else if (segment && Number(segment[1]) <= newestSegment(Date.now())) {
    // Like any live server, only segments already recorded exist.
    sendBytes(req, res, 'audio/mp4', liveSegment(Number(segment[1])));
  } else if (name === 'Manifest') {
    sendText(res, 200, 'application/vnd.ms-sstr+xml', MANIFEST);
  } else {
    notFound(res);
  }
  return true;
}
