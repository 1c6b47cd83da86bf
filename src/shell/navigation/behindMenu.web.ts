import type { ViewProps } from 'react-native';

/**
 * A tour screen's body while the menu lies over it. The menu hides the screens from assistive
 * technology, but their buttons stayed in the keyboard's reach: Tab went to the contact tile and the
 * play button under the orange menu before its entries, and Enter pressed them unseen. Inert, the
 * body takes no focus and no press until the menu closes; the header above it keeps its button.
 */
export function behindMenuProps(menuOpen: boolean): ViewProps {
  return menuOpen ? ({ inert: true } as ViewProps) : {};
}
