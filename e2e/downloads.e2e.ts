/*
 * Drives podcast downloads through the real interface: storing an episode, playing it offline,
 * retrying after failure, removing it, and queueing behind stalled transfers. Each row's state is
 * read from its button's accessible name, so a press is followed by a wait for the name that the
 * next state brings. The first group runs with the service worker allowed, while the second blocks
 * it and combines a fake clock with intercepted requests to reach a time-out quickly.
 */
import { expect, expectAccessible, expectAudioPlaying, screenshot, test, type Page } from './fixtures';

// A podcast whose newest episode lasts about 20 minutes: a download of a few hundred kilobytes.
const PODCAST = '/tavrelo/podcast/201';

/**
 * The locator is looked up anew at each use, and a row leaves it once its button takes another
 * name. After a press, position 0 therefore means the next episode not yet asked for.
 */
const downloadButtons = (page: Page) => page.getByRole('button', { name: 'pobierz odcinek', exact: true });

/** Waits until the service worker answers the page's requests, as it does for a listener after the first start. */
async function controlledByWorker(page: Page): Promise<void> {
  // The controller is null until a worker has taken over the page. Going offline before that would
  // leave nobody to answer the later page load.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

test.describe('downloads', () => {
  test('a downloaded episode is listed in "Pobrane" and plays there without a network, after a reload', async ({
    openApp,
  }) => {
    const { page, context, errors } = await openApp(PODCAST);
    await controlledByWorker(page);
    const row = page.getByRole('button', { name: 'Odtwórz', exact: true }).first();
    await expect(row).toBeVisible();
    await downloadButtons(page).first().click();
    await expect(page.getByRole('button', { name: 'usuń pobrany odcinek' })).toHaveCount(1);
    await screenshot(page, 'downloads-podcast-downloaded');

    // This must follow the wait for the remove button: an unfinished download could not complete
    // without a network.
    await context.setOffline(true);
    // A full page load drops everything held in memory, so the list and the audio have to come
    // from what the browser stored.
    await page.goto('/panel/pobrane');
    await expect(page.getByText(/^Zajęte miejsce: /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'usuń pobrany odcinek' })).toHaveCount(1);
    await screenshot(page, 'downloads-offline');
    await expectAccessible(page);

    // No first() here: the click fails if more than one play button matches, so it also checks
    // that a single episode is listed.
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).click();
    await expectAudioPlaying(page);
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a download the stand-in cuts off says so on the row, and a second press downloads it', async ({
    openApp,
    control,
  }) => {
    const { page } = await openApp(PODCAST);
    await expect(downloadButtons(page).first()).toBeVisible();
    // Every time until cleared: the browser tries a request again by itself when a kept-alive connection
    // closes before any answer.
    await control.injectFault({ path: '/media/audio', mode: 'drop' });
    await downloadButtons(page).first().click();
    await expect(page.getByText('Pobieranie nie powiodło się')).toBeVisible();
    await expect(downloadButtons(page).first()).toBeVisible();
    await screenshot(page, 'downloads-failed');
    // The fault has no count and would also break the second press, so it is cleared before that.
    await control.clearFaults();

    await downloadButtons(page).first().click();
    await expect(page.getByRole('button', { name: 'usuń pobrany odcinek' })).toHaveCount(1);
    await expect(page.getByText('Pobieranie nie powiodło się')).toHaveCount(0);
  });

  test('"Pobrane" with nothing downloaded says how to download; removing asks first', async ({ openApp }) => {
    const { page } = await openApp('/panel/pobrane');
    await expect(page.getByText(/^Nie masz pobranych odcinków/)).toBeVisible();
    await expectAccessible(page);

    await page.goto(PODCAST);
    await downloadButtons(page).first().click();
    const remove = page.getByRole('button', { name: 'usuń pobrany odcinek' });
    await remove.click();
    // Exact matching is needed because a loose "Usuń" ignores case and would also match "usuń
    // pobrany odcinek".
    await page.getByRole('button', { name: 'Usuń', exact: true }).click();
    await expect(remove).toHaveCount(0);
  });
});

test.describe('downloads from a server that stops answering', () => {
  // page.route sees the page's requests only without the worker in between.
  test.use({ serviceWorkers: 'block' });

  test('an episode whose length or body never comes fails at the read time, and the next one downloads', async ({
    openApp,
  }) => {
    const { page } = await openApp(PODCAST, { clock: true });
    await expect(downloadButtons(page).first()).toBeVisible();
    // The newest episode's body is held, the next one's length (asked for first, by HEAD).
    const held = { 'podcast-201-22.mp3': 'GET', 'podcast-201-21.mp3': 'HEAD' } as Record<string, string>;
    await page.route(/\/media\/audio\/podcast-201-2[12]\.mp3$/, async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      // A held request is neither continued nor answered, so it stays pending. For episode 22 HEAD
      // passes and GET hangs; for episode 21 HEAD itself hangs.
      if (held[name] !== route.request().method()) await route.continue();
    });
    const underWay = page.getByRole('button', { name: 'pobieranie, 0%' });
    await downloadButtons(page).nth(0).click();
    // Waiting for the count ensures the pressed row has changed its name before position 0 is used
    // again; otherwise the same row could be pressed twice.
    await expect(underWay).toHaveCount(1);
    await downloadButtons(page).nth(0).click();
    await expect(underWay).toHaveCount(2);
    // Both places are taken: the third waits.
    await downloadButtons(page).nth(0).click();
    await expect(page.getByRole('button', { name: 'pobieranie, w kolejce' })).toHaveCount(1);

    // Fires the time-outs of both stalled downloads without a real wait. Their failure frees the
    // places, and the queued third episode, which the route pattern does not hold, can finish.
    await page.clock.fastForward(31_000);
    await expect(page.getByText('Pobieranie nie powiodło się')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'usuń pobrany odcinek' })).toHaveCount(1);
  });
});
