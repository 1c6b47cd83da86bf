import { expect, screenshot, test, type Page } from './fixtures';

// Ten minutes: for the app, a back end that took the request and will never answer.
const NEVER = 600_000;

const errorView = (page: Page) => page.getByText('Aplikacja napotkała problem.');
const routeRows = (page: Page) => page.getByRole('link', { name: /^otwórz Trasa reporterska: / });

/**
 * Stops the page's fake clock, which has run by itself since the start, a second on from where it
 * stands: from here on only fastForward moves it, however long the journey's own steps take.
 */
async function holdClock(page: Page) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
}

async function expectAlert(page: Page, message: string) {
  await expect(page.getByRole('alertdialog').getByText(message, { exact: true })).toBeVisible();
}

test.describe('a back end that takes the request and never answers', () => {
  test('a list shows the error view at the time-out, and its rows once the repeated request is answered', async ({
    page,
    openApp,
    control,
  }) => {
    await control.injectFault({ path: '/solnara/Tour/GetList', mode: 'slow', delayMs: NEVER, count: 1 });
    const asked = page.waitForRequest('**/solnara/Tour/GetList**');
    const app = await openApp('/solnara/trasa', { clock: true });
    await asked;
    await holdClock(page);
    await expect(page.getByRole('progressbar', { name: 'wczytywanie' }).first()).toBeVisible();

    // 29 s after the request.
    await page.clock.fastForward(28_000);
    await expect(errorView(page)).toHaveCount(0);
    // Well within a minute of the request.
    await page.clock.fastForward(2_000);
    await expect(errorView(page)).toBeVisible();
    await screenshot(page, 'silent-back-end-list-error');

    // The list asks again 15 s after the failure; the back end answers this time.
    await page.clock.fastForward(15_000);
    await expect(routeRows(page).first()).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    expect(app.errors).toEqual([]);
  });

  test('the contact form tells of the failure at the time-out, and the next press sends the message once', async ({
    openApp,
    control,
  }) => {
    await control.injectFault({ path: '/solnara/Contact/Send', mode: 'slow', delayMs: NEVER, count: 1 });
    const app = await openApp('/solnara/kontakt', { clock: true });
    const { page } = app;
    const field = page.getByLabel('treść wiadomości');
    await field.fill('Pozdrowienia z Helu');
    await page.getByRole('switch', { name: 'zgoda na regulamin' }).click();
    const send = page.getByRole('button', { name: 'wyślij' });

    const sent = page.waitForRequest('**/solnara/Contact/Send**');
    await send.click();
    await sent;
    await holdClock(page);
    await expect(page.getByLabel('wysyłanie wiadomości')).toBeVisible();
    // A photo may take long on a slow network: a minute is given before the message counts as lost.
    await page.clock.fastForward(54_000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.clock.fastForward(6_000);
    await expectAlert(page, 'Wystąpił błąd, wiadomość nie wysłana');
    await screenshot(page, 'silent-back-end-contact-failed');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Zamknij' }).click();
    await expect(field).toHaveValue('Pozdrowienia z Helu');
    expect(await control.messages()).toEqual([]);

    await send.click();
    await expectAlert(page, 'Dziękujemy. Twoja wiadomość została wysłana.');
    expect(await control.messages()).toEqual([expect.objectContaining({ content: 'Pozdrowienia z Helu' })]);
    expect(app.errors).toEqual([]);
  });
});
