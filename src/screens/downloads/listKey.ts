/**
 * The queue key of the list of downloads. It changes with the list itself, so that a press after an
 * episode came or went builds the queue again instead of skipping within the one before.
 */
export function downloadsListKey(ids: string[]): string {
  let hash = 5381;
  for (const char of ids.join('\u0000')) hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return `pobrane_${ids.length}_${hash.toString(36)}`;
}
