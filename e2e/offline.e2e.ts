/*
 * Takes the network away, makes requests fail and replaces the deployed build, and checks what the
 * listener sees and how the app recovers. Tests that rely on the service worker first wait in
 * `controlled`; without it an offline reload would have nothing to answer it. The update tests run
 * against a throwaway copy of the build on a second server, closed and deleted in `finally`. The
 * last test looks at the map as it is drawn with no tiles.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandin } from '../standin/server';
import { expect, expectAccessible, screenshot, test, type Page } from './fixtures';
import { publishNewVersion } from './webBuild';

/**
 * Shown above rows that were kept from an earlier visit. A list with nothing kept shows a
 * different text, "Brak połączenia z internetem.", and the tests tell the two cases apart by it.
 */
const NOTICE = 'Brak połączenia. Pokazujemy ostatnio pobrane dane.';
const LODZKIE_PAGE =
  '/ombrix/wojewodztwo/5?voivode=%C5%81%C3%B3dzkie&latitude=51.609795268222335&longitude=19.361220564215753&latitudeDelta=1.6';

/** Waits until a service worker controls the page, so that a start without a network opens the shell. */
async function controlled(page: Page) {
  // The promise is mapped to undefined because a worker registration cannot be passed out of the
  // page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A ready worker is active but may not control this page yet, and the page's requests go through
  // it only when it does.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const podcastRows = (page: Page) => page.getByRole('link', { name: /^otwórz podcast / });

test.describe('without a network', () => {
  test('a podcast list seen before shows its rows under the notice; a list never seen says there is no connection', async ({
    openApp,
  }) => {
    const { page, context, errors } = await openApp('/tavrelo/podcasty');
    await expect(podcastRows(page).first()).toBeVisible();
    // `count` does not wait, so it follows the check that a first row is visible.
    const seen = await podcastRows(page).count();
    // This must come before the network goes, or the reload below would end on the browser's own
    // error page.
    await controlled(page);

    await context.setOffline(true);
    await page.reload();
    // The station's live tab, drawn beside this one (before it), may show its kept articles under a
    // notice too, laid out out of sight: the notice looked for is this tab's, in the window.
    await expect(page.getByText(NOTICE).last()).toBeInViewport();
    await expect(podcastRows(page)).toHaveCount(seen);
    await screenshot(page, 'offline-kept-notice');
    await expectAccessible(page);

    // This tab was not opened while there was a connection, so it stands for the list never seen.
    await page.getByRole('tab', { name: 'Ramówka' }).click();
    await expect(page.getByText('Brak połączenia z internetem.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Spróbuj ponownie' })).toBeVisible();
    await screenshot(page, 'offline-error-view');
    await expectAccessible(page);

    // The connection returns: the schedule asks again by itself, and the podcasts come fresh.
    await context.setOffline(false);
    // Nothing presses "Spróbuj ponownie" here: the error has to go by the app's own doing.
    await expect(page.getByText('Brak połączenia z internetem.')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Podcasty' }).click();
    await expect(page.getByText(NOTICE)).toHaveCount(0, { timeout: 25_000 });
    expect(errors).toEqual([]);
  });
});

test.describe('the error view', () => {
  test('"Spróbuj ponownie" asks again at once, without waiting for the 15 s', async ({
    openApp,
    control,
  }) => {
    // With a count of 1 the fault is spent on the first request, so the retry gets a normal answer
    // without `clearFaults`.
    await control.injectFault({ path: '/mobile/api/podcasts', mode: 'status500', count: 1 });
    const { page, errors } = await openApp('/tavrelo/podcasty', { clock: true });
    const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
    await expect(retry).toBeVisible();
    await screenshot(page, 'error-view-retry');
    await expectAccessible(page);

    // With the page's clock stopped, the 15 s retry cannot come: only the press asks again.
    await page.clock.pauseAt(Date.now() + 1_000);
    // The wait is set up before the press, since a request sent at once could otherwise pass
    // unseen.
    const asked = page.waitForRequest((request) => request.url().includes('/mobile/api/podcasts'));
    await retry.click();
    await asked;
    await expect(podcastRows(page).first()).toBeVisible();
    await expect(retry).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('the browser app’s update', () => {
  test('a new version on the server: the app names no store, offers "Odśwież", and then runs the new version', async ({
    openApp,
    standin,
    control,
  }) => {
    // Published for the phone as well: the browser pays it no heed.
    await control.publishVersion('99.0.0');
    // Publishing changes the files in place. Working on a copy leaves the build that the shared
    // server hands out as it was.
    const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrelo-update-'));
    fs.cpSync(standin.webRoot, deployed, { recursive: true });
    // Another port is another origin, so this site has a service worker and storage of its own,
    // apart from the shared server's.
    const site = await startStandin({ port: standin.sparePort, webRoot: deployed });
    // The first build carries no such tag and gives undefined; the published one gives "2". That
    // difference tells which version the page runs.
    const version = (page: Page) =>
      page.evaluate(() =>
        document.querySelector('meta[name="tavrelo-e2e-version"]')?.getAttribute('content'),
      );
    try {
      const { page, errors } = await openApp(`${site.url}/`);
      // The first build's worker has to be in control before the new one is published, so that
      // what follows is an update and not a first installation.
      await controlled(page);
      await expect(page.getByRole('button', { name: 'otwórz menu' })).toBeVisible();

      // The new version is deployed while the app stays open.
      const rebuilt = publishNewVersion(deployed);
      expect(rebuilt.status).toBe(0);

      // The listener comes back to the app's window: it looks for a new version.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await expect(page.getByText('Nowa wersja aplikacji jest gotowa.')).toBeVisible();
      await expect(page.getByText(/AppStore|Google Play|sklep/)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Później' })).toBeVisible();
      await screenshot(page, 'update-prompt');
      await expectAccessible(page);
      // The offer alone changes nothing: the old version keeps running until the press below.
      expect(await version(page)).toBeUndefined();

      await page.getByRole('button', { name: 'Odśwież' }).click();
      // The press reloads the page, and an evaluation cut off by that navigation rejects. Turning
      // the rejection into undefined lets the poll look again in the new document.
      await expect.poll(() => version(page).catch(() => undefined)).toBe('2');
      await expect(page.getByRole('button', { name: 'otwórz menu' })).toBeVisible();
      await expect(page.getByText('Nowa wersja aplikacji jest gotowa.')).toHaveCount(0);
      expect(errors).toEqual([]);
    } finally {
      // The server stops before its folder is deleted, so it is not left serving files that are
      // gone.
      await site.close();
      fs.rmSync(deployed, { recursive: true, force: true });
    }
  });

  test('"Później" leaves the app as it was', async ({ openApp, standin }) => {
    const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrelo-update-'));
    fs.cpSync(standin.webRoot, deployed, { recursive: true });
    const site = await startStandin({ port: standin.sparePort, webRoot: deployed });
    try {
      const { page } = await openApp(`${site.url}/tavrelo/podcasty`);
      await controlled(page);
      await expect(podcastRows(page).first()).toBeVisible();
      publishNewVersion(deployed, 'x');
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // The click waits for the button, so it also proves that the offer appeared.
      await page.getByRole('button', { name: 'Później' }).click();
      await expect(page.getByText('Nowa wersja aplikacji jest gotowa.')).toHaveCount(0);
      await expect(podcastRows(page).first()).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/tavrelo/podcasty');
    } finally {
      await site.close();
      fs.rmSync(deployed, { recursive: true, force: true });
    }
  });
});

test.describe('the map without a tile address', () => {
  test("draws the voivodeship outlines under the pins, the map's own filled", async ({ openApp }) => {
    const { page, errors } = await openApp(LODZKIE_PAGE);
    const outlines = page.locator('.leaflet-overlay-pane path');
    await expect(outlines).toHaveCount(21);
    // One filled outline among them all marks the voivodeship on show.
    await expect(page.locator('.leaflet-overlay-pane path[fill="#ffd8b2"]')).toHaveCount(1);
    await expect(page.locator('.leaflet-marker-icon').first()).toBeVisible();
    // The outlines and pins are already drawn by now, so finding no tiles is not just a matter of
    // looking too early.
    await expect(page.locator('.leaflet-tile')).toHaveCount(0);
    await screenshot(page, 'map-outlines');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });
});
