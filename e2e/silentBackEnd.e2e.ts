/*
 * Checks what a user sees when a request is accepted but stays unanswered: a list has to give up
 * and ask again, and the contact form has to report the loss and allow another press. Each test
 * injects a delay for a single request before opening the app, then moves the page's clock forward
 * instead of waiting in real time. The jumps stop just before and just after the expected
 * time-out, which pins it between two moments.
 */
import type { Page } from 'playwright-core';

import { control, openApp, screenshot, type App } from './harness';

// Ten minutes: for the app, a back end that took the request and will never answer.
const NEVER = 600_000;

const errorView = (page: Page) => page.getByText('Aplikacja napotkała problem.');
const routeRows = (page: Page) => page.getByRole('link', { name: /^otwórz Trasa reporterska: / });

async function expectAlert(page: Page, message: string) {
  await page.getByRole('alertdialog').getByText(message, { exact: true }).waitFor();
}

describe('a back end that takes the request and never answers', () => {
  let app: App | undefined;
  afterEach(async () => {
    await app?.close();
    await control.reset();
  });

  test('a list shows the error view at the time-out, and its rows once the repeated request is answered', async () => {
    // `count: 1` spends the fault on the first request, so the repeated one gets its answer.
    await control.injectFault({ path: '/solnara/Tour/GetList', mode: 'slow', delayMs: NEVER, count: 1 });
    app = await openApp('/solnara/trasa', { clock: true });
    const { page } = app;
    // The request has to be under way before time is moved; a time-out that started after the jump
    // would not have used up those 29 seconds.
    await page.getByRole('progressbar', { name: 'wczytywanie' }).first().waitFor();

    await page.clock.fastForward(29_000);
    expect(await errorView(page).count()).toBe(0);
    // Well within a minute of the request.
    await page.clock.fastForward(2_000);
    // 29 s and 2 s make 31 s: no error at the first mark, the error view by the second.
    await errorView(page).waitFor();
    await screenshot(page, 'silent-back-end-list-error');

    // The list asks again 15 s after the failure; the back end answers this time.
    await page.clock.fastForward(15_000);
    await routeRows(page).first().waitFor();
    expect(await errorView(page).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('the contact form tells of the failure at the time-out, and the next press sends the message once', async () => {
    await control.injectFault({ path: '/solnara/Contact/Send', mode: 'slow', delayMs: NEVER, count: 1 });
    app = await openApp('/solnara/kontakt', { clock: true });
    const { page } = app;
    const field = page.getByLabel('treść wiadomości');
    await field.fill('Pozdrowienia z Helu');
    await page.getByRole('switch', { name: 'zgoda na regulamin' }).click();
    const send = page.getByRole('button', { name: 'wyślij' });

    await send.click();
    await page.getByLabel('wysyłanie wiadomości').waitFor();
    // A photo may take long on a slow network: a minute is given before the message counts as lost.
    await page.clock.fastForward(55_000);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // 55 s and 6 s make 61 s, just past the minute.
    await page.clock.fastForward(6_000);
    await expectAlert(page, 'Wystąpił błąd, wiadomość nie wysłana');
    await screenshot(page, 'silent-back-end-contact-failed');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Zamknij' }).click();
    // The text has to outlive the failure, so that the second press can send it without retyping.
    expect(await field.inputValue()).toBe('Pozdrowienia z Helu');
    expect(await control.messages()).toEqual([]);

    await send.click();
    await expectAlert(page, 'Dziękujemy. Twoja wiadomość została wysłana.');
    // The list must hold exactly one entry, so a message delivered twice would fail here.
    expect(await control.messages()).toEqual([expect.objectContaining({ content: 'Pozdrowienia z Helu' })]);
    expect(app.errors).toEqual([]);
  });
});
