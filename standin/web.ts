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
    const revalidated = REVALIDATED.has(relative(root, target));
    sendBytes(req, res, type, readFileSync(target), revalidated ? 'no-cache' : 'public, max-age=300');
    return true;
  };
}
