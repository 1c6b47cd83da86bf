#!/usr/bin/env node
// `npm run build:web`, and the build step of `npm start` and of the browser journeys: exports the web app
// and turns it into an installable one that opens offline.
//
//   node scripts/build-web.mjs                      into dist/
//   node scripts/build-web.mjs --output-dir DIR     into DIR
//   node scripts/build-web.mjs --worker-only ...    only the worker, for an export whose files changed
//
// After `expo export` it links the first screen's fonts and largest picture from index.html as
// preloads, so they load beside the main chunk instead of after it has run, puts the splash into the
// page's root element, and runs the page's scripts only once the splash has been drawn (they still
// load from the start), so it shows before any script has run. It puts the service worker's
// registration into index.html (only a build registers one, never the development server), bundles
// pwa/serviceWorker.ts and writes the list of the build's files, each with its revision, into it as
// dist/sw.js. The build's name, a hash of those files, goes into both, the page's meta element and the
// worker, so that a page can tell a worker of its own build from a newer one (src/shell/update/).
// Last, every text file gets a brotli (.br) and a gzip (.gz) copy beside it, which a server sends to a
// browser that accepts them (see "Serving the browser app" in the README). The settings are baked
// into the bundle, so the export always runs with --clear.
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const root = join(import.meta.dirname, '..');
const windows = process.platform === 'win32';

const { values } = parseArgs({
  options: {
    'output-dir': { type: 'string', default: 'dist' },
    'worker-only': { type: 'boolean', default: false },
  },
});
const outputDir = resolve(root, values['output-dir']);

// The app's own files; metadata.json is the exporter's and source maps are for developers.
const SHELL_FILES = ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,webmanifest}'];
// Expo names bundles and assets by their content's hash ("index-<32 hex>.js", "icon.<32 hex>.png"):
// those need no revision of their own.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.\w+$/;
const REGISTRATION_MARK = 'data-service-worker';
// As src/shell/update/buildVersion.ts names it.
const BUILD_META = 'tavrelo-build';
const BUILD_META_TAG = new RegExp(`<meta name="${BUILD_META}" content="[^"]*" ?/?>`, 'g');
const SHELL_EXTENSIONS = new Set(
  SHELL_FILES[0]
    .replace(/^.*\{|\}$/g, '')
    .split(',')
    .map((ext) => `.${ext}`),
);
const PRELOAD_MARK = 'data-first-screen';
// What the first screen waits for or paints largest, by the name of its exported file: the three
// faces (src/ui/fontFaces.web.ts) and the tour home's background (src/ui/pictures.web.ts).
const PRELOADED = [
  {
    file: /^assets\/src\/assets\/fonts\/Lato-(Regular|Bold|Black)\.[0-9a-f]{32}\.woff2$/,
    as: 'font',
    type: 'font/woff2',
    count: 3,
  },
  {
    file: /^assets\/src\/assets\/web\/solnara_home_bg\.[0-9a-f]{32}\.webp$/,
    as: 'image',
    type: 'image/webp',
    count: 1,
  },
];
// The splash the app draws while its fonts load (src/ui/pictures.web.ts), put into the page itself, so
// that it shows as soon as the page arrives instead of after the main chunk has run; React replaces
// it with the app's own splash, the same picture, at its first drawing.
const SPLASH = /^assets\/src\/assets\/web\/SplashScreen\.[0-9a-f]{32}\.webp$/;
const ROOT_ELEMENT = '<div id="root"></div>';
// The exporter's script elements, deferred, in the order they must run.
const PAGE_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const SCRIPTS_MARK = 'data-page-scripts';
// Pictures and WOFF2 are compressed already; below a kilobyte a copy saves less than its headers.
const COMPRESSED = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.map',
  '.svg',
  '.ico',
  '.txt',
  '.ttf',
  '.otf',
]);
const COMPRESS_FROM_BYTES = 1024;

function exportWeb() {
  const result = spawnSync(
    windows ? 'npx.cmd' : 'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outputDir],
    { cwd: root, stdio: 'inherit', shell: windows },
  );
  if (result.status !== 0) {
    console.error('Tavrelo: the web export failed');
    process.exit(result.status ?? 1);
  }
}

function addRegistration() {
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(REGISTRATION_MARK)) return;
  const source = readFileSync(join(root, 'pwa', 'registerServiceWorker.js'), 'utf8');
  const script = source.replace(/^\/\/.*\n/gm, '').trim();
  if (!page.includes('</body>')) throw new Error(`${file} has no </body>`);
  writeFileSync(
    file,
    page.replace('</body>', `<script ${REGISTRATION_MARK}>\n${script}\n</script>\n</body>`),
  );
}

function filesOf(dir, prefix = '') {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesOf(join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** The one exported file whose path matches `pattern`; a renamed file would silently lose its link. */
function exportedFile(files, pattern, count = 1) {
  const found = files.filter((name) => pattern.test(name)).sort();
  if (found.length !== count)
    throw new Error(`expected ${count} files like ${pattern}, found ${found.length}`);
  return found;
}

function addPreloads() {
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(PRELOAD_MARK)) return;
  const files = filesOf(outputDir);
  const links = PRELOADED.flatMap(({ file: pattern, as, type, count }) => {
    const found = exportedFile(files, pattern, count);
    // Fonts are fetched without credentials (CORS mode), so their preload must be too to be used.
    const cors = as === 'font' ? ' crossorigin' : '';
    return found.map(
      (name) => `<link rel="preload" href="/${name}" as="${as}" type="${type}"${cors} ${PRELOAD_MARK} />`,
    );
  });
  const [splash] = exportedFile(files, SPLASH);
  const scripts = [...page.matchAll(PAGE_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`${file} names no script`);
  // Low, as the deferred scripts they stand for: the splash and the faces come first.
  const scriptLinks = scripts.map(
    (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" ${PRELOAD_MARK} />`,
  );
  if (!page.includes('</head>')) throw new Error(`${file} has no </head>`);
  if (!page.includes('</body>')) throw new Error(`${file} has no </body>`);
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`${file} has no empty ${ROOT_ELEMENT}`);
  writeFileSync(
    file,
    page
      .replace(/(\s*)<title>/, (title, space) => `${space}${[...scriptLinks, ...links].join(space)}${title}`)
      .replace(
        ROOT_ELEMENT,
        `<div id="root"><img class="page-splash" src="/${splash}" alt="" fetchpriority="high" ${PRELOAD_MARK} /></div>`,
      )
      .replace(PAGE_SCRIPT, '')
      .replace('</body>', `${scriptStarter(scripts)}\n</body>`),
  );
}

/**
 * The page's scripts, run in their order once the splash has been decoded and a frame drawn: with a
 * fast connection (or from the worker's cache) they arrive before the page is first painted, and
 * deferred scripts would then run, and the app replace the splash, before it is ever shown. A hidden
 * page draws no frames; it starts after 300 ms.
 */
function scriptStarter(scripts) {
  const body = `(function (sources) {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  function afterFrame() {
    requestAnimationFrame(function () {
      requestAnimationFrame(function () { setTimeout(start, 0); });
    });
  }
  var splash = document.querySelector('#root > img.page-splash');
  if (splash && splash.decode) splash.decode().then(afterFrame, afterFrame);
  else afterFrame();
  setTimeout(start, 300);
})(${JSON.stringify(scripts)});`;
  return `<script ${SCRIPTS_MARK}>\n${body}\n</script>`;
}

/** Every shell file below `dir`, by its path from the output folder, in a fixed order. */
function shellFiles(dir = outputDir, prefix = '') {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const name = `${prefix}${entry.name}`;
    if (entry.isDirectory()) found.push(...shellFiles(join(dir, entry.name), `${name}/`));
    else if (SHELL_EXTENSIONS.has(extname(entry.name).toLowerCase()) && name !== 'sw.js') found.push(name);
  }
  return found.sort();
}

/** The build's name: a hash of its shell files, the page taken without the name itself. */
function buildName() {
  const hash = createHash('sha256');
  for (const name of shellFiles()) {
    let data = readFileSync(join(outputDir, name));
    if (name === 'index.html') data = Buffer.from(data.toString('utf8').replace(BUILD_META_TAG, ''));
    hash.update(`${name}\0${data.length}\0`).update(data);
  }
  return hash.digest('hex').slice(0, 16);
}

function writeBuildName(name) {
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8').replace(BUILD_META_TAG, '');
  if (!page.includes('<head>')) throw new Error(`${file} has no <head>`);
  writeFileSync(file, page.replace('<head>', `<head><meta name="${BUILD_META}" content="${name}">`));
}

async function writeServiceWorker(name) {
  const scratch = mkdtempSync(join(tmpdir(), 'tavrelo-sw-'));
  try {
    const bundled = join(scratch, 'sw.js');
    await build({
      entryPoints: [join(root, 'pwa', 'serviceWorker.ts')],
      outfile: bundled,
      bundle: true,
      format: 'iife',
      target: 'es2020',
      minify: true,
      // Workbox keeps its development logging behind this.
      define: { 'process.env.NODE_ENV': '"production"', __TAVRELO_BUILD__: JSON.stringify(name) },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(outputDir, 'sw.js'),
      globDirectory: outputDir,
      globPatterns: SHELL_FILES,
      globIgnores: ['sw.js'],
      dontCacheBustURLsMatching: HASHED,
      // The main bundle alone is close to 3 MB; the default limit would leave it out without a word.
      maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    });
    for (const warning of warnings) console.warn(`Tavrelo: ${warning}`);
    console.log(`Tavrelo: service worker caches ${count} files, ${(size / 1024 / 1024).toFixed(1)} MB`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Brotli (best) and gzip (best) copies beside each text file, where they are smaller. */
function compressFiles(dir = outputDir) {
  let count = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) {
      count += compressFiles(file);
      continue;
    }
    if (!COMPRESSED.has(extname(entry.name).toLowerCase())) continue;
    const data = readFileSync(file);
    if (data.length < COMPRESS_FROM_BYTES) continue;
    const brotli = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    const gzip = gzipSync(data, { level: constants.Z_BEST_COMPRESSION });
    // A copy left by an earlier run for the same name would be sent in place of the new file.
    rmSync(`${file}.br`, { force: true });
    rmSync(`${file}.gz`, { force: true });
    if (brotli.length < data.length) writeFileSync(`${file}.br`, brotli);
    if (gzip.length < data.length) writeFileSync(`${file}.gz`, gzip);
    count += 1;
  }
  return count;
}

if (!values['worker-only']) exportWeb();
addPreloads();
addRegistration();
const name = buildName();
writeBuildName(name);
await writeServiceWorker(name);
console.log(`Tavrelo: ${compressFiles()} files compressed with brotli and gzip`);
