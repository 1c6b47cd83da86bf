import type { Page } from 'playwright-core';

import { audit, formatViolations, openApp, screenshot, type App } from './harness';

/** Keeps the addresses the app hands to the system (the browser's window.open) instead of opening them. */
async function catchHandOffs(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __e2eOpened: string[] };
    w.__e2eOpened = [];
    window.open = (url?: string | URL) => {
      w.__e2eOpened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __e2eOpened: string[] }).__e2eOpened);
}

describe('Panel', () => {
  let app: App;
  afterEach(() => app?.close());

  test('"Kontakt" hands a problem report to the mail app, with the subject and the phone details', async () => {
    app = await openApp('/panel/kontakt');
    const { page } = app;
    const button = page.getByRole('button', { name: 'wyślij e-mail' });
    await button.waitFor();
    const opened = await catchHandOffs(page);
    await button.click();

    await page.waitForFunction(() => (window as unknown as { __e2eOpened: string[] }).__e2eOpened.length > 0);
    const [url] = await opened();
    expect(url).toMatch(/^mailto:[^?]+\?subject=Norvane%20%7C%20Kontakt&body=%0A(%20){6}Tre%C5%9B%C4%87/);
    const body = decodeURIComponent(url.split('&body=')[1]);
    expect(body).toContain('Treść zgłoszenia:');
    expect(body).toContain('- wersja aplikacji: 1.0.0,');
    await screenshot(page, 'panel-problem-report');
    expect(formatViolations(await audit(page))).toBe('');
    expect(app.errors).toEqual([]);
  });

  test('"Informacje" shows the publisher and opens the privacy policy in the web screen under its title', async () => {
    app = await openApp('/panel/informacje');
    const { page } = app;
    await page.getByText('Dane Wydawcy:').waitFor();
    await screenshot(page, 'panel-publisher');
    expect(formatViolations(await audit(page))).toBe('');

    const opened = await catchHandOffs(page);
    await page.getByRole('link', { name: 'wyślij e-mail' }).click();
    await page.waitForFunction(() => (window as unknown as { __e2eOpened: string[] }).__e2eOpened.length > 0);
    expect(await opened()).toEqual([expect.stringMatching(/^mailto:[^?]+$/)]);

    await page.getByRole('link', { name: 'Polityka Prywatności:' }).click();
    await page.waitForURL((url) => url.pathname === '/strona');
    const frame = page.locator('iframe[title="Polityka Prywatności:"]');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/Polityka-prywatnosci-aplikacji-mobilnych$/);
    await page.getByRole('heading', { name: 'Polityka Prywatności:', exact: true }).waitFor();
    await page
      .frameLocator('iframe[title="Polityka Prywatności:"]')
      .getByRole('heading', { name: 'Polityka prywatności aplikacji mobilnych' })
      .waitFor();
    await screenshot(page, 'panel-privacy-page');
    expect(app.errors).toEqual([]);
  });
});
