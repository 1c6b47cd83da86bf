/*
 * Checks what the app does at start-up with a published version in place, and how it copes with
 * back-end requests that fail. The version or fault is set before openApp, since the behaviour
 * under test belongs to the first load.
 */
import { expect, expectAudioPlaying, screenshot, test } from './fixtures';

test.describe('start-up', () => {
  test('a newer published version: the browser asks for no store document, names no store and opens the app', async ({
    openApp,
    control,
  }) => {
    await control.publishVersion('99.0.0');
    const app = await openApp('/');
    const { page } = app;

    await expect(page.getByRole('button', { name: 'otwórz menu' })).toBeVisible();
    // The absence checks below mean something only once the page has finished asking; read
    // earlier, the list could miss a late request.
    await page.waitForLoadState('networkidle');
    // The browser's own resource timing lists what this document has loaded, so a request shows up
    // here even if nothing on screen came of it.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('tavrelo_app_version')),
    );
    expect(asked).toEqual([]);
    await expect(page.getByText('Opublikowaliśmy nową wersję')).toHaveCount(0);
    await expect(page.getByText(/AppStore|Google Play/)).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });

  test('the installed version published again shows no prompt', async ({ openApp, control }) => {
    await control.publishVersion('1.0.0');
    const app = await openApp('/');
    await expect(app.page.getByRole('button', { name: 'otwórz menu' })).toBeVisible();
    await expect(app.page.getByText('Opublikowaliśmy nową wersję')).toHaveCount(0);
  });
});

test.describe('recovery', () => {
  test('a list that failed to load shows the error view and comes back when the back end does', async ({
    openApp,
    control,
  }) => {
    // With a count of 1 the first request uses the fault up, so the repeated one can succeed.
    await control.injectFault({ path: '/mobile/api/podcasts', mode: 'status500', count: 1 });
    const app = await openApp('/tavrelo/podcasty');
    const { page } = app;

    await expect(page.getByText('Aplikacja napotkała problem.')).toBeVisible();
    await screenshot(page, 'recovery-error-view');
    // The screen asks again 15 seconds after the failure; the fault has run out by then.
    await expect(page.getByRole('link').first()).toBeVisible({ timeout: 25_000 });
    await expect(page.getByText('Aplikacja napotkała problem.')).toHaveCount(0);
  });

  test('the live stream plays while the schedule cannot be loaded', async ({ openApp, control }) => {
    // No count is given and nothing in the test clears the fault, so playback has to start without
    // the schedule.
    await control.injectFault({ path: '/api/schedule', mode: 'drop' });
    const app = await openApp('/tavrelo/ramowka');
    const { page } = app;

    await expect(page.getByText('Aplikacja napotkała problem.')).toBeVisible();
    await page
      .getByRole('toolbar', { name: 'miniodtwarzacz' })
      .getByRole('button', { name: 'odtwórz', exact: true })
      .click();
    await expectAudioPlaying(page);
  });
});
