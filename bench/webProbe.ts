/**
 * Opens an exported web build (`expo export -p web`) in headless Chromium at a phone's size and
 * counts what its start costs: the main chunk's bytes, the modules run before React first puts
 * something into the page, the requests made before the first paint, and which chunks load later.
 *
 * The build is served from a throw-away static server on loopback; requests to anything else
 * (the back ends built into the bundle) are answered with an empty 404 so nothing leaves the machine.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/findChromium';

export type StartFigures = {
  /**
   * Bytes of the scripts the page itself names: the main chunk, with the bundler's small runtime
   * and common chunks when it splits them off (they load in parallel, all deferred).
   */
  mainChunkBytes: number;
  /** Modules defined in the main chunk. */
  modulesDefined: number;
  /** Modules whose body had run when React first inserted into the root element. */
  modulesRunBeforeFirstRender: number;
  /** Requests started before the first contentful paint, by address path. */
  requestsBeforeFirstPaint: string[];
  /** Milliseconds from navigation to the first contentful paint. */
  firstContentfulPaint: number;
};

/**
 * The scripts the page names, by address path, in their order: as script elements (the exporter's
 * page) or as script preloads (the app's page, which runs them once its splash is drawn).
 */
export function pageScripts(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const named = /<script src="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
  const sources = [...html.matchAll(named)].map((match) => match[1] ?? match[2]);
  if (sources.length === 0) throw new Error(`no script in ${dist}/index.html`);
  return sources;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
};

function serve(dist: string): Promise<{ origin: string; close(): Promise<void> }> {
  const server = http.createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = path.join(dist, pathname);
    if (!file.startsWith(dist) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dist, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${(server.address() as { port: number }).port}`,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    ),
  );
}

// Runs in the page before its scripts: every module factory is wrapped to count its first run, and
// the first insertion into #root takes a snapshot of the count. A string, so that no helper of the
// TypeScript compiler ends up in the page.
const COUNT_MODULES = `
  const probe = { defined: 0, run: 0, atFirstRender: -1 };
  window.__probe = probe;
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define && ((factory, ...rest) => {
      probe.defined += 1;
      return define(function (...args) { probe.run += 1; return factory.apply(this, args); }, ...rest);
    }),
    set: (value) => { define = value; },
  });
  for (const method of ['appendChild', 'insertBefore']) {
    const original = Node.prototype[method];
    Node.prototype[method] = function (...args) {
      if (probe.atFirstRender < 0 && this.id === 'root') probe.atFirstRender = probe.run;
      return original.apply(this, args);
    };
  }
`;

export async function probeStart(dist: string): Promise<StartFigures> {
  const server = await serve(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pl-PL' });
    const page = await context.newPage();
    const requests: { url: string; at: number }[] = [];
    await page.route('**/*', (route) =>
      route.request().url().startsWith(server.origin)
        ? route.continue()
        : route.fulfill({ status: 404, body: '' }),
    );
    page.on('request', (request) => requests.push({ url: request.url(), at: Date.now() }));
    await page.addInitScript({ content: COUNT_MODULES });
    await page.goto(server.origin, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    const { probe, fcp, origin } = await page.evaluate(() => ({
      probe: (window as unknown as { __probe: { defined: number; atFirstRender: number } }).__probe,
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      origin: performance.timeOrigin,
    }));
    return {
      mainChunkBytes: pageScripts(dist).reduce((sum, src) => sum + fs.statSync(path.join(dist, src)).size, 0),
      modulesDefined: probe.defined,
      modulesRunBeforeFirstRender: probe.atFirstRender,
      requestsBeforeFirstPaint: requests
        .filter(({ at }) => at <= origin + fcp)
        .map(({ url }) => (url.startsWith(server.origin) ? new URL(url).pathname : url)),
      firstContentfulPaint: Math.round(fcp),
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
