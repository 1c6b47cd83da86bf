/**
 * Work that should not compete with the first screen. On a phone the platform's splash covers the
 * start, so such work starts at once; the browser variant holds it until the first screen is drawn.
 */

/** Called once the app's first screen has been committed. */
export function markFirstScreenShown(): void {}

/** Runs `work` once the first screen has been drawn; the returned function cancels a run not yet made. */
export function afterFirstScreen(work: () => void): () => void {
  work();
  return () => undefined;
}

/** Runs `work` when the platform is idle after the first screen. */
export function whenIdleAfterFirstScreen(work: () => void): () => void {
  return afterFirstScreen(work);
}
