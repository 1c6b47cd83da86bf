/*
 * Starts one server over a small web build written to a temporary folder, then checks over real
 * HTTP which copy of a file goes out and with which headers. The tests share that server and only
 * read from it, so their order does not matter. Bodies are fetched still encoded and decoded
 * afterwards by the encoding the answer names, which lets both the headers and the text be
 * checked.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startStandin, type Standin } from './server';

// A build as scripts/build-web.mjs leaves it: a hashed chunk with its brotli and gzip copies, a page
// with copies, and a picture without any.
const CHUNK = `console.log(${JSON.stringify('Tavrelo '.repeat(400))})`;
/**
 * The 32 hex digits before the extension are what webCacheControl matches to mark a file
 * immutable; a shorter hash would get the one-hour rule.
 */
const CHUNK_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PAGE = `<!doctype html><title>Tavrelo</title>${'<p>radio</p>'.repeat(200)}`;
const PICTURE_PATH = '/assets/src/assets/bg.0123456789abcdef0123456789abcdef.png';

let standin: Standin;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'standin-web-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(root, 'assets/src/assets'), { recursive: true });
  for (const [path, text] of [
    [CHUNK_PATH, CHUNK],
    ['/index.html', PAGE],
  ]) {
    writeFileSync(join(root, path), text);
    // The suffix goes after the full name (index.html.br), because serveWebApp looks for copies at
    // the target path plus ".br" or ".gz".
    writeFileSync(join(root, `${path}.br`), brotliCompressSync(text));
    writeFileSync(join(root, `${path}.gz`), gzipSync(text));
  }
  // Four bytes are enough: the server takes the type from the extension and does not look into the
  // picture.
  writeFileSync(join(root, PICTURE_PATH), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'robots.txt'), 'User-agent: *\nAllow: /\n');
  standin = await startStandin({ port: 0, webRoot: root });
});
afterAll(() => standin.close());

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** A raw GET (fetch would decode the body and send its own Accept-Encoding). */
function raw(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  // Any HTTP status resolves, so callers check it themselves; only a failed request rejects.
  return new Promise((resolve, reject) => {
    httpGet(standin.url + path, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

const decode = (answer: Answer) => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
};

describe('the web app is sent compressed where the browser accepts it', () => {
  // The server's order decides, not the header's: the first row names gzip before br and still
  // gets br. In the third, q=0 removes br, so gzip at 0.8 is chosen.
  test.each([
    ['a browser', 'gzip, deflate, br, zstd', 'br'],
    ['a client without brotli', 'gzip, deflate', 'gzip'],
    ['brotli refused with q=0', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['every encoding refused', 'br;q=0, gzip;q=0', undefined],
    ['no Accept-Encoding', '', undefined],
  ])('%s (%p) gets %p', async (_, acceptEncoding, encoding) => {
    // An empty string here means the header is left out altogether.
    const headers: Record<string, string> = acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {};
    for (const [path, text] of [
      [CHUNK_PATH, CHUNK],
      ['/', PAGE],
    ]) {
      const answer = await raw(path, headers);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the plain answers too, since the header depends on copies existing, not on one
      // being chosen.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode(answer)).toBe(text);
    }
  });

  test('the type is the file’s own, not that of its compressed copy', async () => {
    const answer = await raw(CHUNK_PATH, { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
  });

  test('a file without copies goes out as it is, without Vary', async () => {
    const answer = await raw(PICTURE_PATH, { 'Accept-Encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.headers.vary).toBeUndefined();
    expect(answer.headers['content-type']).toBe('image/png');
  });
});

// "/" is a folder and "/Tavrelo/Ramowka" does not exist, so both fall back to index.html and take
// its caching.
test.each([
  ['a hashed chunk', CHUNK_PATH, 'public, max-age=31536000, immutable'],
  ['a hashed picture', PICTURE_PATH, 'public, max-age=31536000, immutable'],
  ['the page', '/', 'no-cache'],
  ['a route of the app (the page)', '/Tavrelo/Ramowka', 'no-cache'],
  ['a file without a hash', '/robots.txt', 'public, max-age=3600'],
])('%s is cached %p', async (_, path, caching) => {
  expect((await raw(path)).headers['cache-control']).toBe(caching);
});
