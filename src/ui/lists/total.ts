/**
 * A list's total as a back end reports it, when it can be counted on: a whole number of items from 0
 * up to 2^53 − 1. Past that, adding one no longer changes the number, so a total like an unsigned −1
 * would stop every page count built from it; such a total is unknown, as a missing one is.
 */
export function knownTotal(count: unknown): number | undefined {
  return Number.isSafeInteger(count) && (count as number) >= 0 ? (count as number) : undefined;
}
