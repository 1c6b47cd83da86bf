/*
 * Opens the app at hand-made addresses, and at a list page made to fail, and checks what is drawn,
 * where the address ends up and what is asked of the back end. Each test gets its page from
 * openApp and ends by expecting an empty error list. Checks that something is absent come after a
 * wait for something visible, because a count of zero also holds on a page that has not drawn yet.
 */
import { expect, screenshot, test, type Page } from './fixtures';

const ERROR_VIEW = 'Aplikacja napotkała problem.';
const TABS = ['TAVRELO', 'OMBRIX PL', 'SOLNARA', 'PANEL'];

/** The bottom tabs the page shows, by name. */
const tabNames = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="tab"]')).map(
      (element) => element.getAttribute('aria-label') ?? (element as HTMLElement).innerText.trim(),
    ),
  );

test.describe('addresses and failing pages', () => {
  test('a crafted full-screen map address draws none of its text and keeps the tabs, after a reload too', async ({
    openApp,
  }) => {
    const FORGED = 'Wygrana czeka';
    // An object whose toString is the number 1 cannot become a string: JavaScript passes over the
    // uncallable property, gets the object itself back from valueOf and throws a TypeError. Any
    // code that joins this id into a text or a key would fail on it.
    const markers: object[] = [
      { valueOf: 1 },
      {
        id: { toString: 1 },
        type: 'historia',
        latitude: 51.6,
        longitude: 19.4,
        city: FORGED,
        header: FORGED,
        ombrixUrl: 'https://zly.example/haslo',
      },
    ];
    // Łódzkie is id 5 on the stand-in; the address also brings a name, a region and records of its own.
    const address = `/mapa?voivodeshipId=5&voivode=${encodeURIComponent(FORGED)}&latitude=1&longitude=2&latitudeDelta=3&markers=${encodeURIComponent(JSON.stringify(markers))}`;
    const app = await openApp(address);
    const { page, errors } = app;

    // By the end of the first round the page's own address is /ombrix/wojewodztwo/5, so a plain
    // reload would not try the crafted address again. The round therefore goes to it anew.
    for (const round of [1, 2]) {
      // The voivodeship the address names, by the app's own name for it, with the stand-in's pins.
      await expect(page.getByRole('heading', { name: 'Łódzkie' })).toBeVisible();
      // Counting starts at 0, so this needs at least six pins. The address carries two records,
      // which could not satisfy it by themselves.
      await expect(page.locator('.ombrix-pin').nth(5)).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/ombrix/wojewodztwo/5');
      // tabNames reads the page once without retrying, so it has to follow the waits above. Order
      // and further tabs are not checked.
      for (const name of TABS) expect(await tabNames(page)).toContain(name);
      await expect(page.getByText(FORGED)).toHaveCount(0);
      await expect(page).toHaveTitle('Ombrix – województwo · Tavrelo');
      await screenshot(page, `address-crafted-map-${round}`);
      if (round === 1) {
        await page.goto(address);
      }
    }

    // The expand button opens the full-screen map with the pins handed over; a reload of it has
    // nothing handed over and lands on the same voivodeship.
    await page.getByRole('button', { name: 'powiększ mapę' }).click();
    await expect(page.locator('.leaflet-container').last().locator('.ombrix-pin').nth(5)).toBeVisible();
    // The whole query is compared: the pins handed over must not show up in the address.
    expect(new URL(page.url()).search).toBe('?voivodeshipId=5');
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Łódzkie' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/ombrix/wojewodztwo/5');
    expect(errors).toEqual([]);
  });

  test('a full-screen map address naming no voivodeship opens the map home', async ({ openApp }) => {
    const app = await openApp('/mapa?voivodeshipId=4242');
    const { page, errors } = app;
    await expect(page.getByRole('heading', { name: 'Polska na cztery pory roku' })).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/ombrix');
    await expect(page).toHaveTitle('Ombrix – mapa atrakcji · Tavrelo');
    expect(errors).toEqual([]);
  });

  test('an article address whose id is no number shows the error view at once, asking nothing', async ({
    openApp,
  }) => {
    const app = await openApp('/solnara/trasa', { waitForContent: true });
    const { page } = app;
    await expect(page.getByRole('link', { name: /^otwórz Trasa reporterska: / }).first()).toBeVisible();
    // Listening starts once the list is drawn, so requests of the start are left out. The listener
    // belongs to the page and outlives both visits below.
    const asked: string[] = [];
    page.on('request', (request) => {
      // The question mark keeps list requests out: "/Tour/GetList" does not contain "/Tour/Get?".
      if (request.url().includes('/Tour/Get?')) asked.push(request.url());
    });
    for (const path of ['/solnara/trasa/abc', '/solnara/koncerty/abc']) {
      await page.goto(path);
      // Five seconds is well under the 15 s before a retry, so an error view that came only after
      // retrying would fail here.
      await expect(page.getByText(ERROR_VIEW)).toBeVisible({ timeout: 5_000 });
    }
    await screenshot(page, 'address-article-not-a-number');
    expect(asked).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  test('an archive address opens no programme: the error view, and none of its text', async ({ openApp }) => {
    const app = await openApp(
      `/archiwum?program=${encodeURIComponent(JSON.stringify({ Id: 1, Title: 'Fałsz' }))}`,
    );
    const { page } = app;
    await expect(page.getByText(ERROR_VIEW)).toBeVisible();
    await expect(page.getByText('Fałsz')).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });

  test('a page that keeps failing leaves the page control under the error view; page 1 comes back', async ({
    openApp,
    control,
  }) => {
    const app = await openApp('/solnara/trasa');
    const { page } = app;
    // Page 1 has to be there before the fault is set, so that the failure falls on page 2.
    await expect(page.getByRole('button', { name: 'strona 2' })).toBeVisible();
    // Every list request fails from now on, the retries after 15 s too.
    await control.injectFault({ path: '/solnara/Tour/GetList', mode: 'status500' });
    await page.getByRole('button', { name: 'strona 2' }).click();
    await expect(page.getByText(ERROR_VIEW)).toBeVisible();
    await screenshot(page, 'paged-list-failed-page');
    const first = page.getByRole('button', { name: 'strona 1' });
    await expect(first).toBeVisible();

    // Cleared before the press, so that a request made for page 1 is answered.
    await control.clearFaults();
    await first.click();
    await expect(page.getByRole('link', { name: /^otwórz Trasa reporterska: / }).first()).toBeVisible();
    await expect(page.getByText(ERROR_VIEW)).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });
});
