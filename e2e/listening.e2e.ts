/*
 * Plays recordings and the live stream in a real page and measures the audio elements themselves.
 * Both tests reach those elements through a hook on window, and `media` reduces them to a
 * position, a length and a source. The first test compares the position at a pause with the one
 * after a reload; the second records volume changes while the page's clock is moved on. In both, a
 * state is awaited before it is measured.
 */
import {
  expect,
  expectAccessible,
  expectAudioPaused,
  expectAudioPlaying,
  screenshot,
  test,
  type Page,
} from './fixtures';

type MediaWindow = { __e2eMediaElements(): HTMLMediaElement[]; __e2eVolumes?: number[] };

/** Time and length of the media element that plays (or the first one), in seconds. */
function media(page: Page) {
  // Falling back to the first element keeps the position readable after a pause. With no element
  // at all the result is zeros and an empty source, which fail the callers' lower bounds.
  return page.evaluate(() => {
    const elements = (window as unknown as MediaWindow).__e2eMediaElements();
    const element = elements.find((m) => !m.paused) ?? elements[0];
    return {
      time: element?.currentTime ?? 0,
      duration: element?.duration ?? 0,
      src: element?.currentSrc ?? '',
    };
  });
}

test.describe('listening to on-demand recordings', () => {
  test('an episode paused after 12 s continues from there after a reload, and its row says how much was heard', async ({
    openApp,
  }) => {
    const { page, errors } = await openApp('/tavrelo/podcast/202');
    const first = page.getByRole('button', { name: 'Odtwórz', exact: true }).first();
    await first.click();
    await expectAudioPlaying(page);
    // The stand-in's file lasts as long as the episode: minutes, not seconds.
    const playing = await media(page);
    expect(playing.src).toMatch(/\/media\/audio\/podcast-202-\d+\.mp3$/);
    expect(playing.duration).toBeGreaterThanOrEqual(300);

    await page.waitForFunction(
      () =>
        (window as unknown as MediaWindow).__e2eMediaElements().some((m) => !m.paused && m.currentTime >= 12),
      undefined,
      { timeout: 30_000 },
    );
    // Playing past its first 10 s, the row already counts the share heard.
    await page.getByRole('button', { name: /^Zatrzymaj, wysłuchano \d+%$/ }).click();
    await expectAudioPaused(page);
    // Read after the pause, when the position no longer moves, so it can serve as the reference
    // for the resumed one.
    const left = (await media(page)).time;
    expect(left).toBeGreaterThanOrEqual(12);

    await page.reload();
    const heard = page.getByRole('button', { name: /^Odtwórz, wysłuchano \d+%$/ });
    await expect(heard).toBeVisible();
    await expect(heard).toHaveCount(1);
    await screenshot(page, 'podcast-heard-in-part');
    await expectAccessible(page);

    await heard.click();
    await expectAudioPlaying(page);
    const resumed = await media(page);
    // The bounds leave room for a slightly earlier start and for playing before the reading:
    // paused at 12.4 s, the episode must be found from 11.4 s up to just under 22.4 s. A restart
    // from zero falls below that.
    expect(resumed.time).toBeGreaterThanOrEqual(left - 1);
    expect(resumed.time).toBeLessThan(left + 10);
    expect(errors).toEqual([]);
  });

  test('a 15-minute sleep timer on the live player fades the playing stream out and pauses it 16 minutes on', async ({
    openApp,
    control,
  }) => {
    // The programme began ten minutes ago and ends 50 minutes ahead, so the 16-minute jump below
    // stays inside it.
    const start = Math.floor(Date.now() / 1000);
    await control.setOnAir({
      Title: 'Audycja z próby',
      StartHour: { _seconds: start - 600 },
      StopHour: { _seconds: start + 3000 },
    });
    const { page, errors } = await openApp('/tavrelo/player');
    // The page's clock is ours from here on: it runs, and it can be moved on.
    await page.clock.install();
    // The reload starts the app again under the installed clock, so that its timers follow the
    // later jump.
    await page.reload();
    await expect(page.getByText('Audycja z próby').first()).toBeVisible();
    await page.getByRole('button', { name: 'odtwórz', exact: true }).first().click();
    await expectAudioPlaying(page);

    await page.getByRole('button', { name: 'wyłącznik czasowy', exact: true }).click();
    const menu = page.getByRole('menu', { name: 'wyłącznik czasowy' });
    await expect(menu.getByRole('menuitem').allTextContents()).resolves.toEqual([
      '15 min',
      '30 min',
      '60 min',
      'do końca audycji',
    ]);
    await screenshot(page, 'sleep-timer-choices');
    await expectAccessible(page);
    await menu.getByRole('menuitem', { name: '15 min' }).click();
    await expect(page.getByRole('button', { name: 'wyłącznik czasowy, zostało 15 min' })).toBeVisible();
    await screenshot(page, 'sleep-timer-running');
    await expectAccessible(page);

    // The listeners go on before the jump, or steps of the fade could be missed. The list hangs on
    // window so that a later evaluation can read it.
    await page.evaluate(() => {
      const w = window as unknown as MediaWindow;
      const volumes: number[] = (w.__e2eVolumes = []);
      for (const element of w.__e2eMediaElements()) {
        element.addEventListener('volumechange', () => volumes.push(element.volume));
      }
    });
    await page.clock.fastForward('16:00');
    // Ten seconds of fading, then the pause.
    await expectAudioPaused(page, 30_000);
    const volumes = await page.evaluate(() => (window as unknown as MediaWindow).__e2eVolumes ?? []);
    // A value between 0 and 0.5 shows a gradual fade, which a straight cut to 0 would not leave.
    // The last value must be 1: the volume is restored once the stream has stopped.
    expect(volumes.some((volume) => volume > 0 && volume < 0.5)).toBe(true);
    expect(volumes.at(-1)).toBe(1);
    await expect(page.getByRole('button', { name: 'wyłącznik czasowy', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'odtwórz', exact: true }).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
});
