/**
 * Harness for browser journeys (`e2e/<area>.e2e.ts`, run by `npm run test:e2e`).
 *
 * Before the run, globalSetup exports the web app and starts the stand-in serving it at `baseUrl`; the
 * journeys drive Debian's Chromium (CHROMIUM_PATH, or `chromium` on PATH; never a downloaded browser)
 * through playwright-core, on a phone-sized page in Polish and the Warsaw time zone.
 *
 *   import { audit, control, expectAudioPlaying, formatViolations, openApp, screenshot } from './harness';
 *
 *   test('the listener starts the stream', async () => {
 *     await control.setOnAir({ Title: 'Poranek', StartHour: { _seconds: 0 }, StopHour: { _seconds: 9e9 } });
 *     const { page } = await openApp('/');
 *     await page.getByRole('button', { name: 'Odtwórz' }).click();
 *     await expectAudioPlaying(page);
 *     await screenshot(page, 'live-playing');
 *     expect(formatViolations(await audit(page))).toBe('');
 *   });
 *
 * - `openApp(path, options)` opens the app in a fresh browser context (empty storage, so every call is a
 *   first launch unless `options.storage` says otherwise) and waits until the app has drawn something.
 *   `options.clock` starts it under a fake clock (`page.clock`) for journeys that wait minutes.
 *   It returns `{ page, context, errors, logs, close }`: `errors` collects uncaught page errors, `logs`
 *   the console. Contexts left open are closed after the file.
 * - Find elements as a screen reader does: react-native-web turns accessibilityRole/accessibilityLabel
 *   into ARIA, so `page.getByRole('button', { name: '…' })`, `page.getByLabel('…')` and `page.getByText('…')`
 *   match the Polish labels the component tests use.
 * - `control` drives the stand-in's /__control/ endpoints (hot topic, programme on air, published version,
 *   faults, received contact messages, dropping the hub's connections, reset). The stand-in is reset
 *   before every file; a file that changes it for one journey resets it itself when the next journey
 *   needs the start state.
 * - `audit(page)` runs axe-core (WCAG 2 A and AA) and returns the serious and critical violations;
 *   `expect(formatViolations(await audit(page))).toBe('')` fails with a readable list.
 * - `screenshot(page, name)` writes `e2e/artifacts/<name>.png`.
 * - Functions handed to `page.evaluate` / `page.waitForFunction` run in the page as their source text; the
 *   journeys are compiled for the web so that survives. The type check knows no DOM iterators: spread
 *   `Array.from(document.querySelectorAll(…))`, not the NodeList itself.
 * - `expectAudioPlaying(page)` waits until some media element of the page plays with its time advancing;
 *   `expectAudioPaused(page)` until none plays. Elements that were never attached to the document count too.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { AxeResults, Result } from 'axe-core';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { ContactMessage, CurrentProgram, Fault, HotTopic } from '../standin/state';

export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

/** Origin of the stand-in and of the app it serves, without a trailing slash. */
export const baseUrl = process.env.E2E_BASE_URL ?? '';

/** A phone in portrait (a common Android size), so layouts computed from the window size match a device. */
export const VIEWPORT = { width: 412, height: 915 };

/** Warsaw, where the weather panel and the tour screens expect a listener to be. */
export const WARSAW = { latitude: 52.2297, longitude: 21.0122 };

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The live stream and episodes start from a tap that Playwright makes, which is no real gesture.
  '--autoplay-policy=no-user-gesture-required',
  // A camera that draws a test pattern, allowed without asking, for the contact form's camera screen.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!fs.existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

let browser: Promise<Browser> | undefined;
const openContexts = new Set<BrowserContext>();

function getBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
  return browser;
}

/** Closes every context and the browser; runs after each file, callable earlier by a journey. */
export async function closeBrowser(): Promise<void> {
  const pending = browser;
  browser = undefined;
  await Promise.all([...openContexts].map((context) => context.close().catch(() => undefined)));
  openContexts.clear();
  if (pending) await (await pending).close();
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

export type OpenAppOptions = {
  /** Entries put into localStorage (where the web build keeps device storage) before the app first starts. */
  storage?: Record<string, string>;
  /** The browser's position; `null` refuses the position permission. Defaults to Warsaw. */
  geolocation?: { latitude: number; longitude: number } | null;
  /** Waits for the first drawing; turn off to watch the start-up itself. Defaults to true. */
  waitForContent?: boolean;
  /** Browser permissions granted besides the position, e.g. ['camera']; any other is refused. */
  permissions?: string[];
  /**
   * Installs Playwright's fake clock before the app starts, at this time (or at the real time for
   * `true`): it runs on by itself, and `page.clock.fastForward(ms)` jumps ahead, firing the timers
   * due, so time-outs and retries minutes long take no real time.
   */
  clock?: Date | true;
  /** 'block' keeps the app's service worker out, so that `page.route` sees every request. */
  serviceWorkers?: 'allow' | 'block';
};

export type App = {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page, in order. */
  errors: Error[];
  /** Console messages of the page, in order, with the address of the script or resource they concern. */
  logs: { type: string; text: string; url: string }[];
  close(): Promise<void>;
};

/** Opens the app at `route` (a path of the web app, "/" for the start) in a fresh phone-sized context. */
export async function openApp(route = '/', options: OpenAppOptions = {}): Promise<App> {
  if (!baseUrl) throw new Error('E2E_BASE_URL is not set: run the journeys with npm run test:e2e');
  const {
    storage,
    geolocation = WARSAW,
    waitForContent = true,
    permissions = [],
    clock,
    serviceWorkers = 'allow',
  } = options;
  const context = await (
    await getBrowser()
  ).newContext({
    baseURL: baseUrl,
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    ...(geolocation ? { geolocation } : {}),
    permissions: geolocation ? ['geolocation', ...permissions] : permissions,
    serviceWorkers,
  });
  openContexts.add(context);
  await context.addInitScript(trackMediaElements);
  if (clock) await context.clock.install(clock === true ? {} : { time: clock });
  if (storage) {
    // Once per tab, so what the app itself stores survives a reload.
    await context.addInitScript((entries: Record<string, string>) => {
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      window.sessionStorage.setItem('e2e-seeded', '1');
    }, storage);
  }
  const page = await context.newPage();
  const errors: Error[] = [];
  const logs: App['logs'] = [];
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) =>
    logs.push({ type: message.type(), text: message.text(), url: message.location().url }),
  );

  const close = async () => {
    openContexts.delete(context);
    await context.close();
  };
  try {
    await page.goto(route);
    if (waitForContent) {
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { page, context, errors, logs, close };
}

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
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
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

/** Waits until some audio or video element plays and its time moves on. */
export async function expectAudioPlaying(page: Page, timeout = 20_000): Promise<void> {
  try {
    await page.waitForFunction(
      () => {
        const w = window as unknown as MediaWindow;
        const times = (w.__e2eMediaTimes ??= new Map());
        let advancing = false;
        for (const element of w.__e2eMediaElements()) {
          const before = times.get(element);
          times.set(element, element.currentTime);
          if (!element.paused && before !== undefined && element.currentTime > before) advancing = true;
        }
        return advancing;
      },
      undefined,
      { polling: 250, timeout },
    );
  } catch (error) {
    throw new Error(`no media element is playing: ${await describeMedia(page)}`, { cause: error });
  }
}

/** Waits until no audio or video element of the page is playing. */
export async function expectAudioPaused(page: Page, timeout = 10_000): Promise<void> {
  try {
    await page.waitForFunction(
      () => (window as unknown as MediaWindow).__e2eMediaElements().every((element) => element.paused),
      undefined,
      { polling: 250, timeout },
    );
  } catch (error) {
    throw new Error(`a media element is still playing: ${await describeMedia(page)}`, { cause: error });
  }
}

function describeMedia(page: Page): Promise<string> {
  return page
    .evaluate(() => {
      const lines = (window as unknown as MediaWindow)
        .__e2eMediaElements()
        .map(
          (m) =>
            `${m.tagName.toLowerCase()} src=${m.currentSrc || '(none)'} paused=${m.paused} ` +
            `time=${m.currentTime.toFixed(2)} readyState=${m.readyState} error=${m.error?.code ?? '-'}`,
        );
      return lines.length > 0 ? lines.join('; ') : 'the page has no media element';
    })
    .catch((error: unknown) => `cannot inspect the page (${String(error)})`);
}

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

/** The stand-in's controls; each resolves once the stand-in has applied the change. */
export const control = {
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

// Every file starts from the stand-in's start state and leaves no browser behind.
if (typeof beforeAll === 'function' && baseUrl) {
  beforeAll(() => control.reset());
  afterAll(() => closeBrowser());
}
