/*
 * Checks playback where it can go wrong unseen: the number of now-playing connections, the running
 * animations of a playing row, and a second press after a failed load. Connections are counted by
 * their handshake requests, and failures are noticed through the app's console log. The retry
 * tests keep a strict order: the fault is in place before the press, the failure is logged before
 * the fault is cleared, and then the same button is pressed again.
 */
import { expect, expectAudioPlaying, test, type Page, type Request } from './fixtures';

const FEED_PATH = '/bW9iaWxld3M/socket.io/';

/** The first request of a new now-playing connection (later ones carry the session id). */
const isFeedHandshake = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === FEED_PATH && !url.searchParams.has('sid');
};

/** Resolves when the app logs a failure (a press whose playback could not start logs one). */
const loggedFailure = (page: Page) =>
  page.waitForEvent('console', { predicate: (message) => message.text().startsWith('Error') });

test.describe('playback in the browser', () => {
  test('the live player opens one now-playing connection when it first appears', async ({
    openApp,
    control,
  }) => {
    // Rounds down to the full hour: at 1,000,000,000 s it gives 999,997,200, which is 2,800 s
    // earlier. Now therefore lies in the first hour of the two-hour programme, and at least an
    // hour of it remains.
    const start = Math.floor(Date.now() / 1000 / 3600) * 3600;
    await control.setOnAir({
      Title: 'Audycja z próby',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 7200 },
    });
    const { page } = await openApp('/');
    // The mini-player's feed is open before the station tab is first drawn.
    await expect(
      page.getByRole('toolbar', { name: 'miniodtwarzacz' }).getByText('Audycja z próby'),
    ).toBeVisible();
    // Listening starts once the mini-player shows its programme, so that player's own handshake is
    // not in the count.
    const handshakes: string[] = [];
    page.on('request', (request) => {
      if (isFeedHandshake(request)) handshakes.push(request.url());
    });

    await page.getByRole('tab', { name: 'TAVRELO', exact: true }).click();
    // The card shows the programme from its own connection.
    await expect(page.getByText('Audycja z próby').nth(1)).toBeVisible();

    // This check does not wait. The second appearance of the title, awaited above, makes sure that
    // the connection has been opened by now.
    expect(handshakes).toHaveLength(1);
  });

  test("the playing row's equalizer moves by CSS animations", async ({ openApp }) => {
    const { page } = await openApp('/tavrelo/ramowka');
    await page.getByRole('button', { name: 'przejdź do archiwum Poranek Tavrelo' }).first().click();
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).first().click();
    await expectAudioPlaying(page);
    const playing = page.getByRole('button', { name: 'Zatrzymaj', exact: true }).first();
    await expect(playing).toBeVisible();

    // The animations sit on elements inside the row, hence `subtree`; paused and finished ones are
    // left out.
    const running = await playing.evaluate(
      (row) =>
        row.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running').length,
    );
    expect(running).toBe(4);
  });

  test.describe('a record that could not be loaded plays at the next press once its server answers', () => {
    test('the live stream, from the mini-player', async ({ openApp, control }) => {
      const { page } = await openApp('/tavrelo/player');
      // The locator is looked up afresh at each click, so the second press also needs the button
      // to be called "odtwórz" again after the failure.
      const play = page
        .getByRole('toolbar', { name: 'miniodtwarzacz' })
        .getByRole('button', { name: 'odtwórz', exact: true });
      await expect(play).toBeVisible();
      await control.injectFault({ path: '/live/', mode: 'status500' });
      // The wait begins before the press, or a failure logged at once would be missed.
      const failed = loggedFailure(page);
      await play.click();
      await failed;

      // The fault goes only after the failure is logged; cleared sooner, it might let the first
      // press succeed and leave nothing to recover from.
      await control.clearFaults();
      await play.click();
      await expectAudioPlaying(page);
    });

    test('an episode, from its row', async ({ openApp, control }) => {
      // Set before the page opens here, so an early fetch of the file would meet the fault as
      // well.
      await control.injectFault({ path: '/media/audio/podcast-202-16', mode: 'status500' });
      const { page } = await openApp('/tavrelo/podcast/202');
      const row = page.getByRole('button', { name: 'Odtwórz', exact: true }).first();
      await expect(row).toBeVisible();
      const failed = loggedFailure(page);
      await row.click();
      await failed;

      await control.clearFaults();
      await row.click();
      await expectAudioPlaying(page);
      await expect(
        page.getByRole('toolbar', { name: 'miniodtwarzacz' }).getByText('Podróże małe i duże #16'),
      ).toBeVisible();
    });
  });
});
