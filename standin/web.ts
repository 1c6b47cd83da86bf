import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, relative, sep } from 'node:path';

import type { Exchange } from './http';
import { sendBytes } from './media';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

// Asked for anew on every start: the page, and the service worker and manifest that say which
// version of the app is installed (a browser compares the worker byte for byte to find an update).
const REVALIDATED = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);
// Expo names bundles and assets by their content's hash ("index-<32 hex>.js", "icon.<32 hex>.png"),
// as scripts/build-web.mjs knows them: a new version has new names, so these never change.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const SHORT = 'public, max-age=3600';

// The copies the web build writes beside a text file, in the order they are preferred.
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

/** How long a browser may keep a file of the web app, by its path inside the build. */
export function webCacheControl(relativePath: string): string {
  if (REVALIDATED.has(relativePath)) return REVALIDATE;
  return HASHED.test(relativePath) ? IMMUTABLE : SHORT;
}

/** The names of the encodings an Accept-Encoding header allows (q=0 refuses one). */
function accepted(header: string | string[] | undefined): Set<string> {
  const names = new Set<string>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name && (q === undefined || Number(q) > 0)) names.add(name);
  }
  return names;
}

/** The exported web app: its files, and index.html for every other GET (client-side routes). */
export function serveWebApp(webRoot: string) {
  const root = normalize(webRoot);
  const index = join(root, 'index.html');
  return ({ req, res, url }: Exchange): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    if (!existsSync(index)) return false;
    let path = index;
    try {
      path = normalize(join(root, decodeURIComponent(url.pathname)));
    } catch {
      // No file has a name that cannot be decoded: it is one of the app's own addresses, as any other.
    }
    const inside = path === root || path.startsWith(root + sep);
    const target = inside && existsSync(path) && statSync(path).isFile() ? path : index;
    const type = TYPES[extname(target).toLowerCase()] ?? 'application/octet-stream';
    const variants = ENCODINGS.filter(({ suffix }) => existsSync(target + suffix));
    let file = target;
    if (variants.length > 0) {
      // Caches must keep the encoded and the plain answer apart.
      res.setHeader('Vary', 'Accept-Encoding');
      const allowed = accepted(req.headers['accept-encoding']);
      const chosen = variants.find(({ name }) => allowed.has(name));
      if (chosen) {
        file = target + chosen.suffix;
        res.setHeader('Content-Encoding', chosen.name);
      }
    }
    sendBytes(req, res, type, readFileSync(file), webCacheControl(relative(root, target)));
    return true;
  };
}
