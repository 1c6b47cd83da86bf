/** What the page knows of the browser app's versions: its own and its service workers'. */
export type VersionFacts = {
  /** The build the page was loaded from; undefined on a page without one (the development server). */
  page: string | undefined;
  /** A worker still installing: nothing is decided until it has. */
  installing: boolean;
  /** The waiting worker's build, null when it did not say (a worker of an older build), absent without one. */
  waiting?: string | null;
  /** The build of the worker that controls the page, as `waiting`. */
  controller?: string | null;
};

export type UpdateDecision = 'none' | 'wait' | 'activate' | 'prompt';

/**
 * What to do about a new version of the browser app:
 * - a worker is installing: wait for it;
 * - a waiting worker of the page's own build (the page came from the network already): let it
 *   take over, silently;
 * - a waiting worker of another build: the page is older than what is ready, so ask the listener;
 * - no waiting worker, but the page is controlled by a worker of another build (a newer one took
 *   over, from another window): ask too, since a reload shows the worker's build;
 * - otherwise, or on a page without a build, nothing.
 */
export function updateDecision({ page, installing, waiting, controller }: VersionFacts): UpdateDecision {
  if (page === undefined) return 'none';
  if (installing) return 'wait';
  if (waiting !== undefined) return waiting === page ? 'activate' : 'prompt';
  if (controller !== undefined && controller !== page) return 'prompt';
  return 'none';
}
