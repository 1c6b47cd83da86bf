/*
 * Exercises the full player over a podcast episode, over the live stream and when opened directly
 * by address. The journeys act through accessible controls, then read the media element itself to
 * confirm that the sound followed and not just the display. Because audio keeps running between
 * two readings, positions are checked against ranges and awaited by polling.
 */
import { expect, expectAccessible, expectAudioPlaying, screenshot, test, type Page } from './fixtures';

type MediaWindow = { __e2eMediaElements(): HTMLMediaElement[] };

/** Time, length and rate of the media element that plays (or the first one). */
function media(page: Page) {
  return page.evaluate(() => {
    const elements = (window as unknown as MediaWindow).__e2eMediaElements();
    // Prefers the element that is playing, since a page may hold several. With none at all, the
    // fallbacks below give 0 and an empty address, so polling callers simply try again.
    const element = elements.find((m) => !m.paused) ?? elements[0];
    return {
      time: element?.currentTime ?? 0,
      rate: element?.playbackRate ?? 0,
      src: element?.currentSrc ?? '',
    };
  });
}

/** Starts the first episode of a podcast and opens the full player over it. */
async function playEpisode(page: Page, index = 0) {
  await page.getByRole('button', { name: 'Odtwórz', exact: true }).nth(index).click();
  // Waiting for moving time before opening the player means that later position readings start
  // from audio that is really running.
  await expectAudioPlaying(page);
  await page.getByRole('button', { name: 'otwórz odtwarzacz' }).click();
  await expect(page.getByRole('slider', { name: 'pozycja odtwarzania' })).toBeVisible();
}

test.describe('the full player', () => {
  test("Escape closes the sleep timer's menu and gives the focus back to its button", async ({ openApp }) => {
    const { page, errors } = await openApp('/tavrelo/podcast/202');
    await playEpisode(page);
    const timer = page.getByRole('button', { name: 'wyłącznik czasowy' });
    await timer.click();
    // Focus is put inside the menu first, so that its return to the timer button after Escape is a
    // real change.
    await page.getByRole('menuitem', { name: '30 min' }).focus();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menu', { name: 'wyłącznik czasowy' })).toHaveCount(0);
    await expect(timer).toBeFocused();
    // A ring that shows on the player's navy, not the browser's thin one.
    expect(
      await timer.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.outlineStyle, style.outlineWidth, style.outlineColor];
      }),
    ).toEqual(['solid', '3px', 'rgb(247, 121, 16)']);
    // Nothing was chosen, and the player is still open.
    await expect(page).toHaveURL(/\/odtwarzacz$/);
    expect(errors).toEqual([]);
  });

  test('for an episode: a seek bar the keys move, jumps of 30 s forward and 15 s back, and it closes where it opened', async ({
    openApp,
  }) => {
    const { page, errors } = await openApp('/tavrelo/podcast/202');
    await playEpisode(page);
    await expect(page).toHaveURL(/\/odtwarzacz$/);
    await expect(page).toHaveTitle('Odtwarzacz · Tavrelo');
    // Over the tab bar, which is not there to be pressed.
    await expect(page.getByRole('tab', { name: 'Tavrelo' })).toBeHidden();
    await expect(page.getByText('NA ŻYWO')).toBeHidden();

    const bar = page.getByRole('slider', { name: 'pozycja odtwarzania' });
    // The pattern takes the Polish endings, as in "1 sekunda", "2 sekundy" and "5 sekund", and
    // expects a position still given in seconds alone, so it suits an episode that has just
    // started.
    await expect(bar).toHaveAttribute('aria-valuetext', /^\d+ sekund[ay]? z \d+ minut/);
    const start = (await media(page)).time;
    await page.getByRole('button', { name: 'przewiń o 30 sekund' }).click();
    // One second of slack below the 30 s jump, and ten above for playback during the checks: from
    // 5 s the position must reach 34 s and stay under 45 s.
    await expect.poll(async () => (await media(page)).time).toBeGreaterThanOrEqual(start + 29);
    expect((await media(page)).time).toBeLessThan(start + 40);

    const forward = (await media(page)).time;
    await page.getByRole('button', { name: 'cofnij o 15 sekund' }).click();
    // From 40 s, a 15 s jump back lands near 25 s. The poll accepts anything under 30 s, as
    // playback goes on, and the next check refuses less than 24 s.
    await expect.poll(async () => (await media(page)).time).toBeLessThan(forward - 10);
    expect((await media(page)).time).toBeGreaterThanOrEqual(forward - 16);

    // The keys move from where the bar stands: wait until it shows where the audio is.
    await expect
      .poll(async () => Math.abs(Number(await bar.getAttribute('aria-valuenow')) - (await media(page)).time))
      .toBeLessThan(2);
    const beforeKeys = (await media(page)).time;
    await bar.focus();
    await expect(bar).toBeFocused();
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowRight');
    // Both key presses are measured together: from 20 s they must bring the audio to at least 54
    // s, and the next line keeps it under 65 s.
    await expect.poll(async () => (await media(page)).time).toBeGreaterThanOrEqual(beforeKeys + 34);
    expect((await media(page)).time).toBeLessThan(beforeKeys + 45);

    await screenshot(page, 'full-player-episode');
    await expectAccessible(page);

    await page.getByRole('button', { name: 'zamknij odtwarzacz' }).click();
    await expect(page).toHaveURL(/\/tavrelo\/podcast\/202$/);
    await expect(page.getByRole('button', { name: 'otwórz odtwarzacz' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('1,5× plays the episode at that rate, and after a reload another episode too', async ({ openApp }) => {
    const { page, errors } = await openApp('/tavrelo/podcast/202');
    await playEpisode(page);
    await page.getByRole('radio', { name: '1,5×' }).click();
    await expect(page.getByRole('radio', { name: '1,5×' })).toBeChecked();
    await expect.poll(async () => (await media(page)).rate).toBe(1.5);

    // This loads the page afresh, so the chosen rate can only come from what was stored, not from
    // the running player.
    await page.goto('/tavrelo/podcast/203');
    await playEpisode(page, 1);
    // Confirms that the sound comes from the second podcast before its rate is read.
    await expect.poll(async () => (await media(page)).src).toMatch(/podcast-203-/);
    await expect.poll(async () => (await media(page)).rate).toBe(1.5);
    await expect(page.getByRole('radio', { name: '1,5×' })).toBeChecked();
    expect(errors).toEqual([]);
  });

  test('for the live stream: "NA ŻYWO" and the programme on air, no seek bar, jumps or speed, and at 1×', async ({
    openApp,
    control,
  }) => {
    // The programme is centred on the present moment: 1800 s of its 3600 s have passed, which puts
    // progress at 50%.
    const now = Math.floor(Date.now() / 1000);
    await control.setOnAir({
      Title: 'Popołudnie z Tavrelo',
      StartHour: { _seconds: now - 1800 },
      StopHour: { _seconds: now + 1800 },
    });
    // The speed chosen for recordings earlier does not reach the stream.
    const { page, errors } = await openApp('/tavrelo/player', { storage: { '@playback_speed': '2' } });
    // Exact names are case-sensitive: the stream's button is "odtwórz", while the episode rows use
    // "Odtwórz".
    await page.getByRole('button', { name: 'odtwórz', exact: true }).first().click();
    await expectAudioPlaying(page);
    await page.getByRole('button', { name: 'otwórz odtwarzacz' }).click();

    await expect(page.getByText('NA ŻYWO')).toBeVisible();
    // One percent of this programme is 36 s, so accepting 49 to 51 leaves room for rounding and a
    // slow start.
    await expect(page.getByRole('progressbar', { name: 'postęp audycji' })).toHaveAttribute(
      'aria-valuenow',
      /^(49|50|51)$/,
    );
    // The title may be drawn in more than one place, and an assertion on several matches would
    // fail, hence last().
    await expect(page.getByText('Popołudnie z Tavrelo').last()).toBeVisible();
    await expect(page.getByRole('slider')).toHaveCount(0);
    await expect(page.getByRole('radiogroup', { name: 'prędkość odtwarzania' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'przewiń o 30 sekund' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'wyłącznik czasowy' })).toBeVisible();
    expect((await media(page)).rate).toBe(1);

    await screenshot(page, 'full-player-live');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('opened from its address, it shows what is current and closes onto the tabs', async ({ openApp }) => {
    // Here the player is the first page loaded, with no earlier app screen to return to, so
    // closing it has to lead to the tabs by itself.
    const { page, errors } = await openApp('/odtwarzacz');
    await expect(page.getByText('NA ŻYWO')).toBeVisible();
    await page.getByRole('button', { name: 'zamknij odtwarzacz' }).click();
    await expect(page.getByRole('button', { name: 'otwórz odtwarzacz' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
