import type { Page } from 'playwright-core';

import {
  audit,
  expectAudioPaused,
  expectAudioPlaying,
  formatViolations,
  openApp,
  screenshot,
} from './harness';

type MediaWindow = { __e2eMediaElements(): HTMLMediaElement[] };

/** Time and length of the media element that plays (or the first one), in seconds. */
function media(page: Page) {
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

describe('listening to on-demand recordings', () => {
  test('an episode paused after 12 s continues from there after a reload, and its row says how much was heard', async () => {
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
    const left = (await media(page)).time;
    expect(left).toBeGreaterThanOrEqual(12);

    await page.reload();
    const heard = page.getByRole('button', { name: /^Odtwórz, wysłuchano \d+%$/ });
    await heard.waitFor();
    await expect(heard.count()).resolves.toBe(1);
    await screenshot(page, 'podcast-heard-in-part');
    expect(formatViolations(await audit(page))).toBe('');

    await heard.click();
    await expectAudioPlaying(page);
    const resumed = await media(page);
    expect(resumed.time).toBeGreaterThanOrEqual(left - 1);
    expect(resumed.time).toBeLessThan(left + 10);
    expect(errors).toEqual([]);
  });
});
