import type { Locator, Page } from 'playwright-core';

import { podcasts } from '../standin/catalogue/podcasts';
import { programmeAt } from '../standin/catalogue/schedule';
import {
  audit,
  baseUrl,
  control,
  expectAudioPlaying,
  formatViolations,
  openApp,
  screenshot,
} from './harness';

/**
 * Written the way browsers report a computed colour, with spaces after the commas, since it is
 * compared as a plain string.
 */
const ORANGE = 'rgb(247, 121, 16)';

/**
 * Takes seconds, while `Date` wants milliseconds. The fixed zone makes the result independent of
 * the machine's own, and `h23` writes midnight as 00, not 24: 0 gives "01:00".
 */
const warsawClock = (seconds: number) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Warsaw',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(seconds * 1000));

async function expectNoSeriousViolations(page: Page) {
  expect(formatViolations(await audit(page))).toBe('');
}

/** Whether the element or one of its ancestors is painted in the highlight orange. */
function onOrange(locator: Locator): Promise<boolean> {
  return locator.evaluate((element, orange) => {
    // Begins with the element itself and climbs to the root, as the colour may be painted on a row
    // around the button.
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (getComputedStyle(node).backgroundColor === orange) return true;
    }
    return false;
  }, ORANGE);
}

const waitUntil = async (check: () => Promise<boolean>, timeout = 15_000) => {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
};

describe('station section', () => {
  test('the live card shows the programme on air, and its button plays the stream as the mini-player shows', async () => {
    // Rounds down to the full hour: at 10:47 the programme runs from 10:00 to 12:00, so at least
    // an hour of it is left and the clock text has round times.
    const start = Math.floor(Date.now() / 1000 / 3600) * 3600;
    await control.setOnAir({
      Title: 'Audycja z próby',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 7200 },
    });
    const { page } = await openApp('/tavrelo/player');

    // The live card and, as soon as the stream is current, the mini-player show it.
    await page.getByText('Audycja z próby').first().waitFor();
    await page
      .getByText(`${warsawClock(start)} - ${warsawClock(start + 7200)}`)
      .first()
      .waitFor();
    await expectNoSeriousViolations(page);

    const buttons = page.getByRole('button', { name: 'odtwórz' });
    await buttons.first().click();
    await expectAudioPlaying(page);
    // Two stop buttons mean that the live card and the mini-player both follow the one stream.
    await waitUntil(async () => (await page.getByRole('button', { name: 'zatrzymaj' }).count()) === 2);
    await screenshot(page, 'station-live-playing');
    await control.reset();
  });

  test('an article opens in the article screen', async () => {
    const { page } = await openApp('/tavrelo/player');
    const first = page.getByRole('link', { name: 'otwórz artykół' }).first();
    await first.waitFor();
    // Read before the click, because the article's frame is then looked up by this very title.
    const title = (await first.innerText()).trim();
    await first.click();

    await page.locator(`iframe[title="${title}"]`).waitFor({ timeout: 15_000 });
    await screenshot(page, 'station-article');
  });

  test('the schedule opens on today with the programme on air marked and in view; other days and recordings', async () => {
    const { page } = await openApp('/tavrelo/ramowka');
    const onAir = programmeAt(Date.now()).show.title;

    const titles = page.getByRole('button', { name: `przejdź do archiwum ${onAir}` });
    await titles.first().waitFor();
    let marked: Locator | undefined;
    // The same title may be on the schedule more than once in a day, so all its rows are tried for
    // the one painted orange.
    for (let i = 0; i < (await titles.count()); i += 1) {
      if (await onOrange(titles.nth(i))) marked = titles.nth(i);
    }
    expect(marked).toBeDefined();
    // Scrolled into view: the marked row lies within the window.
    await waitUntil(() =>
      marked!.evaluate((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      }),
    );
    await screenshot(page, 'station-schedule-today');
    await expectNoSeriousViolations(page);

    // Yesterday: its programmes load and none is marked.
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
    // Months count from 0 in JavaScript, hence the 1 added; the fifth of March becomes "05-03".
    const label = `${String(yesterday.getDate()).padStart(2, '0')}-${String(yesterday.getMonth() + 1).padStart(2, '0')}`;
    await page.getByText(label, { exact: true }).click();
    // Waits for the loading indicator to go, and passes at once if there is none. A time-out is
    // swallowed here, as the rows awaited next decide the result.
    await page
      .getByRole('progressbar')
      .first()
      .waitFor({ state: 'detached', timeout: 15_000 })
      .catch(() => undefined);
    const rows = page.getByRole('button', { name: /^przejdź do archiwum / });
    await rows.first().waitFor();
    for (let i = 0; i < (await rows.count()); i += 1) expect(await onOrange(rows.nth(i))).toBe(false);

    // A recording of that day plays.
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).first().click();
    await expectAudioPlaying(page);
    await page.getByRole('button', { name: 'Zatrzymaj', exact: true }).first().waitFor();
  });

  test('a title opens the archive; page 2 loads and an episode plays with the equalizer', async () => {
    const { page } = await openApp('/tavrelo/ramowka');
    const title = page.getByRole('button', { name: 'przejdź do archiwum Poranek Tavrelo' }).first();
    await title.click();

    const episodes = page.getByRole('button', { name: 'Odtwórz', exact: true });
    await episodes.first().waitFor();
    // The rows look alike on both pages, so the arrival of page 2 is recognised by the first row's
    // text no longer being this one.
    const firstOfPage1 = (await episodes.first().innerText()).trim();
    await page.getByRole('button', { name: 'strona 2' }).click();
    await waitUntil(async () => (await episodes.first().innerText()).trim() !== firstOfPage1);
    expect(await onOrange(page.getByRole('button', { name: 'strona 2' }))).toBe(true);

    const drawnParts = (row: Locator) => row.evaluate((element) => element.querySelectorAll('*').length);
    // Has to be counted before the click, while the row is still idle, to serve as the measure for
    // the playing one.
    const idleParts = await drawnParts(episodes.first());
    await episodes.first().click();
    await expectAudioPlaying(page);
    const playing = page.getByRole('button', { name: 'Zatrzymaj', exact: true }).first();
    await playing.waitFor();
    // Only the playing row draws the equalizer, four bars more than an idle row.
    expect((await drawnParts(playing)) - idleParts).toBeGreaterThanOrEqual(4);
    await screenshot(page, 'station-archive-playing');
    await expectNoSeriousViolations(page);
  });

  test('the podcasts grid grows on scroll; a tile opens its episodes, which play page by page', async () => {
    const { page } = await openApp('/tavrelo/podcasty');
    const tiles = page.getByRole('link', { name: /^otwórz podcast / });
    await tiles.first().waitFor();
    // The first page brings ten tiles, which is why more than ten further down means that another
    // page has been added.
    expect(await tiles.count()).toBe(10);
    await expectNoSeriousViolations(page);

    await waitUntil(async () => {
      await tiles.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return (await tiles.count()) > 10;
    });
    await screenshot(page, 'station-podcasts');

    // A podcast with more than one page of episodes, among the first page of tiles.
    const longest = podcasts(baseUrl)
      .slice(0, 10)
      .find((podcast) => podcast.episodes.length > 10);
    expect(longest).toBeDefined();
    await page.getByRole('link', { name: `otwórz podcast ${longest!.title}` }).click();
    const rows = page.getByRole('button', { name: 'Odtwórz', exact: true });
    await rows.first().waitFor();
    await rows.first().click();
    await expectAudioPlaying(page);
    // Without `first()` the locator has to match a single element, so a second row shown as
    // playing would fail here.
    await page.getByRole('button', { name: 'Zatrzymaj', exact: true }).waitFor();
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'strona 2' }).click();
    await waitUntil(async () => onOrange(page.getByRole('button', { name: 'strona 2' })));
    // The playing episode belongs to page 1, so no row of page 2 may offer to stop it; the next
    // press then starts one from this page.
    await page.getByRole('button', { name: 'Zatrzymaj', exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).first().click();
    await page.getByRole('button', { name: 'Zatrzymaj', exact: true }).waitFor();
    await expectAudioPlaying(page);
    await screenshot(page, 'station-podcast-episodes');
  });
});
