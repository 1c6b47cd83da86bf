import { weatherAt } from '../standin/catalogue/weather';
import {
  expect,
  expectAccessible,
  expectAudioPaused,
  expectAudioPlaying,
  screenshot,
  setPageVisible,
  test,
  WARSAW,
  type Page,
} from './fixtures';

/** Today in Warsaw, as the browser's own Polish calendar names it (the month in its nominative form). */
function warsawToday() {
  // Asks for one field per call, since the fields influence each other: a month alone comes out as
  // "styczeń", but beside a day as "stycznia". The fixed zone makes the result independent of the
  // machine: at 23:30 UTC on 3 January the day is already "4".
  const part = (options: Intl.DateTimeFormatOptions) =>
    new Intl.DateTimeFormat('pl-PL', { timeZone: 'Europe/Warsaw', ...options }).format(new Date());
  return {
    day: part({ day: 'numeric' }),
    weekday: part({ weekday: 'long' }),
    month: part({ month: 'long' }),
  };
}

// The mini-player has a play button of the same name; the home screen's is the one outside it.
const bigButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(page.locator(':not([aria-label="miniodtwarzacz"] *)'));

const menuButton = (page: Page) => page.getByRole('button', { name: 'otwórz menu' });

/** Waits until the menu's orange panel has slid off the screen. */
function menuClosed(page: Page) {
  // The panel is found by its computed colour alone, so this value has to match the drawer's. No
  // match counts as closed, because `every` is true for an empty list. The one pixel allows for
  // rounding: in a window 400 wide, a left edge of 399 passes.
  return page.waitForFunction(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((element) => getComputedStyle(element).backgroundColor === 'rgba(247, 121, 16, 0.9)')
      .every((element) => element.getBoundingClientRect().left >= window.innerWidth - 1),
  );
}

/**
 * Returns only once the panel is off the screen, so the next click does not meet it halfway. It
 * does not wait for the new address; callers do that themselves.
 */
async function choose(page: Page, entry: string) {
  await menuButton(page).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  await menuClosed(page);
}

test.describe('summer tour home', () => {
  test('shows today in Polish and the weather where the listener is, and the big button plays the stream', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    const today = warsawToday();
    const weather = weatherAt(WARSAW.latitude, WARSAW.longitude, Date.now());

    await expect(page.getByText(today.weekday, { exact: true })).toBeVisible();
    await expect(page.getByText(today.month, { exact: true })).toBeVisible();
    await expect(page.getByText(today.day, { exact: true })).toBeVisible();
    await expect(page.getByText(`${weather.temperature}°C`, { exact: true })).toBeVisible();
    await expect(page.getByText('Warszawa', { exact: true })).toBeVisible();
    await expect(page.getByTestId(`forecast-${weather.forecast}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'napisz do nas' })).toBeVisible();
    await expectAccessible(page);
    await screenshot(page, 'tour-home');

    await bigButton(page, 'odtwórz').click();
    await expectAudioPlaying(page);
    await expect(bigButton(page, 'zatrzymaj')).toBeVisible();
    await screenshot(page, 'tour-home-playing');
    await bigButton(page, 'zatrzymaj').click();
    await expectAudioPaused(page);
    await expect(bigButton(page, 'odtwórz')).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test.describe('for a listener who refused the position', () => {
    test.use({ geolocation: undefined, permissions: [] });

    test('a refused location says so, and its button tells where to allow it', async ({ openApp }) => {
      const app = await openApp('/');
      const { page } = app;
      await expect(page.getByText('Brak dostępu do lokalizacji', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'ustawienia uprawnień' })).toBeVisible();
      await expectAccessible(page);
      await screenshot(page, 'tour-home-no-access');

      // A page cannot open the browser's settings: the button says where to go instead of doing nothing.
      await page.getByRole('button', { name: 'ustawienia uprawnień' }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Dostęp do lokalizacji' });
      await expect(dialog).toBeVisible();
      await screenshot(page, 'tour-home-no-access-told');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(dialog).toHaveCount(0);
      expect(app.logs.filter((line) => line.text.includes('cannot open settings'))).toEqual([]);
      expect(app.errors).toEqual([]);
    });
  });

  test('a failing weather service says so', async ({ openApp, control }) => {
    await control.injectFault({ path: '/api/Weather/GetByCoordinates', mode: 'status500' });
    const { page } = await openApp('/');
    await expect(page.getByText('Usługa pogody niedostępna', { exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('the date card and the weather keep up with a clock that moves on while the app is away', async ({
    openApp,
  }) => {
    // Sunday 3 January 2027, 23:59 in Warsaw.
    const app = await openApp('/', { clock: new Date('2027-01-03T23:59:00+01:00') });
    const { page } = app;
    const weekday = (word: string) => page.getByText(word, { exact: true });
    await expect(weekday('niedziela')).toBeVisible();
    await expect(page.getByText(/°C$/)).toBeVisible();
    // The weather asked for from here on.
    const weatherRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Weather/GetByCoordinates')) weatherRequests.push(request.url());
    });

    // Past midnight while the app is in the background, where no timer runs: only the clock moves.
    await setPageVisible(page, false);
    await page.clock.setSystemTime(new Date('2027-01-04T00:20:00+01:00'));
    await setPageVisible(page, true);
    await expect(weekday('poniedziałek')).toBeVisible();
    await expect(weekday('niedziela')).toHaveCount(0);
    // The weather was shown 21 minutes ago: still fresh.
    expect(weatherRequests).toEqual([]);

    // Back after more than half an hour: the weather is asked for again, the card stays meanwhile.
    await setPageVisible(page, false);
    await page.clock.setSystemTime(new Date('2027-01-04T01:00:00+01:00'));
    // Waited for from before the page shows again: the answer may come before the next step.
    const answered = page.waitForResponse((response) => response.url().includes('/Weather/GetByCoordinates'));
    await setPageVisible(page, true);
    await answered;
    await expect(page.getByText(/°C$/)).toBeVisible();
    expect(weatherRequests).toHaveLength(1);

    // Left open on screen, the card turns over at the next midnight by itself.
    await page.clock.setSystemTime(new Date('2027-01-04T23:59:30+01:00'));
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await page.clock.fastForward(60_000);
    await expect(weekday('wtorek')).toBeVisible();
    await screenshot(page, 'tour-home-next-day');
    expect(app.errors).toEqual([]);
  });

  test('a very long temperature and city stay inside the weather tile', async ({ openApp }) => {
    const app = await openApp('/', { waitForContent: false });
    const { page, context } = app;
    const city = 'Konstantynów Łódzki '.repeat(20);
    // On the context, so that requests the service worker passes on are answered too.
    await context.route('**/Weather/GetByCoordinates**', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ data: { temperature: '1'.repeat(300), city, forecast: 'sunny' } }),
      }),
    );
    await page.reload();
    const card = page.getByLabel(new RegExp(`^${'1'.repeat(300)}°C`));
    await expect(card).toBeVisible();
    const tile = await card.evaluate((element) => element.parentElement!.getBoundingClientRect().toJSON());
    for (const text of [`${'1'.repeat(300)}°C`, city.trim()]) {
      const box = await page.getByText(text).evaluate((element) => element.getBoundingClientRect().toJSON());
      expect(box.left).toBeGreaterThanOrEqual(tile.left);
      expect(box.right).toBeLessThanOrEqual(tile.right);
      expect(box.height).toBeLessThan(40);
    }
    await screenshot(page, 'tour-home-long-weather');
  });

  test('the drawer lists its four entries and switches stacks, each kept as it was left, an opened article too', async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    await expect(page.getByText('Warszawa', { exact: true })).toBeVisible();
    const weatherRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Weather/GetByCoordinates')) weatherRequests.push(request.url());
    });

    await menuButton(page).click();
    const entries = ['Ekran główny', 'Trasa reporterska', 'Powieść', 'Koncerty'];
    for (const entry of entries)
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    const labels = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(labels.filter((label) => entries.includes(label ?? ''))).toEqual(entries);
    await page.getByRole('button', { name: 'Powieść', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/solnara/powiesc');
    await choose(page, 'Koncerty');
    await page.waitForURL((url) => url.pathname === '/solnara/koncerty');

    // Back home: the same screen, its weather not asked for again.
    await choose(page, 'Ekran główny');
    await page.waitForURL((url) => url.pathname === '/solnara');
    await expect(page.getByText('Warszawa', { exact: true })).toBeVisible();
    expect(weatherRequests).toEqual([]);

    // The home stack keeps its contact form, the route its opened article, while others are shown.
    await page.getByRole('button', { name: 'napisz do nas' }).click();
    await page.waitForURL((url) => url.pathname === '/solnara/kontakt');
    await choose(page, 'Trasa reporterska');
    await page.waitForURL((url) => url.pathname === '/solnara/trasa');
    const firstArticle = page.getByRole('link', { name: /^otwórz / }).first();
    const title = ((await firstArticle.getAttribute('aria-label')) ?? '').replace(/^otwórz /, '');
    await firstArticle.click();
    await page.waitForURL((url) => /^\/solnara\/trasa\/\d+$/.test(url.pathname));
    const articlePath = new URL(page.url()).pathname;
    // The article's own title, not the row's beneath it in the stack.
    const articleTitle = page.getByText(title, { exact: true }).and(page.locator(':not([role="link"] *)'));
    await expect(articleTitle).toBeVisible();

    await choose(page, 'Ekran główny');
    await page.waitForURL((url) => url.pathname === '/solnara/kontakt');
    await choose(page, 'Koncerty');
    await page.waitForURL((url) => url.pathname === '/solnara/koncerty');
    await choose(page, 'Trasa reporterska');
    await page.waitForURL((url) => url.pathname === articlePath);
    await expect(articleTitle).toBeVisible();
    await screenshot(page, 'tour-drawer-article-kept');
    await expectAccessible(page);
    expect(app.errors).toEqual([]);
  });
});
