import fs from 'node:fs';

/** Stops the stand-in started by globalSetup, so no server outlives the run. */
export default async function globalTeardown(): Promise<void> {
  const standin = globalThis.__e2eStandin;
  globalThis.__e2eStandin = undefined;
  await standin?.close();
  for (const leftover of globalThis.__e2eDisposableBuild ?? [])
    fs.rmSync(leftover, { recursive: true, force: true });
  globalThis.__e2eDisposableBuild = undefined;
}
