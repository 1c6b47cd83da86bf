/**
 * The browser keeps the address of the screen the listener was on when the update prompt took the
 * app tree down; a new tree would open that screen again instead of its initial route.
 */
export function startAtInitialRoute(): void {
  window.history.replaceState(null, '', '/');
}
