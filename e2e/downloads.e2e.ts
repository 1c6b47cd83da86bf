import { expect, expectAccessible, expectAudioPlaying, screenshot, test, type Page } from './fixtures';

// A podcast whose newest episode lasts about 20 minutes: a download of a few hundred kilobytes.
const PODCAST = '/tavrelo/podcast/201';

const downloadButtons = (page: Page) => page.getByRole('button', { name: 'pobierz odcinek', exact: true });

/** Waits until the service worker answers the page's requests, as it does for a listener after the first start. */
async function controlledByWorker(page: Page): Promise<void> {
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

    await context.setOffline(true);
    await page.goto('/panel/pobrane');
    await expect(page.getByText(/^Zajęte miejsce: /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'usuń pobrany odcinek' })).toHaveCount(1);
    await screenshot(page, 'downloads-offline');
    await expectAccessible(page);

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
    await page.getByRole('button', { name: 'Usuń', exact: true }).click();
    await expect(remove).toHaveCount(0);
  });
});
