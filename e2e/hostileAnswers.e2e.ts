import { podcasts, type Podcast } from '../standin/catalogue/podcasts';
import { expect, expectAudioPlaying, screenshot, test, type Page } from './fixtures';

const OFFLINE_VIEW = 'Brak połączenia z internetem.';
const ERROR_VIEW = 'Aplikacja napotkała problem.';

// `page.route` must see the back ends' answers, so the service worker stays out.
test.use({ serviceWorkers: 'block' });

/** A podcast with a few episodes on its first page, among the first tiles. */
const podcastOf = (origin: string): Podcast =>
  podcasts(origin)
    .slice(0, 10)
    .find((candidate) => candidate.episodes.length >= 3)!;

/** Answers the podcast's pages as the stand-in does, with their episodes changed by `change`. */
function changeEpisodes(
  page: Page,
  podcast: Podcast,
  change: (items: Record<string, unknown>[]) => unknown[],
) {
  // Must be awaited before the page goes to the podcast: a request sent before the route is in
  // place gets the unchanged episodes. The route belongs to the page, so it survives the
  // `page.goto` that follows.
  return page.route(`**/mobile/api/podcasts/${podcast.id}?*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { items: Record<string, unknown>[] };
    await route.fulfill({ response, json: { ...body, items: change(body.items) } });
  });
}

test.describe('hostile answers', () => {
  test('a programme photo the browser cannot parse: the radio plays, the tab bar stays, no page error', async ({
    openApp,
    control,
    standin,
  }) => {
    // In seconds, ten minutes back. With the stop an hour after the start, the programme is on air
    // now and has 50 minutes left, so it cannot end during the journey.
    const start = Math.floor(Date.now() / 1000) - 600;
    // The bracket opens an IPv6 host that is never closed, so `new URL` throws on this photo.
    await control.setOnAir({
      Title: 'Poranek',
      Photo: 'http://[evil',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 3600 },
    });
    const { page, errors } = await openApp('/tavrelo/player');
    const bar = page.getByRole('toolbar', { name: 'miniodtwarzacz' });
    await expect(bar.getByText('Poranek')).toBeVisible();
    await bar.getByRole('button', { name: 'odtwórz', exact: true }).click();
    await expectAudioPlaying(page);
    // The system controls still show the programme, with the station's own picture.
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Poranek');
    await screenshot(page, 'hostile-programme-photo');

    // The tabs still lead on.
    await page.getByRole('tab', { name: 'PODCASTY', exact: true }).click();
    await expect(
      page.getByRole('link', { name: `otwórz podcast ${podcastOf(standin.url).title}` }),
    ).toBeVisible();
    // Still offering to stop means the change of tab did not end playback.
    await expect(bar.getByRole('button', { name: 'zatrzymaj', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a podcast page with one episode whose guid cannot become text shows the others', async ({
    openApp,
    standin,
  }) => {
    const podcast = podcastOf(standin.url);
    const { page, errors } = await openApp('/');
    // The guid survives JSON as an object whose own `toString` is a number. Converting it to text
    // finds no callable `toString`, gets the object itself back from `valueOf`, and throws a
    // TypeError.
    await changeEpisodes(page, podcast, (items) => [
      items[0],
      { ...items[1], guid: { toString: 1 } },
      ...items.slice(2),
    ]);
    await page.goto(`/tavrelo/podcast/${podcast.id}`);
    await expect(page.getByText(podcast.episodes[0].title, { exact: true })).toBeVisible();
    await expect(page.getByText(podcast.episodes[2].title, { exact: true })).toBeVisible();
    // Checked after its neighbours are visible, since a count of 0 would also hold on a page not
    // drawn yet.
    await expect(page.getByText(podcast.episodes[1].title, { exact: true })).toHaveCount(0);
    await expect(page.getByText(ERROR_VIEW)).toHaveCount(0);
    await screenshot(page, 'hostile-podcast-guid');
    expect(errors).toEqual([]);
  });

  test('two episodes sharing a guid: the second plays its own file', async ({ openApp, standin }) => {
    const podcast = podcastOf(standin.url);
    const { page } = await openApp('/');
    // Episodes 0 and 1 now share a guid but keep their own titles and file addresses, so a player
    // that tells episodes apart by guid alone would mix them up.
    await changeEpisodes(page, podcast, (items) => [
      items[0],
      { ...items[1], guid: items[0].guid },
      ...items.slice(2),
    ]);
    await page.goto(`/tavrelo/podcast/${podcast.id}`);
    const second = podcast.episodes[1];
    await expect(page.getByText(second.title, { exact: true })).toBeVisible();
    // Starts listening before the click and is awaited after it; otherwise the request could go
    // out unnoticed.
    const asked = page.waitForRequest((request) => request.url() === second.url);
    // `nth` counts from 0, so this is the second row's button. `exact` also makes the name
    // case-sensitive, which leaves out a lower-case "odtwórz" like the mini player's.
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).nth(1).click();
    await asked;
    await expectAudioPlaying(page);
    const playing = await page.evaluate(() =>
      (window as unknown as { __e2eMediaElements(): HTMLMediaElement[] })
        .__e2eMediaElements()
        .filter((element) => !element.paused)
        .map((element) => element.currentSrc),
    );
    // A single entry also proves that the first episode is not playing alongside.
    expect(playing).toEqual([second.url]);
    // Only the second row has the playing look.
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true })).toHaveCount(1);
    await screenshot(page, 'hostile-podcast-shared-guid');
  });

  test('a tour article whose first request fails while offline shows the article once the network is back', async ({
    openApp,
  }) => {
    const { page, context } = await openApp('/solnara/trasa');
    const first = page.getByRole('link', { name: /^otwórz Trasa reporterska: / }).first();
    await expect(first).toBeVisible();
    // Cut only once the link is visible, because the list itself needs the network. The article is
    // then opened by a click, as loading a new address offline would fail before the app could
    // run.
    await context.setOffline(true);
    await first.click();
    // Offline, the error view says so.
    await expect(page.getByText(OFFLINE_VIEW)).toBeVisible();
    // Nothing is clicked or reloaded from here on, so the article can appear only if the app asks
    // again by itself.
    await context.setOffline(false);
    // The article asks again as the connection returns (and 15 s after its failure in any case).
    await expect(page.getByTestId('audio-track-bar').first()).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText(OFFLINE_VIEW)).toHaveCount(0);
    await expect(page.getByText(ERROR_VIEW)).toHaveCount(0);
    await screenshot(page, 'hostile-tour-article-offline');
  });
});
