import type { Page } from 'playwright-core';

import { weatherAt } from '../standin/catalogue/weather';
import {
  audit,
  control,
  expectAudioPaused,
  expectAudioPlaying,
  formatViolations,
  openApp,
  screenshot,
  setPageVisible,
  WARSAW,
  type App,
} from './harness';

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

describe('summer tour home', () => {
  let app: App;
  // The optional call covers a first `openApp` that failed before `app` was assigned.
  afterEach(() => app?.close());

  test('shows today in Polish and the weather where the listener is, and the big button plays the stream', async () => {
    app = await openApp('/');
    const { page } = app;
    const today = warsawToday();
    // Uses the same coordinates the listener is placed at, so the figure and forecast below are
    // computed rather than written into the test.
    const weather = weatherAt(WARSAW.latitude, WARSAW.longitude, Date.now());

    await page.getByText(today.weekday, { exact: true }).waitFor();
    await page.getByText(today.month, { exact: true }).waitFor();
    await page.getByText(today.day, { exact: true }).waitFor();
    await page.getByText(`${weather.temperature}°C`, { exact: true }).waitFor();
    await page.getByText('Warszawa', { exact: true }).waitFor();
    await page.getByTestId(`forecast-${weather.forecast}`).waitFor();
    await page.getByRole('button', { name: 'napisz do nas' }).waitFor();
    expect(formatViolations(await audit(page))).toBe('');
    await screenshot(page, 'tour-home');

    // The button's name follows the state, "odtwórz" when stopped and "zatrzymaj" when playing, so
    // the sound and the label are checked separately after each click.
    await bigButton(page, 'odtwórz').click();
    await expectAudioPlaying(page);
    await bigButton(page, 'zatrzymaj').waitFor();
    await screenshot(page, 'tour-home-playing');
    await bigButton(page, 'zatrzymaj').click();
    await expectAudioPaused(page);
    await bigButton(page, 'odtwórz').waitFor();
    expect(app.errors).toEqual([]);
  });

  test('a refused location and a failing weather service each say so', async () => {
    app = await openApp('/', { geolocation: null });
    await app.page.getByText('Brak dostępu do lokalizacji', { exact: true }).waitFor();
    await app.page.getByRole('button', { name: 'ustawienia uprawnień' }).waitFor();
    expect(formatViolations(await audit(app.page))).toBe('');
    await screenshot(app.page, 'tour-home-no-access');
    // Closed by hand because `app` is assigned again below, and the hook closes only the last one.
    await app.close();

    // Set before the app opens, so that its first weather request already meets the fault.
    await control.injectFault({ path: '/api/Weather/GetByCoordinates', mode: 'status500' });
    app = await openApp('/');
    await app.page.getByText('Usługa pogody niedostępna', { exact: true }).waitFor();
    expect(formatViolations(await audit(app.page))).toBe('');
    await control.clearFaults();
  });

  test('the date card and the weather keep up with a clock that moves on while the app is away', async () => {
    // Sunday 3 January 2027, 23:59 in Warsaw.
    app = await openApp('/', { clock: new Date('2027-01-03T23:59:00+01:00') });
    const { page } = app;
    const weekday = (word: string) => page.getByText(word, { exact: true });
    await weekday('niedziela').waitFor();
    await page.getByText(/°C$/).waitFor();
    // The weather asked for from here on.
    const weatherRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Weather/GetByCoordinates')) weatherRequests.push(request.url());
    });

    // Past midnight while the app is in the background, where no timer runs: only the clock moves.
    await setPageVisible(page, false);
    // Changes what the page reads as the time without firing timers, so the new date can only come
    // from the return to view.
    await page.clock.setSystemTime(new Date('2027-01-04T00:20:00+01:00'));
    await setPageVisible(page, true);
    await weekday('poniedziałek').waitFor();
    // `count` does not wait, so this has to follow the wait for the new weekday.
    expect(await weekday('niedziela').count()).toBe(0);
    // The weather was shown 21 minutes ago: still fresh.
    expect(weatherRequests).toEqual([]);

    // Back after more than half an hour: the weather is asked for again, the card stays meanwhile.
    await setPageVisible(page, false);
    // 61 minutes after the weather was first shown at 23:59.
    await page.clock.setSystemTime(new Date('2027-01-04T01:00:00+01:00'));
    await setPageVisible(page, true);
    await page.waitForResponse((response) => response.url().includes('/Weather/GetByCoordinates'));
    await page.getByText(/°C$/).waitFor();
    expect(weatherRequests).toHaveLength(1);

    // Left open on screen, the card turns over at the next midnight by itself.
    await page.clock.setSystemTime(new Date('2027-01-04T23:59:30+01:00'));
    // Hiding and showing lets the app notice the jump to 23:59:30 before time runs on.
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    // Unlike setting the time, this fires the timers that fall due: 23:59:30 plus 60 seconds is
    // 00:00:30 on Tuesday, with no further return to view.
    await page.clock.fastForward(60_000);
    await weekday('wtorek').waitFor();
    await screenshot(page, 'tour-home-next-day');
    expect(app.errors).toEqual([]);
  });

  test('a very long temperature and city stay inside the weather tile', async () => {
    // The context exists only once the app is open, so the made-up answer is set up afterwards and
    // the reload below picks it up.
    app = await openApp('/', { waitForContent: false });
    const { page, context } = app;
    // Twenty characters repeated twenty times make 400, the last a space, hence the `trim` when
    // the text is looked up.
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
    await card.waitFor();
    // `toJSON` turns the rectangle into a plain object, as its numbers would not otherwise survive
    // the trip out of the page.
    const tile = await card.evaluate((element) => element.parentElement!.getBoundingClientRect().toJSON());
    for (const text of [`${'1'.repeat(300)}°C`, city.trim()]) {
      const box = await page.getByText(text).evaluate((element) => element.getBoundingClientRect().toJSON());
      expect(box.left).toBeGreaterThanOrEqual(tile.left);
      expect(box.right).toBeLessThanOrEqual(tile.right);
      // Staying between the edges is not enough: text wrapped over many lines would too, but would
      // be taller than this.
      expect(box.height).toBeLessThan(40);
    }
    await screenshot(page, 'tour-home-long-weather');
  });

  test('the drawer lists its four entries and switches stacks, each kept as it was left, an opened article too', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByText('Warszawa', { exact: true }).waitFor();
    const weatherRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Weather/GetByCoordinates')) weatherRequests.push(request.url());
    });

    await menuButton(page).click();
    const entries = ['Ekran główny', 'Trasa reporterska', 'Powieść', 'Koncerty'];
    for (const entry of entries) await page.getByRole('button', { name: entry, exact: true }).waitFor();
    // Reads the buttons in document order without waiting, hence the loop above. Comparing whole
    // lists also catches a wrong order or a duplicate entry.
    const labels = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(labels.filter((label) => entries.includes(label ?? ''))).toEqual(entries);
    // Clicked directly because the menu is already open, while `choose` would press the menu
    // button first.
    await page.getByRole('button', { name: 'Powieść', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/solnara/powiesc');
    await choose(page, 'Koncerty');
    await page.waitForURL((url) => url.pathname === '/solnara/koncerty');

    // Back home: the same screen, its weather not asked for again.
    await choose(page, 'Ekran główny');
    await page.waitForURL((url) => url.pathname === '/solnara');
    await page.getByText('Warszawa', { exact: true }).waitFor();
    expect(weatherRequests).toEqual([]);

    // The home stack keeps its contact form, the route its opened article, while others are shown.
    await page.getByRole('button', { name: 'napisz do nas' }).click();
    await page.waitForURL((url) => url.pathname === '/solnara/kontakt');
    await choose(page, 'Trasa reporterska');
    await page.waitForURL((url) => url.pathname === '/solnara/trasa');
    const firstArticle = page.getByRole('link', { name: /^otwórz / }).first();
    // Read before the click, while the row is on screen: "otwórz X" gives the title "X".
    const title = ((await firstArticle.getAttribute('aria-label')) ?? '').replace(/^otwórz /, '');
    await firstArticle.click();
    await page.waitForURL((url) => /^\/solnara\/trasa\/\d+$/.test(url.pathname));
    // The article's number is known only at run time, so the path is kept to compare with on
    // return.
    const articlePath = new URL(page.url()).pathname;
    // The article's own title, not the row's beneath it in the stack.
    const articleTitle = page.getByText(title, { exact: true }).and(page.locator(':not([role="link"] *)'));
    await articleTitle.waitFor();

    await choose(page, 'Ekran główny');
    await page.waitForURL((url) => url.pathname === '/solnara/kontakt');
    await choose(page, 'Koncerty');
    await page.waitForURL((url) => url.pathname === '/solnara/koncerty');
    await choose(page, 'Trasa reporterska');
    await page.waitForURL((url) => url.pathname === articlePath);
    await articleTitle.waitFor();
    await screenshot(page, 'tour-drawer-article-kept');
    expect(formatViolations(await audit(page))).toBe('');
    expect(app.errors).toEqual([]);
  });
});
