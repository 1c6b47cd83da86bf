/**
 * What the browser app's page and its service worker share about builds: the page's meta element
 * naming its build (written by scripts/build-web.mjs) and the messages the worker answers.
 */
export const BUILD_META = 'tavrelo-build';

export const WORKER_MESSAGE = {
  /** Asks the worker for its build; it answers on the message's port with `{ build }`. */
  build: 'build',
  /** Tells a waiting worker to take over. */
  activate: 'activate',
} as const;

/** How long a worker has to say its build; one that does not is of an older build. */
export const VERSION_ASK_MS = 3_000;
