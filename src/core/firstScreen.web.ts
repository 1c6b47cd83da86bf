/**
 * Work that should not compete with the first screen: the start-up connections and the version
 * check begin after the browser has painted it, and preloads wait for the browser to be idle after
 * that, so neither delays the first paint.
 */

let painted = false;
let marked = false;
const waiting = new Set<() => void>();

function release(): void {
  painted = true;
  for (const work of [...waiting]) {
    waiting.delete(work);
    work();
  }
}

/** Called once the app's first screen has been committed; the work waits for it to be painted too. */
export function markFirstScreenShown(): void {
  if (marked) return;
  marked = true;
  // The frame callback runs before the paint; a task queued from it runs after.
  requestAnimationFrame(() => setTimeout(release, 0));
}

/** Runs `work` once the first screen has been painted; the returned function cancels a run not yet made. */
export function afterFirstScreen(work: () => void): () => void {
  if (painted) {
    work();
    return () => undefined;
  }
  const entry = () => work();
  waiting.add(entry);
  return () => waiting.delete(entry);
}

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Runs `work` when the browser is idle after the first screen (at the latest 2 s after it). */
export function whenIdleAfterFirstScreen(work: () => void): () => void {
  let cancelled = false;
  const cancelWait = afterFirstScreen(() => {
    const idle = (globalThis as IdleWindow).requestIdleCallback;
    const run = () => {
      if (!cancelled) work();
    };
    if (idle) idle(run, { timeout: 2000 });
    else setTimeout(run, 200);
  });
  return () => {
    cancelled = true;
    cancelWait();
  };
}
