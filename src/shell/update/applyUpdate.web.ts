// Only the browser's update prompt uses this (it imports this file by its full name).
import { WORKER_MESSAGE } from './buildVersion';

/**
 * "Odśwież": the waiting worker takes over and the page loads again, then of the new build. Without
 * a waiting worker (a newer one already controls the page), the page just loads again.
 */
export async function applyUpdate(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (!waiting) {
    window.location.reload();
    return;
  }
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: WORKER_MESSAGE.activate });
}
