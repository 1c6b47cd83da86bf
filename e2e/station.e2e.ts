/*
 * Walks through the station section: live card, articles, schedule, archive and podcasts. Some
 * expected values are computed from the same catalogue modules or the current time instead of
 * being written out, so they follow the data. Playback is checked in two ways, by the audio itself
 * and by the row or card button changing its name from play to stop. Marked rows and page numbers
 * are recognised by their painted colour through onOrange.
 */
import { podcasts } from '../standin/catalogue/podcasts';
import { programmeAt } from '../standin/catalogue/schedule';
import { expect, expectAccessible, expectAudioPlaying, screenshot, test, type Locator } from './fixtures';

/**
 * Written the way getComputedStyle reports an opaque colour, because onOrange compares the strings
 * exactly; a hex value would not match.
 */
const ORANGE = 'rgb(247, 121, 16)';

/**
 * The zone is fixed so that the result does not depend on where the tests run, and h23 writes
 * midnight as 00.
 */
const warsawClock = (seconds: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Warsaw',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(seconds * 1000));

/** Whether the element or one of its ancestors is painted in the highlight orange. */
function onOrange(locator: Locator): Promise<boolean> {
  return locator.evaluate((element, orange) => {
    // The colour may be painted on a row around the text, and a background is not inherited: the
    // inner element reports its own transparent one. Hence the climb to the root.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor === orange) return true;
    }
    return false;
  }, ORANGE);
}

test.describe('station section', () => {
  test('the live card shows the programme on air, and its button plays the stream as the mini-player shows', async ({
    openApp,
    control,
  }) => {
    // Rounded down to the full hour: at 14:37 the programme runs from 14:00 to 16:00. With two
    // hours it is still on air if the hour turns during the test.
    const start = Math.floor(Date.now() / 1000 / 3600) * 3600;
    await control.setOnAir({
      Title: 'Audycja z próby',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 7200 },
    });
    const { page } = await openApp('/tavrelo/player');

    // The live card and, as soon as the stream is current, the mini-player show it.
    await expect(page.getByText('Audycja z próby').first()).toBeVisible();
    await expect(
      page.getByText(`${warsawClock(start)} - ${warsawClock(start + 7200)}`).first(),
    ).toBeVisible();
    await expectAccessible(page);

    const buttons = page.getByRole('button', { name: 'odtwórz' });
    await buttons.first().click();
    await expectAudioPlaying(page);
    // Two stop buttons, the card's and the mini-player's, show that both follow the same stream.
    await expect(page.getByRole('button', { name: 'zatrzymaj' })).toHaveCount(2);
    await screenshot(page, 'station-live-playing');
  });

  test('an article opens in the article screen', async ({ openApp }) => {
    const { page } = await openApp('/tavrelo/player');
    const first = page.getByRole('link', { name: 'otwórz artykół' }).first();
    await expect(first).toBeVisible();
    // Read before the click, while the row is still on show; the article's frame is then looked up
    // by this title.
    const title = (await first.innerText()).trim();
    await first.click();

    await expect(page.locator(`iframe[title="${title}"]`)).toBeVisible({ timeout: 15_000 });
    await screenshot(page, 'station-article');
  });

  test('a later page of articles that fails leaves the rows in place; the button at their foot brings the page', async ({
    openApp,
    control,
  }) => {
    const { page } = await openApp('/tavrelo/player');
    const rows = page.getByRole('link', { name: 'otwórz artykół' });
    // The first page must be complete before the fault is set, otherwise the fault could strike
    // that page instead of a later one.
    await expect(rows).toHaveCount(10);
    const firstTitle = (await rows.first().innerText()).trim();
    await control.injectFault({ path: '/mobile/api/articles/', mode: 'status500' });

    const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
    // The scroll is repeated as a whole, because the wheel call does not wait for scrolling to
    // finish and one push may not bring the list's end into view.
    await expect(async () => {
      await rows.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect(retry).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveText(firstTitle);
    await expectAccessible(page);
    await screenshot(page, 'station-articles-page-failed');

    // The fault was set without a count, so it is lifted before the press; otherwise the retry
    // could meet it again.
    await control.clearFaults('/mobile/api/articles/');
    await retry.click();
    // Page 2 comes under the rows; with the end of the list still in view, later pages may follow.
    await expect.poll(() => rows.count()).toBeGreaterThan(10);
    await expect(retry).toHaveCount(0);
  });

  test('the schedule opens on today with the programme on air marked and in view; other days and recordings', async ({
    openApp,
  }) => {
    const { page } = await openApp('/tavrelo/ramowka');
    const onAir = programmeAt(Date.now()).show.title;

    const titles = page.getByRole('button', { name: `przejdź do archiwum ${onAir}` });
    await expect(titles.first()).toBeVisible();
    let marked: Locator | undefined;
    // The same title can stand in the schedule more than once, so the colour decides which of the
    // rows is the one on air.
    for (let i = 0; i < (await titles.count()); i += 1) {
      if (await onOrange(titles.nth(i))) marked = titles.nth(i);
    }
    expect(marked).toBeDefined();
    // Scrolled into view: the marked row lies within the window.
    await expect
      .poll(() =>
        marked!.evaluate((element) => {
          const { top, bottom } = element.getBoundingClientRect();
          return top >= 0 && bottom <= window.innerHeight;
        }),
      )
      .toBe(true);
    await screenshot(page, 'station-schedule-today');
    await expectAccessible(page);

    // Yesterday: its programmes load and none is marked.
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
    // Builds the day's label as day and month, two digits each. getMonth counts from 0, hence the
    // 1 added: 5 March gives '05-03'.
    const label = `${String(yesterday.getDate()).padStart(2, '0')}-${String(yesterday.getMonth() + 1).padStart(2, '0')}`;
    await page.getByText(label, { exact: true }).click();
    // If the indicator is still there after 15 seconds, the error is swallowed on purpose and the
    // row check below decides the outcome.
    await page
      .getByRole('progressbar')
      .first()
      .waitFor({ state: 'detached', timeout: 15_000 })
      .catch(() => undefined);
    const rows = page.getByRole('button', { name: /^przejdź do archiwum / });
    await expect(rows.first()).toBeVisible();
    for (let i = 0; i < (await rows.count()); i += 1) expect(await onOrange(rows.nth(i))).toBe(false);

    // A recording of that day plays.
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).first().click();
    await expectAudioPlaying(page);
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true }).first()).toBeVisible();
  });

  test('a title opens the archive; page 2 loads and an episode plays with the equalizer', async ({
    openApp,
  }) => {
    const { page } = await openApp('/tavrelo/ramowka');
    const title = page.getByRole('button', { name: 'przejdź do archiwum Poranek Tavrelo' }).first();
    await title.click();

    // An exact name is also case-sensitive, which keeps the mini-player's lower-case 'odtwórz' out
    // of the episodes.
    const episodes = page.getByRole('button', { name: 'Odtwórz', exact: true });
    await expect(episodes.first()).toBeVisible();
    const firstOfPage1 = (await episodes.first().innerText()).trim();
    await page.getByRole('button', { name: 'strona 2' }).click();
    // The old rows may stay for a moment after the press, so the first row's text is polled until
    // it differs from page 1.
    await expect.poll(async () => (await episodes.first().innerText()).trim()).not.toBe(firstOfPage1);
    expect(await onOrange(page.getByRole('button', { name: 'strona 2' }))).toBe(true);

    const drawnParts = (row: Locator) => row.evaluate((element) => element.querySelectorAll('*').length);
    // Measured before the click, while the row is idle. Afterwards its name changes to 'Zatrzymaj'
    // and it no longer belongs to episodes, hence the separate locator for the playing row.
    const idleParts = await drawnParts(episodes.first());
    await episodes.first().click();
    await expectAudioPlaying(page);
    const playing = page.getByRole('button', { name: 'Zatrzymaj', exact: true }).first();
    await expect(playing).toBeVisible();
    // Only the playing row draws the equalizer, four bars more than an idle row.
    expect((await drawnParts(playing)) - idleParts).toBeGreaterThanOrEqual(4);
    await screenshot(page, 'station-archive-playing');
    await expectAccessible(page);
  });

  test('the podcasts grid grows on scroll; a tile opens its episodes, which play page by page', async ({
    openApp,
    standin,
  }) => {
    const { page } = await openApp('/tavrelo/podcasty');
    const tiles = page.getByRole('link', { name: /^otwórz podcast / });
    await expect(tiles.first()).toBeVisible();
    await expect(tiles).toHaveCount(10);
    await expectAccessible(page);

    await expect(async () => {
      await tiles.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      expect(await tiles.count()).toBeGreaterThan(10);
    }).toPass({ timeout: 15_000 });
    await screenshot(page, 'station-podcasts');

    // A podcast with more than one page of episodes, among the first page of tiles.
    const longest = podcasts(standin.url)
      .slice(0, 10)
      .find((podcast) => podcast.episodes.length > 10);
    expect(longest).toBeDefined();
    await page.getByRole('link', { name: `otwórz podcast ${longest!.title}` }).click();
    const rows = page.getByRole('button', { name: 'Odtwórz', exact: true });
    await expect(rows.first()).toBeVisible();
    await rows.first().click();
    await expectAudioPlaying(page);
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'strona 2' }).click();
    await expect.poll(() => onOrange(page.getByRole('button', { name: 'strona 2' }))).toBe(true);
    // The episode started above is on page 1, so no row of page 2 may show as playing until one of
    // them is pressed.
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).first().click();
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true })).toBeVisible();
    await expectAudioPlaying(page);
    await screenshot(page, 'station-podcast-episodes');
  });
});
