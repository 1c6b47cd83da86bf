import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandin } from '../standin/server';
import {
  expect,
  expectAccessible,
  expectAudioPaused,
  expectAudioPlaying,
  screenshot,
  test,
  type Page,
} from './fixtures';
import { publishNewVersion } from './webBuild';

const BACK_END_PATHS = [
  '/api/',
  '/mobile/',
  '/solnara/',
  '/v1/',
  '/live/',
  '/media/',
  '/static/',
  '/socket.io/',
];

/** Resolves true once a service worker is active for the page, false after `ms`. */
function workerReady(page: Page, ms: number): Promise<boolean> {
  return page.evaluate(
    (wait) =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), wait)),
      ]),
    ms,
  );
}

/** The addresses of every request the page's caches hold. */
function cachedKeys(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const keys: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) keys.push(request.url);
    }
    return keys;
  });
}

const cachedPaths = async (page: Page) => (await cachedKeys(page)).map((key) => new URL(key).pathname);

// The mini-player has a play button of the same name; the home screen's is the one outside it.
const bigButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(page.locator(':not([aria-label="miniodtwarzacz"] *)'));

/** The tab bar and the summer tour's home, which the app opens on. */
async function expectTourHome(page: Page) {
  await expect(page.getByRole('tab').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'napisz do nas' })).toBeVisible();
  const weekday = new Intl.DateTimeFormat('pl-PL', { timeZone: 'Europe/Warsaw', weekday: 'long' }).format(
    new Date(),
  );
  await expect(page.getByText(weekday, { exact: true })).toBeVisible();
}

type HandlerWindow = { __e2eMediaHandlers: Record<string, MediaSessionActionHandler> };

// Runs in the page before the app: the media session does not tell which handlers are set.
function recordMediaHandlers() {
  const handlers: Record<string, MediaSessionActionHandler> = {};
  (window as unknown as HandlerWindow).__e2eMediaHandlers = handlers;
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (this: MediaSession, action, handler) {
    if (handler) handlers[action] = handler;
    else delete handlers[action];
    return set.call(this, action, handler);
  };
}

function pressSystemControl(page: Page, action: MediaSessionAction) {
  return page.evaluate((name) => {
    (window as unknown as HandlerWindow).__e2eMediaHandlers[name]?.({ action: name });
  }, action);
}

test.describe('the browser app', () => {
  test("passes Chromium's installability check, short of this being a private window", async ({
    openApp,
  }) => {
    const app = await openApp('/');
    const { page, context } = app;
    const cdp = await context.newCDPSession(page);
    // The page fetches its manifest after the start; until then the check reports it missing.
    await expect
      .poll(async () => {
        const result = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        return result.installabilityErrors
          .map((error) => error.errorId)
          .filter((id) => id !== 'in-incognito');
      })
      .toEqual([]);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[] };
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    expect(manifest.errors).toEqual([]);
  });

  test('caches the app shell within 10 s of the first start, and no back-end answer', async ({ openApp }) => {
    const app = await openApp('/');
    const { page } = app;
    await expectTourHome(page);
    expect(await workerReady(page, 10_000)).toBe(true);
    // Taken over at once: the first start is already served through the worker.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
      timeout: 5000,
    });

    // A start through the worker: the home asks the back ends for the weather, the published version
    // and more, then the station's screens for the schedule and what is on air.
    const backEnd = (response: { url(): string }) =>
      BACK_END_PATHS.some((prefix) => new URL(response.url()).pathname.startsWith(prefix));
    const started = page.waitForResponse(backEnd);
    await page.reload();
    await expectTourHome(page);
    await expect(page.getByText(/°C$/)).toBeVisible();
    await started;
    const station = page.waitForResponse(backEnd);
    await page.getByRole('tab', { name: 'TAVRELO', exact: true }).click();
    await station;
    const paths = await cachedPaths(page);
    const bundle = await page.evaluate(
      () =>
        new URL(document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]')!.src).pathname,
    );
    expect(paths).toEqual(expect.arrayContaining(['/index.html', bundle, '/manifest.webmanifest']));
    expect(paths.some((path) => path.endsWith('.woff2'))).toBe(true);
    expect(paths.filter((path) => BACK_END_PATHS.some((prefix) => path.startsWith(prefix)))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  test('opens on its own screens without a network, and loads as before once it is back', async ({
    openApp,
    control,
  }) => {
    const app = await openApp('/');
    const { page, context } = app;
    await expectTourHome(page);
    expect(await workerReady(page, 10_000)).toBe(true);

    await context.setOffline(true);
    // Proof that the worker's own fetch is offline too: a server it could still reach would answer 500.
    await control.injectFault({ path: '/', mode: 'status500' });
    const offline = await page.reload();
    expect(offline?.fromServiceWorker()).toBe(true);
    expect(offline?.status()).toBe(200);
    await expectTourHome(page);
    // The weather is a back-end answer: without a network the home says it cannot show it.
    await expect(page.getByText('Usługa pogody niedostępna', { exact: true })).toBeVisible();
    await screenshot(page, 'web-app-offline');
    await expectAccessible(page);

    await control.clearFaults();
    await context.setOffline(false);
    const online = await page.reload();
    expect(online?.status()).toBe(200);
    await expectTourHome(page);
    await expect(page.getByText(/°C$/)).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('opens the cached shell when the network holds a page load back past 4 s', async ({
    openApp,
    control,
    baseURL,
  }) => {
    const app = await openApp('/');
    const { page } = app;
    await expectTourHome(page);
    expect(await workerReady(page, 10_000)).toBe(true);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    // The stand-in holds this address back for 20 s; only the page load asks for it. Without the
    // worker's wait giving up the load would outlast its own limit here.
    await control.injectFault({ path: '/solnara/trasa', mode: 'slow', count: 1 });
    const held = await page.goto('/solnara/trasa', { timeout: 12_000 });
    expect(held?.fromServiceWorker()).toBe(true);
    expect(held?.status()).toBe(200);
    await expect(page.getByRole('button', { name: 'strona 2' })).toBeVisible();
    // The held request was the page load's: its fault has been taken.
    const faults = (await (await fetch(`${baseURL}/__control/faults`)).json()) as { faults: unknown[] };
    expect(faults.faults).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  test('the system media controls show the programme on air and pause and resume the radio', async ({
    openApp,
    control,
  }) => {
    const start = Math.floor(Date.now() / 1000 / 3600) * 3600;
    await control.setOnAir({
      Title: 'Poranek z Tavrelo',
      StartHour: { _seconds: start },
      StopHour: { _seconds: start + 7200 },
    });
    const app = await openApp('/');
    const { page, context } = app;
    await context.addInitScript(recordMediaHandlers);
    await page.reload();
    await expectTourHome(page);
    expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();

    await bigButton(page, 'odtwórz').click();
    await expectAudioPlaying(page);
    await page.waitForFunction(() => navigator.mediaSession.metadata?.title === 'Poranek z Tavrelo');
    expect(
      await page.evaluate(() => ({
        artist: navigator.mediaSession.metadata?.artist,
        pictures: navigator.mediaSession.metadata?.artwork.length,
        state: navigator.mediaSession.playbackState,
        actions: Object.keys((window as unknown as HandlerWindow).__e2eMediaHandlers).sort(),
      })),
    ).toEqual({
      artist: 'Tavrelo',
      pictures: 1,
      state: 'playing',
      actions: [
        'nexttrack',
        'pause',
        'play',
        'previoustrack',
        'seekbackward',
        'seekforward',
        'seekto',
        'stop',
      ],
    });

    // The station's logo, while the programme has no photo: a picture the page can load.
    const picture = await page.evaluate(async () => {
      const response = await fetch(navigator.mediaSession.metadata!.artwork[0].src);
      return response.headers.get('content-type');
    });
    expect(picture).toBe('image/png');

    await pressSystemControl(page, 'pause');
    await expectAudioPaused(page);
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'paused');
    await expect(bigButton(page, 'odtwórz')).toBeVisible();

    await pressSystemControl(page, 'play');
    await expectAudioPlaying(page);
    await page.waitForFunction(() => navigator.mediaSession.playbackState === 'playing');
    await expect(bigButton(page, 'zatrzymaj')).toBeVisible();
    expect(app.errors).toEqual([]);
  });

  test('a new version is what the next start runs, and then what opens without a network', async ({
    openApp,
    standin,
  }) => {
    // A second server of its own, so that this journey can deploy a new version of the app.
    const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrelo-deploy-'));
    fs.cpSync(standin.webRoot, deployed, { recursive: true });
    const site = await startStandin({ port: standin.sparePort, webRoot: deployed });
    const revisionOfPage = () =>
      createHash('md5')
        .update(fs.readFileSync(path.join(deployed, 'index.html')))
        .digest('hex');
    const version = (page: Page) =>
      page.evaluate(() =>
        document.querySelector('meta[name="tavrelo-e2e-version"]')?.getAttribute('content'),
      );
    try {
      const app = await openApp(`${site.url}/`);
      const { page, context } = app;
      expect(await workerReady(page, 10_000)).toBe(true);
      const firstRevision = revisionOfPage();
      expect(await version(page)).toBeUndefined();

      const rebuilt = publishNewVersion(deployed);
      expect(rebuilt.stderr).toBe('');
      expect(rebuilt.status).toBe(0);
      const newRevision = revisionOfPage();

      // The next start: the new page at once, and the new worker caches it in place of the old one.
      await page.reload();
      expect(await version(page)).toBe('2');
      await expectTourHome(page);
      await expect
        .poll(async () => {
          const keys = await cachedKeys(page);
          return (
            keys.some((key) => key.includes(newRevision)) && !keys.some((key) => key.includes(firstRevision))
          );
        })
        .toBe(true);

      await context.setOffline(true);
      await page.reload();
      expect(await version(page)).toBe('2');
      await expectTourHome(page);
      await context.setOffline(false);
    } finally {
      await site.close();
      fs.rmSync(deployed, { recursive: true, force: true });
    }
  });
});
