import { expect, expectAccessible, expectAudioPlaying, screenshot, test, type Page } from './fixtures';

const ERROR_VIEW = 'Aplikacja napotkała problem.';
const ARTICLE_ERROR = 'Przepraszamy, coś poszło nie tak, spróbuj ponownie';

/** How far the scrolling list that holds `label` is scrolled. */
function scrollOfListWith(page: Page, label: string): Promise<number> {
  return page.evaluate((name) => {
    // The search starts at the labelled element's parent and climbs; a label that is not found
    // gives null and skips the loop.
    let node = document.querySelector(`[aria-label="${name}"]`)?.parentElement ?? null;
    for (; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      // Scrollable style alone is not enough: a box 800 high with 800 of content is passed over,
      // while one with 2,400 of content is the list meant.
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
        return node.scrollTop;
      }
    }
    // No scroll position is negative, so -1 cannot be mistaken for a list at its top.
    return -1;
  }, label);
}

test.describe('robustness', () => {
  test('a programme with times past the calendar leaves the tabs and the player working, after a reload too', async ({
    openApp,
    control,
  }) => {
    const start = Math.floor(Date.now() / 1000) - 600;
    await control.setOnAir({
      Title: 'Poranek',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 3600 },
    });
    const app = await openApp('/');
    const { page } = app;
    const bar = page.getByRole('toolbar', { name: 'miniodtwarzacz' });
    await expect(bar.getByText('Poranek')).toBeVisible();

    // 9e12 seconds are 9e15 milliseconds, past the 8.64e15 that a JavaScript Date can hold, so
    // both times turn into invalid dates.
    await control.setOnAir({
      Title: 'Zepsuty',
      StartHour: { _seconds: 9e12 },
      StopHour: { _seconds: 9e12 + 3600 },
    });
    // The reload makes the app start with the broken programme already on air, not merely receive
    // it while running.
    await page.reload();
    await expect(bar).toBeVisible();
    await page.getByRole('tab', { name: 'TAVRELO', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'RAMÓWKA', exact: true })).toBeVisible();
    await bar.getByRole('button', { name: 'odtwórz', exact: true }).click();
    await expectAudioPlaying(page);

    // An absence check passes at once on a page that is still empty, so these follow the proof
    // that the audio plays.
    await expect(page.getByText(ERROR_VIEW)).toHaveCount(0);
    await expect(page.getByText('Zepsuty')).toHaveCount(0);
    expect(app.errors).toEqual([]);
    await screenshot(page, 'robustness-out-of-range-programme');
  });

  // The first item names the screenshot, the second completes the test's title, and the third is
  // the address handed to the article page.
  for (const [name, outside, url] of [
    [
      'data',
      'a data: page with a script',
      'data:text/html,<script>top.location="https://example.invalid/"</script>',
    ],
    ['foreign', 'a foreign page', 'http://any.host.example/'],
  ]) {
    test(`an article address from outside with ${outside} shows the error text and the app stays at its address`, async ({
      page,
      openApp,
      standin,
    }) => {
      // A script that would move the app away needs a frame to run in: none is ever attached.
      const attached: string[] = [];
      // Registered before the app opens, so that a frame from the very first load is noticed too,
      // even one that is removed again before the count below.
      page.on('frameattached', (frame) => attached.push(frame.url()));
      // Encoding keeps the slashes, quotes and angle brackets of the inner address inside the one
      // `url` parameter.
      const path = `/artykul?url=${encodeURIComponent(url)}&title=${encodeURIComponent('Pilne')}`;
      await openApp(path);

      await expect(page.getByText(ARTICLE_ERROR)).toBeVisible();
      expect(new URL(page.url()).origin).toBe(standin.url);
      expect(new URL(page.url()).pathname).toBe('/artykul');
      await expect(page.locator('iframe')).toHaveCount(0);
      await expectAccessible(page);
      expect(attached).toEqual([]);
      await screenshot(page, `robustness-refused-page-${name}`);
    });
  }

  test('an articles page with a null row and a picture that is a number keeps the live card and the other rows', async ({
    openApp,
    standin,
  }) => {
    // The app opens on another section so that the route below is in place before the station tab
    // asks for its articles.
    const app = await openApp('/ombrix');
    const { page, errors } = app;
    // Builds a well-formed row. The second one is spoiled in its picture alone, so its title
    // should still be shown.
    const good = (n: number) => ({
      articleId: n,
      articleUrl: `${standin.url}/strona/artykul-${n}`,
      title: `Artykuł próbny ${n}`,
      widePictureUrl: `${standin.url}/media/pictures/article-${n}.jpg`,
    });
    // The answer mixes a good row, a null, a row whose picture is a number and a bare string. The
    // count of 4 includes the unusable ones, as a server unaware of the damage would report.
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
    await expect(page.getByText('Artykuł próbny 1')).toBeVisible();
    await expect(page.getByText('Artykuł próbny 2')).toBeVisible();
    await expect(page.getByText(ERROR_VIEW)).toHaveCount(0);
    expect(await page.getByRole('button', { name: 'odtwórz', exact: true }).count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('an article opened in the app is framed in a sandbox without top navigation', async ({ openApp }) => {
    const app = await openApp('/tavrelo/player');
    const { page } = app;
    await page.getByRole('link', { name: 'otwórz artykół' }).first().click();
    const frame = page.locator('iframe');
    await expect(frame).toBeAttached();
    // Sorting makes the order of the tokens irrelevant, while the exact comparison fails on an
    // additional one such as allow-top-navigation.
    const sandbox = (await frame.getAttribute('sandbox'))?.split(' ').sort();
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  test('a podcast opened at its address has the way back to the station, under a Polish back arrow', async ({
    openApp,
  }) => {
    const app = await openApp('/tavrelo/podcast/201');
    const { page } = app;
    const back = page.getByRole('button', { name: 'powrót', exact: true });
    await expect(back).toBeVisible();
    // An English label on the arrow would contain "back", whatever its case or the words around
    // it.
    await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
    await screenshot(page, 'robustness-deep-linked-podcast');

    await back.click();
    await expect(page.getByRole('tab', { name: 'PLAYER', exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'TAVRELO', exact: true })).toBeVisible();
    // The podcast was the first page opened, so there was no earlier screen to return to; the way
    // back has to lead to the station's player.
    expect(new URL(page.url()).pathname).toBe('/tavrelo/player');
  });

  test('an archive opened from the schedule and closed again leaves the grown podcasts grid as it was', async ({
    openApp,
  }) => {
    const app = await openApp('/tavrelo/podcasty');
    const { page } = app;
    const tiles = page.getByRole('link', { name: /^otwórz podcast / });
    await expect(tiles.first()).toBeVisible();
    // One scroll may come before the next page is ready, so the whole round is repeated until more
    // than ten tiles are there.
    await expect(async () => {
      await tiles.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      expect(await tiles.count()).toBeGreaterThan(10);
    }).toPass({ timeout: 15_000 });
    // Until no further page comes: the same count at two looks half a second apart.
    let grown = 0;
    // Starting from 0, counts of 20, 30 and 30 give no match, no match and a match, and `grown`
    // keeps the final 30.
    await expect
      .poll(
        async () => {
          const before = grown;
          grown = await tiles.count();
          return grown === before;
        },
        { intervals: [500], timeout: 15_000 },
      )
      .toBe(true);
    // The last tile's label serves to find the same list again after the detour.
    const label = (await tiles.nth(grown - 1).getAttribute('aria-label')) ?? '';
    const scrolled = await scrollOfListWith(page, label);
    // A list at its top would make the final comparison meaningless, and -1 would mean that no
    // list was found; both fail here.
    expect(scrolled).toBeGreaterThan(0);

    // The grid is an unfocused top tab while the archive stands over the station.
    await page.getByRole('tab', { name: 'RAMÓWKA', exact: true }).click();
    await page
      .getByRole('button', { name: /^przejdź do archiwum / })
      .first()
      .click();
    await page.getByRole('button', { name: 'powrót', exact: true }).click();
    await page.getByRole('tab', { name: 'PODCASTY', exact: true }).click();
    await expect(tiles.first()).toBeVisible();

    // A grid built again from its first page would have fewer tiles than it had grown to.
    await expect(tiles).toHaveCount(grown);
    // Polled because the position may settle a moment after the tiles are visible; it must then
    // match exactly.
    await expect.poll(() => scrollOfListWith(page, label)).toBe(scrolled);
  });
});
