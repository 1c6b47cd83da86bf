/**
 * Which requests the service worker looks up among the downloaded recordings. Kept apart from the
 * worker so that the rule can be tested without one.
 *
 * A downloaded recording is kept under its own address, and the player asks for that address as it
 * would online (with byte ranges), so the answer has to come from the worker. Looking every request
 * up would put a cache read in front of the whole app; only these are:
 * - an address the worker knows to be downloaded;
 * - what a media element asks for (its first request may come before the worker has read the list);
 * - until the list is read, anything named like a recording.
 */
import type { RequestFacts } from './shellRouting';

const RECORDING = /\.(mp3|m4a|aac|ogg|opus|wav)$/i;

export function isDownloadCandidate(
  request: RequestFacts,
  downloaded: ReadonlySet<string> | undefined,
): boolean {
  if (request.method !== 'GET') return false;
  if (downloaded?.has(request.url)) return true;
  if (request.destination === 'audio' || request.destination === 'video') return true;
  if (downloaded !== undefined) return false;
  try {
    return RECORDING.test(new URL(request.url).pathname);
  } catch {
    return false;
  }
}
