import { expect, expectAccessible, expectAudioPlaying, screenshot, test, VIEWPORT } from './fixtures';

test.describe('start-up', () => {
  test('a newer published version asks for the update; "Zignoruj" opens the app at the tour tab', async ({
    openApp,
    control,
  }) => {
    await control.publishVersion('99.0.0');
    const app = await openApp('/tavrelo/player');
    const { page } = app;

    await expect(page.getByText('Opublikowaliśmy nową wersję')).toBeVisible();
    await expect(page.getByText('aplikacji w sklepie AppStore!')).toBeVisible();
    // The background picture covers the screen without widening the page.
    await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBe(VIEWPORT.width);
    await expectAccessible(page);
    await screenshot(page, 'startup-update-prompt');

    await page.getByRole('button', { name: 'nie pobieraj nowej wersji' }).click();
    await page.waitForURL((url) => url.pathname === '/solnara');
    await expect(page.getByRole('button', { name: 'otwórz menu' })).toBeVisible();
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
