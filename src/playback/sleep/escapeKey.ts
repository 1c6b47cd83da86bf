/** A phone has no Escape key; its back button leaves the screen, and the menu with it. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
