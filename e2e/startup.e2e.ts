/*
 * Covers what can get in the way when the app starts or loads: a newer published version, and a
 * back end that fails. The published version or the fault is set through `control` before
 * `openApp`, because the app asks while it opens. `app` and its clean-up stand outside the two
 * groups and serve both, closing the page before the back end is reset.
 */
import {
  audit,
  control,
  expectAudioPlaying,
  formatViolations,
  openApp,
  screenshot,
  type App,
  VIEWPORT,
} from './harness';

let app: App | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
  await control.reset();
});

describe('start-up', () => {
  test('a newer published version asks for the update; "Zignoruj" opens the app at the tour tab', async () => {
    await control.publishVersion('99.0.0');
    app = await openApp('/tavrelo/player');
    const { page } = app;

    await page.getByText('Opublikowaliśmy nową wersję').waitFor();
    await page.getByText('aplikacji w sklepie AppStore!').waitFor();
    // The background picture covers the screen without widening the page.
    await expect(page.evaluate(() => document.documentElement.scrollWidth)).resolves.toBe(VIEWPORT.width);
    expect(formatViolations(await audit(page))).toBe('');
    await screenshot(page, 'startup-update-prompt');

    await page.getByRole('button', { name: 'nie pobieraj nowej wersji' }).click();
    // The app was opened at `/tavrelo/player`, yet dismissing the prompt has to lead to the tour
    // and not to that address.
    await page.waitForURL((url) => url.pathname === '/solnara');
    await page.getByRole('button', { name: 'otwórz menu' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  test('the installed version published again shows no prompt', async () => {
    await control.publishVersion('1.0.0');
    app = await openApp('/');
    // `count()` does not wait, so the menu button is awaited first; a count of 0 on a page still
    // loading would prove nothing.
    await app.page.getByRole('button', { name: 'otwórz menu' }).waitFor();
    await expect(app.page.getByText('Opublikowaliśmy nową wersję').count()).resolves.toBe(0);
  });
});

describe('recovery', () => {
  test('a list that failed to load shows the error view and comes back when the back end does', async () => {
    await control.injectFault({ path: '/mobile/api/podcasts', mode: 'status500', count: 1 });
    app = await openApp('/tavrelo/podcasty');
    const { page } = app;

    await page.getByText('Aplikacja napotkała problem.').waitFor();
    await screenshot(page, 'recovery-error-view');
    // The screen asks again 15 seconds after the failure; the fault has run out by then.
    await page.getByRole('link').first().waitFor({ timeout: 25_000 });
    await expect(page.getByText('Aplikacja napotkała problem.').count()).resolves.toBe(0);
  }, 40_000);

  test('the live stream plays while the schedule cannot be loaded', async () => {
    await control.injectFault({ path: '/api/schedule', mode: 'drop' });
    app = await openApp('/tavrelo/ramowka');
    const { page } = app;

    // Waiting for the error view makes sure that the play button is pressed after the schedule has
    // failed, not while it is still loading.
    await page.getByText('Aplikacja napotkała problem.').waitFor();
    await page
      .getByRole('toolbar', { name: 'miniodtwarzacz' })
      .getByRole('button', { name: 'odtwórz', exact: true })
      .click();
    await expectAudioPlaying(page);
  });
});
