import type { Page } from 'playwright-core';

import { audit, expectAudioPlaying, formatViolations, openApp, screenshot } from './harness';

async function expectNoSeriousViolations(page: Page) {
  expect(formatViolations(await audit(page))).toBe('');
}

/** Position and length of the media element that plays, in seconds. */
function playing(page: Page) {
  return page.evaluate(() => {
    const elements = (window as unknown as { __e2eMediaElements(): HTMLMediaElement[] }).__e2eMediaElements();
    const element = elements.find((m) => !m.paused) ?? elements[0];
    return {
      time: element?.currentTime ?? 0,
      duration: element?.duration ?? 0,
      src: element?.currentSrc ?? '',
    };
  });
}

const valueOf = async (page: Page, name: string) =>
  Number(await page.getByRole('slider', { name }).first().getAttribute('aria-valuenow'));

describe('tour articles', () => {
  test("a route article's track plays, its time and slider move, and a drag seeks", async () => {
    const { page, errors } = await openApp('/solnara/trasa');
    const first = page.getByRole('link', { name: /^otwórz Trasa reporterska: / }).first();
    await first.waitFor();
    await screenshot(page, 'tour-route-list');
    await expectNoSeriousViolations(page);

    await first.click();
    // The first article's relay is over an hour long.
    await page.getByText('1:02:05').waitFor();
    const bar = page.getByTestId('audio-track-bar');
    await expect(bar.count()).resolves.toBe(1);
    const button = bar.getByRole('button', { name: 'odtwórz', exact: true });
    const slider = page.getByRole('slider', { name: 'pozycja odtwarzania' });
    await expect(slider.getAttribute('aria-disabled')).resolves.toBe('true');
    await expectNoSeriousViolations(page);

    await button.click();
    await expectAudioPlaying(page);
    await bar.getByRole('button', { name: 'zatrzymaj', exact: true }).waitFor();
    expect((await playing(page)).src).toMatch(/\/media\/audio\/trasa-524-1\.mp3$/);
    // The elapsed time and the thumb follow the engine once a second.
    await bar.getByText(/^00:0[1-9]$/).waitFor({ timeout: 10_000 });
    await page.waitForFunction(
      () => Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) > 0,
    );
    await expect(slider.getAttribute('aria-disabled')).resolves.not.toBe('true');
    await screenshot(page, 'tour-route-article-playing');

    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => {
      const media = (window as unknown as { __e2eMediaElements(): HTMLMediaElement[] })
        .__e2eMediaElements()
        .find((m) => !m.paused);
      return media !== undefined && Math.abs(media.currentTime - media.duration / 2) < 2;
    });
    const { duration } = await playing(page);
    await page.waitForFunction(
      () =>
        Math.abs(Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) - 50) <= 10,
    );
    expect(Math.abs((await valueOf(page, 'pozycja odtwarzania')) - 50)).toBeLessThanOrEqual(10);
    expect(duration).toBeGreaterThan(0);
    await screenshot(page, 'tour-route-article-sought');
    expect(errors).toEqual([]);
  });

  test('the novel plays a page of episodes', async () => {
    const { page, errors } = await openApp('/solnara/powiesc');
    await page.getByText('Lato w drodze').waitFor();
    await page.getByText('Prowadzący: Maria Zawadzka').waitFor();
    const rows = page.getByRole('button', { name: 'Odtwórz', exact: true });
    await expect(rows.count()).resolves.toBe(10);
    await screenshot(page, 'tour-novel');
    await expectNoSeriousViolations(page);

    await rows.nth(0).click();
    await expectAudioPlaying(page);
    await page.getByRole('button', { name: 'Zatrzymaj', exact: true }).waitFor();
    const firstSource = (await playing(page)).src;

    // Another episode of the same page plays from the same queue.
    await rows.nth(2).click();
    await page.waitForFunction(
      (before) =>
        (window as unknown as { __e2eMediaElements(): HTMLMediaElement[] })
          .__e2eMediaElements()
          .some((m) => !m.paused && m.currentSrc !== before),
      firstSource,
    );
    await expectAudioPlaying(page);
    await expect(page.getByRole('button', { name: 'Zatrzymaj', exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'tour-novel-playing');
    await expectNoSeriousViolations(page);

    await page.getByRole('button', { name: 'strona 3' }).click();
    // The last page holds the first five episodes.
    await page.getByText(/^Odcinek 1: /).waitFor();
    await expect(page.getByRole('button', { name: /^(Odtwórz|Zatrzymaj)$/ }).count()).resolves.toBe(5);
    expect(errors).toEqual([]);
  });

  test('a concert shows only its first video, above the title', async () => {
    const { page, errors } = await openApp('/solnara/koncerty');
    await page.getByRole('link', { name: 'otwórz Koncert finałowy Solnary w Gdańsku' }).click();
    const title = page.getByText('Koncert finałowy Solnary w Gdańsku').filter({ visible: true });
    await title.waitFor();
    const frames = page.locator('iframe[title="film"]');
    await expect(frames.count()).resolves.toBe(1);
    const frameBox = (await frames.first().boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    expect(frameBox.y + frameBox.height).toBeLessThanOrEqual(titleBox.y);
    await expect(frames.first().getAttribute('src')).resolves.toMatch(
      /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}$/,
    );
    await screenshot(page, 'tour-concert');
    await expectNoSeriousViolations(page);

    // Back to the list on the same page.
    await page.getByRole('button', { name: 'powrót do strony głównej' }).click();
    await page.getByRole('link', { name: 'otwórz Koncert finałowy Solnary w Gdańsku' }).waitFor();
    expect(errors).toEqual([]);
  });
});
