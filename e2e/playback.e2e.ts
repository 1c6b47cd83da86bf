import type { Request } from 'playwright-core';

import { control, expectAudioPlaying, openApp } from './harness';

const FEED_PATH = '/bW9iaWxld3M/socket.io/';

/** The first request of a new now-playing connection (later ones carry the session id). */
const isFeedHandshake = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === FEED_PATH && !url.searchParams.has('sid');
};

describe('playback in the browser', () => {
  test('the live player opens one now-playing connection when it first appears', async () => {
    const start = Math.floor(Date.now() / 1000 / 3600) * 3600;
    await control.setOnAir({
      Title: 'Audycja z próby',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 7200 },
    });
    const { page } = await openApp('/');
    // The mini-player's feed is open before the station tab is first drawn.
    await page.getByRole('toolbar', { name: 'miniodtwarzacz' }).getByText('Audycja z próby').waitFor();
    const handshakes: string[] = [];
    page.on('request', (request) => {
      if (isFeedHandshake(request)) handshakes.push(request.url());
    });

    await page.getByRole('tab', { name: 'TAVRELO', exact: true }).click();
    // The card shows the programme from its own connection.
    await page.getByText('Audycja z próby').nth(1).waitFor();

    expect(handshakes).toHaveLength(1);
  });

  test("the playing row's equalizer moves by CSS animations", async () => {
    const { page } = await openApp('/tavrelo/ramowka');
    await page.getByRole('button', { name: 'przejdź do archiwum Poranek Tavrelo' }).first().click();
    await page.getByRole('button', { name: 'Odtwórz', exact: true }).first().click();
    await expectAudioPlaying(page);
    const playing = page.getByRole('button', { name: 'Zatrzymaj', exact: true }).first();
    await playing.waitFor();

    const running = await playing.evaluate(
      (row) =>
        row.getAnimations({ subtree: true }).filter((animation) => animation.playState === 'running').length,
    );
    expect(running).toBe(4);
  });
});
