/**
 * Fixtures and helpers of the browser journeys (`e2e/<area>.e2e.ts`, run by `npm run test:e2e`).
 *
 * How to write a journey:
 *
 *   import { expect, expectAccessible, expectAudioPlaying, screenshot, test } from './fixtures';
 *
 *   test('the listener starts the stream', async ({ openApp, control }) => {
 *     await control.setOnAir({ Title: 'Poranek', StartHour: { _seconds: 0 }, StopHour: { _seconds: 9e9 } });
 *     const { page, errors } = await openApp('/');
 *     await page.getByRole('button', { name: 'odtwórz', exact: true }).first().click();
 *     await expectAudioPlaying(page);
 *     await expect(page.getByRole('button', { name: 'zatrzymaj', exact: true })).toBeVisible();
 *     await screenshot(page, 'live-playing');
 *     await expectAccessible(page);
 *     expect(errors).toEqual([]);
 *   });
 *
 * - Journeys run in parallel, in any order: each starts from a fresh browser context (empty storage, a
 *   first launch) and from the stand-in's start state, and must not lean on another journey.
 * - `openApp(route, options)` opens the app at `route` on the journey's page (a phone in portrait, in
 *   Polish, at Warsaw) and waits until it has drawn something. `options.clock` starts it under a fake
 *   clock (`page.clock.fastForward(ms)` fires the timers due), `options.storage` seeds localStorage.
 *   It returns `{ page, context, errors, logs }`: uncaught page errors and console lines, in order.
 * - What the context is made with comes from playwright.config.ts; change it for a file or a
 *   `test.describe` with `test.use`, e.g. `test.use({ serviceWorkers: 'block' })` to keep the app's
 *   service worker out (so that `page.route` sees every request), `test.use({ geolocation: undefined,
 *   permissions: [] })` for a listener who refused the position, `permissions: ['geolocation', 'camera']`.
 * - `control` drives this worker's stand-in (hot topic, programme on air, published version, faults,
 *   contact messages, the hub's connections); it is reset before every journey. `standin` has its
 *   address and ports.
 * - Find elements as a screen reader does: react-native-web turns accessibilityRole/accessibilityLabel
 *   into ARIA, so `page.getByRole('button', { name: '…' })` and `page.getByLabel('…')` match the Polish
 *   labels of the component tests. Wait with `expect(locator).toBeVisible()`, `toHaveCount`, `toHaveText`,
 *   `expect.poll(() => …)` or `expect(async () => …).toPass()`; never for a fixed time.
 * - `expectAccessible(page)` runs axe-core (WCAG 2 A and AA) and fails on a serious or critical finding.
 *   `screenshot(page, name)` writes e2e/artifacts/<name>.png. `expectAudioPlaying(page)` waits until a
 *   media element plays with its time moving on, `expectAudioPaused(page)` until none plays.
 * - Functions handed to `page.evaluate` run in the page as their source text. The type check knows no DOM
 *   iterators: spread `Array.from(document.querySelectorAll(…))`, not the NodeList itself.
 * - A failed journey keeps its trace in test-results/ (`npx playwright show-trace <file>`).
 */
import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

import { startStandin } from '../standin/server';
import type { ContactMessage, CurrentProgram, Fault, HotTopic } from '../standin/state';
import { ARTIFACTS, basePort, copyBuildFor, workerPorts } from './webBuild';

export { expect };
export type { Locator, Page, Request } from '@playwright/test';

/** A phone in portrait, as playwright.config.ts sets it. */
export const VIEWPORT = { width: 412, height: 915 };

/** Warsaw, where the weather panel and the tour screens expect a listener to be (the default position). */
export const WARSAW = { latitude: 52.2297, longitude: 21.0122 };

export type OpenAppOptions = {
  /** Entries put into localStorage (where the web build keeps device storage) before the app first starts. */
  storage?: Record<string, string>;
  /** Waits for the first drawing; turn off to watch the start-up itself. Defaults to true. */
  waitForContent?: boolean;
  /**
   * Installs Playwright's fake clock before the app starts, at this time (or at the real time for
   * `true`): it runs on by itself, and `page.clock.fastForward(ms)` jumps ahead, firing the timers
   * due, so time-outs and retries minutes long take no real time.
   */
  clock?: Date | true;
};

export type App = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  errors: Error[];
  /** Console messages of the page, in order, with the address of the script or resource they concern. */
  logs: { type: string; text: string; url: string }[];
};

/** This worker's stand-in, which also serves the web app. */
export type WorkerStandin = {
  /** Origin of the stand-in and of the app, without a trailing slash. */
  url: string;
  port: number;
  /** A port of this worker's for a second server that a journey starts itself. */
  sparePort: number;
  /** The folder of the web build it serves. */
  webRoot: string;
};

/** The stand-in's controls; each resolves once the stand-in has applied the change. */
export type Control = ReturnType<typeof controlOf>;

function controlOf(baseUrl: string) {
  async function send<T = unknown>(method: string, endpoint: string, body?: unknown): Promise<T> {
    const response = await fetch(`${baseUrl}/__control/${endpoint}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} /__control/${endpoint}: ${response.status} ${await response.text()}`);
    }
    return (await response.json()) as T;
  }
  return {
    /** Shows a hot topic to every connected app (and to apps that connect later). */
    async pushHotTopic(topic: HotTopic): Promise<void> {
      await send('POST', 'hot-topic', topic);
    },
    async withdrawHotTopic(): Promise<void> {
      await send('DELETE', 'hot-topic');
    },
    /** Puts a programme on air (station 1 unless `AntenaId` says otherwise) and sends it to the room at once. */
    async setOnAir(program: Omit<CurrentProgram, 'AntenaId'> & { AntenaId?: number }): Promise<void> {
      await send('POST', 'on-air', program);
    },
    /** Publishes the newest app version (text or number, as the version document may hold either). */
    async publishVersion(version: string | number): Promise<void> {
      await send('PUT', 'version', { version });
    },
    async withdrawVersion(): Promise<void> {
      await send('DELETE', 'version');
    },
    /**
     * Makes requests whose path starts with `path` fail in `mode` ("status500", "garbage", "null", "slow",
     * "drop"), the next `count` times, or every time without a count.
     */
    async injectFault(fault: Fault): Promise<void> {
      await send('POST', 'faults', fault);
    },
    /** Clears the faults of one path prefix, or all of them. */
    async clearFaults(path?: string): Promise<void> {
      await send('DELETE', path === undefined ? 'faults' : `faults?path=${encodeURIComponent(path)}`);
    },
    /** Contact messages the stand-in has received, oldest first. */
    async messages(): Promise<ContactMessage[]> {
      return (await send<{ messages: ContactMessage[] }>('GET', 'messages')).messages;
    },
    /** Cuts every hot-topic hub connection; the app is expected to reconnect by itself. */
    async dropHubConnections(): Promise<number> {
      return (await send<{ dropped: number }>('POST', 'hub/drop')).dropped;
    },
    /** Back to the start state: no hot topic, no version, no faults, no messages, the scheduled programme. */
    async reset(): Promise<void> {
      await send('POST', 'reset');
    },
  };
}

type MediaWindow = {
  /** Every media element of the page: those in the document and those that were ever asked to play. */
  __e2eMediaElements(): HTMLMediaElement[];
  __e2eMediaTimes?: Map<HTMLMediaElement, number>;
};

// Runs in the page before the app: the web player keeps its <audio> element out of the document.
function trackMediaElements() {
  const played = new Set<HTMLMediaElement>();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    played.add(this);
    return play.call(this);
  };
  (window as unknown as MediaWindow).__e2eMediaElements = () =>
    Array.from(
      new Set([...played, ...Array.from(document.querySelectorAll<HTMLMediaElement>('audio, video'))]),
    );
}

type Fixtures = {
  control: Control;
  openApp(route?: string, options?: OpenAppOptions): Promise<App>;
};

export const test = base.extend<Fixtures, { standin: WorkerStandin }>({
  standin: [
    async ({}, use, workerInfo) => {
      const build = process.env.E2E_WEB_BUILD;
      if (!build) throw new Error('E2E_WEB_BUILD is not set: run the journeys with npm run test:e2e');
      const { port, sparePort } = await workerPorts(workerInfo.parallelIndex);
      const webRoot = path.join(ARTIFACTS, `worker-${port}`);
      copyBuildFor(build, basePort(), webRoot, port);
      const server = await startStandin({ port, webRoot });
      try {
        await use({ url: server.url.replace(/\/+$/, ''), port, sparePort, webRoot });
      } finally {
        await server.close();
        fs.rmSync(webRoot, { recursive: true, force: true });
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  context: async ({ context }, use) => {
    await context.addInitScript(trackMediaElements);
    await use(context);
  },
  // Every journey starts from the stand-in's start state, whether or not it changes it.
  control: [
    async ({ standin }, use) => {
      const control = controlOf(standin.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  openApp: async ({ page, context }, use) => {
    const errors: Error[] = [];
    const logs: App['logs'] = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('console', (message) =>
      logs.push({ type: message.type(), text: message.text(), url: message.location().url }),
    );
    await use(async (route = '/', { storage, waitForContent = true, clock } = {}) => {
      if (clock) await context.clock.install(clock === true ? {} : { time: clock });
      if (storage) {
        // Once per tab, so what the app itself stores survives a reload.
        await context.addInitScript((entries: Record<string, string>) => {
          if (window.sessionStorage.getItem('e2e-seeded')) return;
          for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
          window.sessionStorage.setItem('e2e-seeded', '1');
        }, storage);
      }
      await page.goto(route);
      if (waitForContent) {
        await expect(page.locator('#root > *').first()).toBeAttached();
      }
      return { page, context, errors, logs };
    });
  },
});

/**
 * Hides or shows the page as switching to another tab or app does: the document's visibility and its
 * change event, which the browser build reads as the app leaving or coming back to the foreground.
 */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate(
    (state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    },
    visible ? 'visible' : 'hidden',
  );
}

/** Writes a full-page picture to e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

let axeSource: string | undefined;

/**
 * Colour pairs of the app's fixed palette that fall short of axe's 4.5:1: the brand orange #f77910 with
 * white (tabs, highlighted rows, current page, badges; the tour menu's 90 % orange over white gives #f68526)
 * and the episode duration, #535353 at 60 % alpha and
 * 60 % opacity on the #ececec row (#dfdfdf while it plays). The tour's radio novel adds its light blue
 * #48b3e9 with white (the host's tab, the playing episode's row) and its episode length, white at 60 %
 * opacity on the dark blue row #145b89 (on the light blue while it plays). The tour home's date card has its
 * small white month word on the light red strip #eb3e34. They are kept by design; every
 * other contrast finding still counts.
 */
const FIXED_PALETTE_PAIRS = new Set([
  '#f77910 on #ffffff',
  '#ffffff on #f77910',
  '#ffffff on #f68526',
  '#b5b5b5 on #ececec',
  '#adadad on #dfdfdf',
  '#ffffff on #48b3e9',
  '#a1bdd0 on #145b89',
  '#b6e1f6 on #48b3e9',
  '#ffffff on #eb3e34',
]);

function fixedPalettePair(node: Result['nodes'][number]): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data !== undefined && FIXED_PALETTE_PAIRS.has(`${data.fgColor} on ${data.bgColor}`);
}

/**
 * Runs axe-core over the page (WCAG 2 A and AA) and returns the serious and critical violations, less the
 * contrast findings on the fixed palette pairs above.
 */
export async function audit(page: Page): Promise<Result[]> {
  axeSource ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
      document,
      { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] } },
    ),
  );
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) =>
      v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((node) => !fixedPalettePair(node)) } : v,
    )
    .filter((v) => v.nodes.length > 0);
}

/** One line per violation and one per offending element; '' when there are none. */
export function formatViolations(violations: Result[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
      return [`${v.impact} ${v.id}: ${v.help} (${v.helpUrl})`, ...nodes].join('\n');
    })
    .join('\n');
}

/** Fails with a readable list when axe-core finds a serious or critical violation on the page as it is. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(formatViolations(await audit(page)), 'serious or critical accessibility violations').toBe('');
}

// Runs in the page: whether some media element plays with its time moved on since the last look.
function sampleMedia() {
  const w = window as unknown as MediaWindow;
  const times = (w.__e2eMediaTimes ??= new Map());
  let advancing = false;
  const elements = w.__e2eMediaElements();
  for (const element of elements) {
    const before = times.get(element);
    times.set(element, element.currentTime);
    if (!element.paused && before !== undefined && element.currentTime > before) advancing = true;
  }
  const lines = elements.map(
    (m) =>
      `${m.tagName.toLowerCase()} src=${m.currentSrc || '(none)'} paused=${m.paused} ` +
      `time=${m.currentTime.toFixed(2)} readyState=${m.readyState} error=${m.error?.code ?? '-'}`,
  );
  return {
    advancing,
    paused: elements.every((element) => element.paused),
    media: lines.length > 0 ? lines.join('; ') : 'the page has no media element',
  };
}

/** Waits until some audio or video element plays and its time moves on. */
export async function expectAudioPlaying(page: Page, timeout = 20_000): Promise<void> {
  await expect(async () => {
    const { advancing, media } = await page.evaluate(sampleMedia);
    expect(advancing, `no media element is playing: ${media}`).toBe(true);
  }).toPass({ timeout, intervals: [250] });
}

/** Waits until no audio or video element of the page is playing. */
export async function expectAudioPaused(page: Page, timeout = 10_000): Promise<void> {
  await expect(async () => {
    const { paused, media } = await page.evaluate(sampleMedia);
    expect(paused, `a media element is still playing: ${media}`).toBe(true);
  }).toPass({ timeout, intervals: [250] });
}
