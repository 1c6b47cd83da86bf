// Browser journeys (`npm run test:e2e`): Playwright Test drives Debian's Chromium against the exported
// web app, each worker with a stand-in of its own. How to write one: the top of e2e/fixtures.ts.
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/findChromium';

// Each journey is a few seconds of a browser and a stand-in; past eight at once they wait on the CPU.
const WORKERS = Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : WORKERS,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Starting Chromium and the first load of a cold bundle take seconds, not milliseconds.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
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
      ],
    },
    // A phone in portrait (a common Android size) in Poland, at Warsaw, where the tour screens expect a
    // listener to be; a journey changes these with `test.use`.
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    geolocation: { latitude: 52.2297, longitude: 21.0122 },
    permissions: ['geolocation'],
    serviceWorkers: 'allow',
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
  },
});
