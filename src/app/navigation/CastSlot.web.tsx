/** Browsers have no receiver to pick, so the mini-player keeps no room for the button. */
export function CastSlot() {
  return null;
}
