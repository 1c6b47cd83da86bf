import { expect, screenshot, test, type Page } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** What the page has fetched so far, by address path, with when each fetch started. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
    })),
  );

const firstPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

test.describe('what loads when', () => {
  test('the player chunk arrives after the first paint without a press, and nothing of a stream with it', async ({
    openApp,
  }) => {
    const { page, errors } = await openApp('/');
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/shaka-player-[^/]*\.js$/.test(entry.name)),
    );
    const paint = await firstPaint(page);
    const all = await fetched(page);
    const player = all.find(({ path }) => /\/shaka-player-[^/]*\.js$/.test(path))!;
    expect(player.start).toBeGreaterThan(paint);
    // Neither the live stream's playlist nor its segments, nor an episode's file, before a press.
    expect(all.filter(({ path }) => /\.m3u8$|\.ts$|\/live\/|\/media\//.test(path))).toEqual([]);
    // The map's stylesheet is not the first screen's business.
    expect(all.filter(({ path }) => /\.css$/.test(path))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test.describe('without the worker, whose cache would answer for the chunk', () => {
    test.use({ serviceWorkers: 'block' });

    test('the map section arrives when first opened; one that cannot load shows the error view and loads at the next visit', async ({
      openApp,
    }) => {
      const { page, errors } = await openApp('/');
      await expect(tab(page, 'SOLNARA')).toBeVisible();
      const before = (await fetched(page)).map(({ path }) => path);

      // Every further chunk fails, as on a connection that has just dropped.
      const chunks = '**/_expo/static/js/web/index-*.js';
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(chunks, async (route) => {
        await held;
        await route.abort();
      });
      await tab(page, 'OMBRIX PL').click();
      // The wheel while the chunk is on its way, on the section's dark backdrop.
      await expect(page.getByRole('progressbar', { name: 'wczytywanie' })).toBeVisible();
      await screenshot(page, 'lazy-map-loading');
      release();
      await expect(page.getByText('Aplikacja napotkała problem.')).toBeVisible();
      await screenshot(page, 'lazy-map-failed');

      await page.unroute(chunks);
      await tab(page, 'SOLNARA').click();
      await tab(page, 'OMBRIX PL').click();
      await expect(page.getByRole('heading', { name: 'Polska na cztery pory roku' })).toBeVisible();
      const chunk = (await fetched(page)).filter(
        ({ path }) => !before.includes(path) && /\/index-[^/]*\.js$/.test(path),
      );
      expect(chunk.length).toBeGreaterThan(0);
      // The country map is a picture: the map library's stylesheet waits for a voivodeship's map.
      await expect(page.locator('link[rel="stylesheet"]')).toHaveCount(0);
      await page.getByRole('button', { name: 'Łódzkie' }).focus();
      await page.keyboard.press('Enter');
      await expect(page.locator('.leaflet-container').first()).toBeVisible();
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('link[rel="stylesheet"]')).some((link) =>
          /leaflet/.test((link as HTMLLinkElement).href),
        ),
      );
      // The stylesheet is in place: the map's panes are positioned by it.
      await expect(
        page
          .locator('.leaflet-container')
          .first()
          .evaluate((element) => getComputedStyle(element).overflow),
      ).resolves.toBe('hidden');
      // The failed load was logged; nothing threw.
      expect(errors).toEqual([]);
    });
  });

  test("without a network, the map and contact sections still open from the worker's cache", async ({
    openApp,
  }) => {
    const { page, context, errors } = await openApp('/');
    await expect(tab(page, 'SOLNARA')).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 10_000,
    });
    await context.setOffline(true);
    await tab(page, 'OMBRIX PL').click();
    await expect(page.getByRole('heading', { name: 'Polska na cztery pory roku' })).toBeVisible();
    await tab(page, 'PANEL').click();
    await expect(page.getByRole('button', { name: 'wyślij e-mail' })).toBeVisible();
    await context.setOffline(false);
    expect(errors).toEqual([]);
  });
});
