/*
 * Opens the start address once and checks the language and title, the station's name and
 * accessibility on that one page. The tests share it, so none of them should navigate away or
 * change its state.
 */
import { audit, formatViolations, openApp, screenshot, type App } from './harness';

describe('first screen', () => {
  let app: App;

  beforeAll(async () => {
    app = await openApp('/');
  });

  afterAll(() => app?.close());

  test('the page is Polish and titled', async () => {
    await expect(app.page.locator('html').getAttribute('lang')).resolves.toBe('pl');
    expect((await app.page.title()).trim()).not.toBe('');
  });

  test('the app draws its first screen without crashing', async () => {
    // Whichever screen comes first, the station's name is drawn on it (tab labels may be upper case).
    const root = app.page.locator('#root');
    await root
      .getByText(/tavrelo/i)
      .first()
      .waitFor()
      .catch(async () => {
        // Replaces the bare time-out with the text actually drawn, which tells a blank page from a
        // wrong screen.
        throw new Error(`the station's name is not drawn; the page shows: ${await root.innerText()}`);
      });
    await screenshot(app.page, 'first-screen');
    expect(app.errors).toEqual([]);
  });

  test('has no serious accessibility violations', async () => {
    expect(formatViolations(await audit(app.page))).toBe('');
  });
});
