/*
 * Runs the app in a browser with data it cannot count on, such as times past the calendar, article
 * addresses from outside and malformed rows, and through journeys that begin or end at unusual
 * places. Special data is put in place through `control` or a page route before the step that
 * shows it, and the outcome is read from the page's text, its address and its collected errors.
 * The tests share `app`, so that the clean-up after a test can close it even when an assertion
 * failed halfway, and then resets the back end for the next one.
 */
import type { Page } from 'playwright-core';

import {
  audit,
  baseUrl,
  control,
  expectAudioPlaying,
  formatViolations,
  openApp,
  screenshot,
  type App,
} from './harness';

const ERROR_VIEW = 'Aplikacja napotkała problem.';
const ARTICLE_ERROR = 'Przepraszamy, coś poszło nie tak, spróbuj ponownie';

/**
 * Polls from the test's side with a pause of 200 ms. The deadline is looked at after a failed
 * check, so `check` runs at least once, and a check that is slow itself is not cut short. An error
 * thrown in `check` ends the wait at once.
 */
const waitUntil = async (check: () => Promise<boolean>, timeout = 15_000) => {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
};

/** How far the scrolling list that holds `label` is scrolled. */
function scrollOfListWith(page: Page, label: string): Promise<number> {
  // The callback runs inside the page and cannot see this function's variables, so the label is
  // handed over as an argument.
  return page.evaluate((name) => {
    let node = document.querySelector(`[aria-label="${name}"]`)?.parentElement ?? null;
    for (; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      // The style alone does not settle it: a container that may scroll but whose content fits is
      // passed over, and the walk goes on upwards.
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
        return node.scrollTop;
      }
    }
    // Keeps "no such list" apart from 0, which is a list resting at its top.
    return -1;
  }, label);
}

describe('robustness', () => {
  let app: App | undefined;

  afterEach(async () => {
    await app?.close();
    // Without this, a next test whose `openApp` fails would make the clean-up close the previous
    // app a second time.
    app = undefined;
    await control.reset();
  });

  test('a programme with times past the calendar leaves the tabs and the player working, after a reload too', async () => {
    // Ten minutes ago in whole seconds. With an hour between start and stop, the programme is on
    // air now and stays so for another fifty minutes.
    const start = Math.floor(Date.now() / 1000) - 600;
    await control.setOnAir({
      Title: 'Poranek',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 3600 },
    });
    app = await openApp('/');
    const { page } = app;
    const bar = page.getByRole('toolbar', { name: 'miniodtwarzacz' });
    // Seeing the valid title first proves that the bar takes its text from the programme set here;
    // otherwise the later absence of "Zepsuty" would say little.
    await bar.getByText('Poranek').waitFor();

    // 9e12 seconds are 9e15 ms, more than the 8.64e15 ms a JavaScript `Date` can hold. A date made
    // from them is invalid, and formatting it with `Intl` throws.
    await control.setOnAir({
      Title: 'Zepsuty',
      StartHour: { _seconds: 9e12 },
      StopHour: { _seconds: 9e12 + 3600 },
    });
    await page.reload();
    await bar.waitFor();
    await page.getByRole('tab', { name: 'TAVRELO', exact: true }).click();
    await page.getByRole('tab', { name: 'RAMÓWKA', exact: true }).waitFor();
    await bar.getByRole('button', { name: 'odtwórz', exact: true }).click();
    await expectAudioPlaying(page);

    // `count()` reads the page at once without waiting, so these checks stand after the playback,
    // when the app has had time to render the programme.
    expect(await page.getByText(ERROR_VIEW).count()).toBe(0);
    expect(await page.getByText('Zepsuty').count()).toBe(0);
    expect(app.errors).toEqual([]);
    await screenshot(page, 'robustness-out-of-range-programme');
  });

  test.each([
    ['a data: page with a script', 'data:text/html,<script>top.location="https://example.invalid/"</script>'],
    ['a foreign page', 'http://any.host.example/'],
  ])(
    'an article address from outside with %s shows the error text and the app stays at its address',
    async (_, url) => {
      // Encoding keeps the quotes, slashes and angle brackets of the address inside the one `url`
      // parameter.
      const path = `/artykul?url=${encodeURIComponent(url)}&title=${encodeURIComponent('Pilne')}`;
      app = await openApp(path);
      const { page } = app;

      await page.getByText(ARTICLE_ERROR).waitFor();
      // Time for a script that would move the app away.
      await page.waitForTimeout(1000);
      expect(new URL(page.url()).origin).toBe(baseUrl);
      expect(new URL(page.url()).pathname).toBe('/artykul');
      expect(await page.locator('iframe').count()).toBe(0);
      expect(formatViolations(await audit(page))).toBe('');
      await screenshot(page, 'robustness-refused-page');
    },
  );

  test('an articles page with a null row and a picture that is a number keeps the live card and the other rows', async () => {
    app = await openApp('/ombrix');
    const { page, errors } = app;
    const good = (n: number) => ({
      articleId: n,
      articleUrl: `${baseUrl}/strona/artykul-${n}`,
      title: `Artykuł próbny ${n}`,
      widePictureUrl: `${baseUrl}/media/pictures/article-${n}.jpg`,
    });
    // Registered before the tab is opened, so that the list gets this answer. Of its four rows,
    // the second is null, the third has a number for its picture and the last is a bare string.
    await page.route('**/mobile/api/articles/?*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          messages: [good(1), null, { ...good(2), widePictureUrl: 42 }, 'x'],
          typeInfo: { messageCount: 4 },
        }),
      }),
    );
    await page.getByRole('tab', { name: 'TAVRELO', exact: true }).click();
    await page.getByText('Artykuł próbny 1').waitFor();
    // This row stands behind the null one, so its title shows that the list carries on past a row
    // it cannot use.
    await page.getByText('Artykuł próbny 2').waitFor();
    expect(await page.getByText(ERROR_VIEW).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'odtwórz', exact: true }).count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('an article opened in the app is framed in a sandbox without top navigation', async () => {
    app = await openApp('/tavrelo/player');
    const { page } = app;
    await page.getByRole('link', { name: 'otwórz artykół' }).first().click();
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    // The order of sandbox tokens has no meaning, hence the sorting. Comparing the whole list
    // makes an added token such as `allow-top-navigation` fail, and a missing attribute as well.
    const sandbox = (await frame.getAttribute('sandbox'))?.split(' ').sort();
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  test('a podcast opened at its address has the way back to the station, under a Polish back arrow', async () => {
    app = await openApp('/tavrelo/podcast/201');
    const { page } = app;
    const back = page.getByRole('button', { name: 'powrót', exact: true });
    await back.waitFor();
    expect(await page.getByRole('button', { name: /back/i }).count()).toBe(0);
    await screenshot(page, 'robustness-deep-linked-podcast');

    await back.click();
    await page.getByRole('tab', { name: 'PLAYER', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'TAVRELO', exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/tavrelo/player');
  });

  test('an archive opened from the schedule and closed again leaves the grown podcasts grid as it was', async () => {
    app = await openApp('/tavrelo/podcasty');
    const { page } = app;
    const tiles = page.getByRole('link', { name: /^otwórz podcast / });
    await tiles.first().waitFor();
    await waitUntil(async () => {
      await tiles.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return (await tiles.count()) > 10;
    });
    // Until no further page comes.
    let grown = 0;
    // `grown` starts at 0, so the first round cannot pass. With 20 tiles, round one stores 20 and
    // round two, some 700 ms later, finds 20 again and ends the wait.
    await waitUntil(async () => {
      const count = await tiles.count();
      const stable = count === grown;
      grown = count;
      await page.waitForTimeout(500);
      return stable;
    });
    const label = (await tiles.nth(grown - 1).getAttribute('aria-label')) ?? '';
    const scrolled = await scrollOfListWith(page, label);
    expect(scrolled).toBeGreaterThan(0);

    // The grid is an unfocused top tab while the archive stands over the station.
    await page.getByRole('tab', { name: 'RAMÓWKA', exact: true }).click();
    await page
      .getByRole('button', { name: /^przejdź do archiwum / })
      .first()
      .click();
    await page.getByRole('button', { name: 'powrót', exact: true }).click();
    await page.getByRole('tab', { name: 'PODCASTY', exact: true }).click();
    await tiles.first().waitFor();

    // A grid built anew would start from its first page and from the top, so both the number of
    // tiles and the scroll offset have to match.
    expect(await tiles.count()).toBe(grown);
    expect(await scrollOfListWith(page, label)).toBe(scrolled);
  });
});
