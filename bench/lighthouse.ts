/**
 * Lighthouse's mobile preset (simulated slow 4G, a processor 4× slower than this machine's) on web
 * builds served by the stand-in as `npm start` serves the app, with Debian's Chromium. Each run is
 * a fresh Chromium profile, so nothing is cached and no service worker is installed.
 *
 *   npx tsx bench/lighthouse.ts [--runs 3] [--port 9300] [--keep DIR] name=dist-folder ...
 *
 * The app must have been built for the port it is served on (`STANDIN_PORT=… npm run build:web`),
 * since the back ends' addresses are baked into the bundle; --keep saves each run's JSON report.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStandin } from '../standin/server';
import { table } from './renders';
import { findChromium } from '../scripts/findChromium';

export type LighthouseRun = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  /** Milliseconds, as Lighthouse simulates them. */
  lcp: number;
  tbt: number;
  fcp: number;
  tti: number;
  /** What Lighthouse names as the largest contentful paint's element. */
  lcpElement: string;
  /** The audits of the four categories that did not pass, by id. */
  failed: string[];
};

type Report = {
  categories: Record<string, { score: number | null }>;
  audits: Record<
    string,
    {
      score: number | null;
      scoreDisplayMode: string;
      numericValue?: number;
      details?: { items?: { items?: { node?: { snippet?: string; selector?: string } }[] }[] };
    }
  >;
};

const CLI = require.resolve('lighthouse/cli/index.js');

/** Runs Lighthouse once on `url`; resolves with its figures and, if asked, writes the report. */
export function lighthouse(url: string, reportFile?: string): Promise<LighthouseRun> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrelo-lighthouse-'));
  const output = reportFile ?? path.join(scratch, 'report.json');
  return new Promise<LighthouseRun>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        CLI,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${output}`,
        '--only-categories=performance,accessibility,best-practices,seo',
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run',
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium(), TMPDIR: scratch },
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse failed (${code}): ${errors.trim()}`);
        resolve(figures(JSON.parse(fs.readFileSync(output, 'utf8')) as Report));
      } catch (error) {
        reject(error);
      } finally {
        fs.rmSync(scratch, { recursive: true, force: true });
      }
    });
  });
}

function figures(report: Report): LighthouseRun {
  const score = (id: string) => Math.round((report.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => Math.round(report.audits[id]?.numericValue ?? NaN);
  const element = report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    fcp: value('first-contentful-paint'),
    tti: value('interactive'),
    lcpElement: element ? `${element.selector ?? ''} ${element.snippet ?? ''}`.trim() : '',
    failed: Object.entries(report.audits)
      .filter(([, audit]) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
      .map(([id]) => id)
      .sort(),
  };
}

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Goals of the mobile preset: a score at least, a time at most. */
export const GOALS = {
  performance: { at: 'least', value: 90 },
  lcp: { at: 'most', value: 2500 },
  tbt: { at: 'most', value: 200 },
  fcp: { at: 'most', value: 1800 },
  bestPractices: { at: 'least', value: 96 },
  seo: { at: 'least', value: 90 },
  accessibility: { at: 'least', value: 96 },
} as const;

const LABELS: Record<keyof LighthouseRun, string> = {
  performance: 'performance score',
  lcp: 'largest contentful paint (ms)',
  tbt: 'total blocking time (ms)',
  fcp: 'first contentful paint (ms)',
  tti: 'time to interactive (ms)',
  bestPractices: 'best practices',
  seo: 'SEO',
  accessibility: 'accessibility',
  lcpElement: '',
  failed: '',
};

type Figure = Exclude<keyof LighthouseRun, 'lcpElement' | 'failed'>;
const FIGURES: Figure[] = [
  'performance',
  'lcp',
  'tbt',
  'fcp',
  'tti',
  'bestPractices',
  'seo',
  'accessibility',
];

export function medians(runs: LighthouseRun[]): Record<Figure, number> {
  return Object.fromEntries(
    FIGURES.map((figure) => [figure, median(runs.map((run) => run[figure]))]),
  ) as Record<Figure, number>;
}

/** The medians of each build side by side, with the goals and every run's figure. */
export function lighthouseTable(builds: { name: string; runs: LighthouseRun[] }[]): string {
  return table(
    [
      'figure (median)',
      ...builds.map(({ name }) => name),
      'goal',
      ...builds.map(({ name }) => `${name} runs`),
    ],
    FIGURES.map((figure) => {
      const goal = (GOALS as Record<string, { at: string; value: number }>)[figure];
      return [
        LABELS[figure],
        ...builds.map(({ runs }) => medians(runs)[figure]),
        goal ? `${goal.at === 'least' ? '≥' : '≤'} ${goal.value}` : '–',
        ...builds.map(({ runs }) => runs.map((run) => run[figure]).join(' / ')),
      ];
    }),
  );
}

/** Serves `dist` with the stand-in on `port`, as `npm start` does, and runs Lighthouse `runs` times. */
export async function lighthouseRuns(
  dist: string,
  port: number,
  runs: number,
  keep?: { dir: string; name: string },
): Promise<LighthouseRun[]> {
  const standin = await startStandin({ port, webRoot: dist });
  try {
    const results: LighthouseRun[] = [];
    for (let run = 0; run < runs; run++) {
      const report = keep ? path.join(keep.dir, `${keep.name}-${run + 1}.json`) : undefined;
      results.push(await lighthouse(`${standin.url}/`, report));
    }
    return results;
  } finally {
    await standin.close();
  }
}

async function main() {
  const args = process.argv.slice(2);
  const option = (name: string, fallback: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args.splice(at, 2)[1] : fallback;
  };
  const runs = Number(option('--runs', '3'));
  const port = Number(option('--port', process.env.STANDIN_PORT || '8080'));
  const keepDir = option('--keep', '');
  if (keepDir) fs.mkdirSync(keepDir, { recursive: true });
  const builds: { name: string; runs: LighthouseRun[] }[] = [];
  for (const arg of args.filter((value) => value.includes('='))) {
    const [name, dist] = arg.split('=');
    const results = await lighthouseRuns(
      path.resolve(dist),
      port,
      runs,
      keepDir ? { dir: keepDir, name } : undefined,
    );
    builds.push({ name, runs: results });
    console.log(`${name}: largest paint ${results[0].lcpElement}`);
    console.log(`${name}: failed audits ${[...new Set(results.flatMap((run) => run.failed))].join(', ')}`);
  }
  console.log(lighthouseTable(builds));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
