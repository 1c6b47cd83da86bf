/*
 * Checks the start route for what holds whichever screen opens: Polish language, a title, the
 * station's name, no uncaught errors and no serious accessibility findings.
 */
import { expect, expectAccessible, screenshot, test } from './fixtures';

test.describe('first screen', () => {
  test('the page is Polish and titled', async ({ openApp }) => {
    const { page } = await openApp('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pl');
    // Trimming makes a title of spaces alone fail too.
    expect((await page.title()).trim()).not.toBe('');
  });

  test('the app draws its first screen without crashing', async ({ openApp }) => {
    const { page, errors } = await openApp('/');
    // Whichever screen comes first, the station's name is drawn on it (tab labels may be upper case).
    await expect(
      page
        .locator('#root')
        .getByText(/tavrelo/i)
        .first(),
    ).toBeVisible();
    await screenshot(page, 'first-screen');
    // The list is filled from before navigation, so errors thrown during start-up count as well.
    expect(errors).toEqual([]);
  });

  test('has no serious accessibility violations', async ({ openApp }) => {
    const { page } = await openApp('/');
    await expectAccessible(page);
  });
});
