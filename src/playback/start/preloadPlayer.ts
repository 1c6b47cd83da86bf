/** On a phone the player is native code, part of the app: there is nothing to fetch ahead. */
export function preloadPlayer(): () => void {
  return () => undefined;
}
