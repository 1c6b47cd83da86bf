/*
 * Holds the web app manifest against the files it has to agree with: the page's colours and link,
 * and the icon images on disk. Manifest and page are read once at load, so a missing file or
 * broken JSON fails the whole suite before a test runs.
 */
import fs from 'node:fs';
import path from 'node:path';

const PUBLIC = path.resolve(__dirname, '..', 'public');

type Icon = { src: string; sizes: string; type: string; purpose?: string };
const manifest = JSON.parse(fs.readFileSync(path.join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  [field: string]: unknown;
  icons: Icon[];
};
const page = fs.readFileSync(path.join(PUBLIC, 'index.html'), 'utf8');

/** Width and height from a PNG's header, or undefined for anything that is no PNG. */
function pngSize(file: string): string | undefined {
  const bytes = fs.readFileSync(file);
  // The first byte of a PNG is not ASCII, so the name is read from bytes 1 to 3. After the 8-byte
  // signature and a 4-byte chunk length comes the type IHDR, then width at 16 and height at 20,
  // both big-endian.
  if (bytes.subarray(1, 4).toString('ascii') !== 'PNG' || bytes.subarray(12, 16).toString('ascii') !== 'IHDR')
    return undefined;
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('the web app manifest', () => {
  test('names the app in Polish and opens it standalone at the start address', () => {
    expect(manifest).toMatchObject({
      name: 'Tavrelo',
      short_name: 'Tavrelo',
      lang: 'pl',
      start_url: '/',
      scope: '/',
      display: 'standalone',
    });
  });

  test('takes its colours from the page, so the installed app opens on the colour it is drawn on', () => {
    const themeColour = /<meta name="theme-color" content="(#[0-9a-f]{6})"/i.exec(page)?.[1];
    const pageColour = /body\s*{[^}]*background-color:\s*(#[0-9a-f]{6})/i.exec(page)?.[1];
    // Without this check, a page lacking the tag and a manifest lacking the colour would both give
    // undefined and pass as equal.
    expect(themeColour).toBeDefined();
    expect(manifest.theme_color).toBe(themeColour);
    expect(manifest.background_color).toBe(pageColour);
  });

  test('is linked from the page', () => {
    expect(page).toMatch(/<link rel="manifest" href="\/manifest\.webmanifest" \/>/);
  });

  test('lists icons of 192 and 512 pixels, plain and maskable, each a PNG of the size it claims', () => {
    const listed = manifest.icons.map((icon) => `${icon.purpose ?? 'any'} ${icon.sizes}`).sort();
    expect(listed).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
    for (const icon of manifest.icons) {
      expect(icon.type).toBe('image/png');
      expect(icon.src.startsWith('/')).toBe(true);
      // The src stands on both sides so that a failure names the icon concerned.
      expect({ src: icon.src, size: pngSize(path.join(PUBLIC, icon.src)) }).toEqual({
        src: icon.src,
        size: icon.sizes,
      });
    }
  });
});
