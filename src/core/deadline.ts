/**
 * Time limits for network work. Neither the browser's nor React Native's fetch gives up by itself:
 * a back end that takes the connection and never answers (a captive portal, a stuck gateway) would
 * hold a request, and the screen waiting on it, for good.
 */

/** How long a read may take, from the request to the end of its body. */
export const READ_TIMEOUT_MS = 30_000;
/** How long an upload may take: the contact form's message may carry a photo. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** What `withDeadline` rejects with when the time is up. */
export class DeadlineError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

export function isDeadlineError(error: unknown): error is DeadlineError {
  return error instanceof DeadlineError;
}

function abortError(): Error {
  const error = new Error('The request was cancelled');
  error.name = 'AbortError';
  return error;
}

/**
 * Runs `work` with a signal that fires when `ms` have passed or when `signal` (the caller's
 * cancellation) fires, whichever comes first. Settles at that moment, with a `DeadlineError` or an
 * AbortError, whatever `work` does later: a platform that does not stop the request on the signal
 * still cannot deliver its late answer to anyone.
 */
export function withDeadline<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onCancel);
      outcome();
    };
    const onCancel = () =>
      settle(() => {
        controller.abort();
        reject(abortError());
      });
    const timer = setTimeout(
      () =>
        settle(() => {
          controller.abort();
          reject(new DeadlineError(ms));
        }),
      ms,
    );
    if (signal?.aborted) {
      onCancel();
      return;
    }
    signal?.addEventListener('abort', onCancel);
    let running: Promise<T>;
    try {
      running = work(controller.signal);
    } catch (error) {
      settle(() => reject(error));
      return;
    }
    running.then(
      (value) => settle(() => resolve(value)),
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
