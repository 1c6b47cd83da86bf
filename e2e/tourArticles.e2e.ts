/*
 * Drives the summer tour's article pages in a browser: a reporter route article, the novel's paged
 * episodes, a concert with its video, and an article built from malformed data. Playback is
 * checked in two places, on the page's controls and on the media element itself, which the page
 * exposes through a function on window. Steps follow the order a listener would take, and later
 * checks rely on earlier ones: a source or path is noted before the action that might change it.
 * Every test ends by requiring that the error list collected since the app opened is empty.
 */
import {
  expect,
  expectAccessible,
  expectAudioPlaying,
  screenshot,
  test,
  type Page,
  type Request,
} from './fixtures';

/** Position and length of the media element that plays, in seconds. */
function playing(page: Page) {
  // The callback runs in the browser, so it can return only plain values; the element itself could
  // not cross back to the test.
  return page.evaluate(() => {
    const elements = (window as unknown as { __e2eMediaElements(): HTMLMediaElement[] }).__e2eMediaElements();
    // With nothing playing, the first element stands in; with no elements at all, the defaults
    // below apply. A duration still unknown is NaN, which the ?? fallback lets through.
    const element = elements.find((m) => !m.paused) ?? elements[0];
    return {
      time: element?.currentTime ?? 0,
      duration: element?.duration ?? 0,
      src: element?.currentSrc ?? '',
    };
  });
}

/**
 * Reads once, without retrying, so the slider has to have settled first. A missing attribute gives
 * Number(null), which is 0.
 */
const valueOf = async (page: Page, name: string) =>
  Number(await page.getByRole('slider', { name }).first().getAttribute('aria-valuenow'));

test.describe('tour articles', () => {
  test("a route article's track plays, its time and slider move, and a drag seeks", async ({ openApp }) => {
    const { page, errors } = await openApp('/solnara/trasa');
    const first = page.getByRole('link', { name: /^otwórz Trasa reporterska: / }).first();
    await expect(first).toBeVisible();
    await screenshot(page, 'tour-route-list');
    await expectAccessible(page);

    await first.click();
    // The first article's relay is over an hour long.
    await expect(page.getByText('1:02:05')).toBeVisible();
    const bar = page.getByTestId('audio-track-bar');
    await expect(bar).toHaveCount(1);
    const button = bar.getByRole('button', { name: 'odtwórz', exact: true });
    const slider = page.getByRole('slider', { name: 'pozycja odtwarzania' });
    // The slider stays disabled until playback starts; the check after the play button expects the
    // opposite.
    await expect(slider).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    await button.click();
    await expectAudioPlaying(page);
    await expect(bar.getByRole('button', { name: 'zatrzymaj', exact: true })).toBeVisible();
    expect((await playing(page)).src).toMatch(/\/media\/audio\/trasa-524-1\.mp3$/);
    // The elapsed time and the thumb follow the engine once a second.
    await expect(bar.getByText(/^00:0[1-9]$/)).toBeVisible({ timeout: 10_000 });
    // A slider not yet rendered gives NaN and a missing attribute gives 0. Neither is above 0, so
    // the wait simply goes on.
    await page.waitForFunction(
      () => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) > 0,
    );
    await expect(slider.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await screenshot(page, 'tour-route-article-playing');

    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // The press lands 2 px inside the left edge and the release in the middle: for a slider at x
    // 100 and 300 px wide, from 102 to 250. The five steps send intermediate moves, so the page
    // sees a drag and not a jump.
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.up();
    // Checks the engine before the thumb. For a 60 s recording, a position strictly between 28 and
    // 32 s passes; an unknown duration gives NaN and keeps waiting.
    await page.waitForFunction(() => {
      const media = (window as unknown as { __e2eMediaElements(): HTMLMediaElement[] })
        .__e2eMediaElements()
        .find((m) => !m.paused);
      return media !== undefined && Math.abs(media.currentTime - media.duration / 2) < 2;
    });
    const { duration } = await playing(page);
    // The thumb may lag behind the engine, so it is waited for separately. Values from 40 to 60
    // pass.
    await page.waitForFunction(
      () =>
        Math.abs(Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) - 50) <= 10,
    );
    expect(Math.abs((await valueOf(page, 'pozycja odtwarzania')) - 50)).toBeLessThanOrEqual(10);
    expect(duration).toBeGreaterThan(0);
    await screenshot(page, 'tour-route-article-sought');
    expect(errors).toEqual([]);
  });

  test('the novel plays a page of episodes', async ({ openApp }) => {
    const { page, errors } = await openApp('/solnara/powiesc');
    await expect(page.getByText('Lato w drodze')).toBeVisible();
    await expect(page.getByText('Prowadzący: Maria Zawadzka')).toBeVisible();
    const rows = page.getByRole('button', { name: 'Odtwórz', exact: true });
    await expect(rows).toHaveCount(10);
    await screenshot(page, 'tour-novel');
    await expectAccessible(page);

    // The locator is evaluated afresh at each use, and a row that plays is labelled 'Zatrzymaj',
    // so it drops out of the matches. The nth(2) further down therefore counts among the remaining
    // rows and picks the fourth row of the page.
    await rows.nth(0).click();
    await expectAudioPlaying(page);
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true })).toBeVisible();
    const firstSource = (await playing(page)).src;

    // Another episode of the same page plays from the same queue.
    await rows.nth(2).click();
    // The earlier address is passed as an argument because the browser callback cannot see the
    // test's variables. Waiting for a different source keeps the first episode, still playing,
    // from satisfying the check.
    await page.waitForFunction(
      (before) =>
        (window as unknown as { __e2eMediaElements(): HTMLMediaElement[] })
          .__e2eMediaElements()
          .some((m) => !m.paused && m.currentSrc !== before),
      firstSource,
    );
    await expectAudioPlaying(page);
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true })).toHaveCount(1);
    await screenshot(page, 'tour-novel-playing');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'strona 3' }).click();
    // The last page holds the first five episodes.
    await expect(page.getByText(/^Odcinek 1: /)).toBeVisible();
    // Either label counts, so the total does not depend on whether an episode listed here is
    // playing.
    await expect(page.getByRole('button', { name: /^(Odtwórz|Zatrzymaj)$/ })).toHaveCount(5);
    expect(errors).toEqual([]);
  });

  test('a concert shows only its first video, above the title', async ({ openApp }) => {
    const { page, errors } = await openApp('/solnara/koncerty');
    await page.getByRole('link', { name: 'otwórz Koncert finałowy Solnary w Gdańsku' }).click();
    const title = page.getByText('Koncert finałowy Solnary w Gdańsku').filter({ visible: true });
    await expect(title).toBeVisible();
    const frames = page.locator('iframe[title="film"]');
    await expect(frames).toHaveCount(1);
    const frameBox = (await frames.first().boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    // The frame's bottom edge may touch the title's top but not pass it: a frame at y 80 and 200
    // px high needs a title at 280 or lower.
    expect(frameBox.y + frameBox.height).toBeLessThanOrEqual(titleBox.y);
    await expect(frames.first().getAttribute('src')).resolves.toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}$/,
    );
    await screenshot(page, 'tour-concert');
    await expectAccessible(page);

    // Back to the list on the same page.
    await page.getByRole('button', { name: 'powrót do strony głównej' }).click();
    await expect(page.getByRole('link', { name: 'otwórz Koncert finałowy Solnary w Gdańsku' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an article answer of the wrong shape, with hostile addresses, neither breaks nor takes over the app', async ({
    openApp,
  }) => {
    const FOREIGN = 'foreign.example';
    const article = {
      data: {
        image: 'javascript:alert(1)',
        title: 'Artykuł z obcymi adresami',
        intro: 42,
        content: null,
        tracks: [
          { name: 'obcy', description: 'OBCY PLIK', url: `http://${FOREIGN}/nagranie.file`, audioLength: -5 },
          { name: 'skrypt', description: 'SKRYPT', url: 'javascript:alert(1)', audioLength: 'długi' },
          { name: 'obcy', description: 'POWTÓRZONY', url: `https://${FOREIGN}/inny.mp3` },
          null,
          { description: 'BEZ NAZWY', url: `https://${FOREIGN}/bez-nazwy.mp3` },
        ],
        videos: [
          { videoId: '', url: `http://${FOREIGN}/facebook/wideo` },
          { videoId: '', url: 'javascript:alert("facebook")' },
          {
            videoId: "x'});alert(1);//",
            url: `data:text/html,<script>top.location='https://${FOREIGN}'</script>facebook`,
          },
          7,
        ],
      },
    };
    const { page, errors } = await openApp('/solnara/trasa');
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    // Registered before the click, so whichever article the first link opens receives this body.
    await page.route('**/solnara/Tour/Get?*', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(article) }),
    );
    // Nothing leaves the machine: the foreign host answers from here, with a page that tries to
    // send the app away.
    await page.route(`**://${FOREIGN}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<script>try { top.location.href = 'https://${FOREIGN}/przejete'; } catch (e) {}</script>`,
      }),
    );
    await page.getByRole('link').first().click();
    await expect(page.getByText('Artykuł z obcymi adresami', { exact: true })).toBeVisible();
    const articlePath = new URL(page.url()).pathname;

    // One bar per usable track, its bad length shown as unknown.
    const bars = page.getByTestId('audio-track-bar');
    // Two of the five tracks remain: the third repeats the name 'obcy', the fourth is null and the
    // fifth has no name. Both -5 and 'długi' end up as --:--.
    await expect(bars.allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^OBCY PLIK\s+00:00\s+--:--$/),
      expect.stringMatching(/^SKRYPT\s+00:00\s+--:--$/),
    ]);
    // Only the web page is framed, over https and unable to navigate the app.
    const frames = await page
      .locator('iframe')
      .evaluateAll((list) => list.map((frame) => [frame.getAttribute('src'), frame.getAttribute('sandbox')]));
    expect(frames).toEqual([
      [`https://${FOREIGN}/facebook/wideo`, expect.not.stringContaining('top-navigation')],
    ]);

    // The foreign file is asked for over https; the script address plays nothing.
    const upgraded = page.waitForRequest((request) => request.url() === `https://${FOREIGN}/nagranie.mp3`);
    // The wait above starts before these clicks, so a request sent at once is not missed. It
    // expects http turned into https and .file into .mp3.
    for (const name of ['OBCY PLIK', 'SKRYPT']) {
      await bars.filter({ hasText: name }).getByRole('button').click();
    }
    await upgraded;
    await screenshot(page, 'tour-route-article-hostile');
    expect(new URL(page.url()).pathname).toBe(articlePath);
    // The app's own origin may be plain http and is left out. The closing slash makes the match
    // exact: port 80 would otherwise also cover port 8081.
    const plain = requests
      .map((request) => request.url())
      .filter((url) => url.startsWith('http://') && !url.startsWith(`${new URL(page.url()).origin}/`));
    expect(plain).toEqual([]);
    expect(errors).toEqual([]);
  });
});
