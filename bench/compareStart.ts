/**
 * Times the start of web builds side by side in headless Chromium at a phone's size, alternating
 * the builds run by run: navigation to the first text, the first contentful paint, the requests
 * made before the first text, and (for a build with the mini-player) the first press of play until
 * the audio moves. Timings vary from machine to machine: read them as ratios between builds
 * measured in the same run, never as goals in a test.
 *
 *   npx tsx bench/compareStart.ts [--runs 9] [--list] name=dist-folder name=dist-folder ...
 *
 * The last build named is the one the others are compared with; --list prints the requests made
 * before the first text in each build's first run.
 *
 * Each build must have been exported for the stand-in's default port (`npx expo export -p web`
 * without STANDIN_PORT), since the back-end addresses are built into the bundle; the stand-in is
 * started on that port for each run and serves the build.
 */
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../scripts/findChromium';
import { startStandin } from '../standin/server';

type Run = { firstText: number; fcp: number; requests: string[]; press?: number };

// Records, in the page, when text first appears in the root and when play was first pressed.
const WATCH = `
  window.__start = { firstText: -1, pressedAt: -1, fcp: -1 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__start.fcp = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    const root = document.getElementById('root');
    if (window.__start.firstText < 0 && root && root.innerText.trim() !== '') {
      window.__start.firstText = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  addEventListener('pointerdown', () => { if (window.__start.pressedAt < 0) window.__start.pressedAt = performance.now(); }, true);
`;

// Resolves, in the page, with the milliseconds from the press until the player's audio moves.
const WAIT_FOR_AUDIO = `new Promise((resolve) => {
  const check = () => {
    const element = window.rntp && window.rntp.getMediaElement();
    if (element && !element.paused && element.currentTime > 0) resolve(performance.now() - window.__start.pressedAt);
    else requestAnimationFrame(check);
  };
  check();
})`;

// What runs in the page is written as strings, so that no helper of the TypeScript compiler goes along.
async function measure(browser: Browser, dist: string): Promise<Run> {
  const standin = await startStandin({ port: 8080, webRoot: dist });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'pl-PL' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH });
    await page.goto('http://127.0.0.1:8080/');
    // The text is in the page before it is painted: wait for both.
    await page.waitForFunction('window.__start.firstText > 0 && window.__start.fcp > 0');
    const start = (await page.evaluate(`(() => {
      const firstText = window.__start.firstText;
      return {
        firstText,
        fcp: window.__start.fcp,
        requests: [location.pathname].concat(performance.getEntriesByType('resource')
          .filter((entry) => entry.startTime < firstText)
          .map((entry) => new URL(entry.name).pathname)),
      };
    })()`)) as Run;
    const play = page
      .getByRole('toolbar', { name: 'miniodtwarzacz' })
      .getByRole('button', { name: 'odtwórz' });
    if ((await play.count()) === 0) return start;
    // A listener reads the first screen for a moment before pressing play.
    await page.waitForTimeout(1500);
    await play.click();
    const press = (await page.evaluate(WAIT_FOR_AUDIO)) as number;
    return { ...start, press };
  } finally {
    await context.close();
    await standin.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const args = process.argv.slice(2);
  const runsAt = args.indexOf('--runs');
  const runs = runsAt >= 0 ? Number(args.splice(runsAt, 2)[1]) : 9;
  const builds = args
    .filter((arg) => arg.includes('='))
    .map((arg) => {
      const [name, dist] = arg.split('=');
      return { name, dist };
    });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const results = new Map<string, Run[]>(builds.map(({ name }) => [name, []]));
  try {
    for (let run = 0; run < runs; run++) {
      for (const { name, dist } of run % 2 === 0 ? builds : [...builds].reverse()) {
        results.get(name)!.push(await measure(browser, dist));
      }
    }
  } finally {
    await browser.close();
  }
  const first = builds[builds.length - 1].name;
  const base = results.get(first)!;
  console.log(`medians of ${runs} runs; ratios against ${first}`);
  for (const { name } of builds) {
    const list = results.get(name)!;
    const text = median(list.map((r) => r.firstText));
    const fcp = median(list.map((r) => r.fcp));
    const presses = list.map((r) => r.press).filter((p): p is number => p !== undefined);
    console.log(
      [
        name.padEnd(16),
        `first text ${text.toFixed(0)} ms (${(text / median(base.map((r) => r.firstText))).toFixed(2)}×)`,
        `FCP ${fcp.toFixed(0)} ms (${(fcp / median(base.map((r) => r.fcp))).toFixed(2)}×)`,
        `requests before first text ${median(list.map((r) => r.requests.length))}`,
        presses.length ? `first press → audio ${median(presses).toFixed(0)} ms` : '',
      ].join(' | '),
    );
    if (args.includes('--list')) console.log(`  ${list[0].requests.join('\n  ')}`);
  }
}

void main();
