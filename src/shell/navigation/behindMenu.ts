import type { ViewProps } from 'react-native';

/** On a phone the menu's own layout keeps what lies under it from the screen reader: nothing to add. */
export function behindMenuProps(_menuOpen: boolean): ViewProps {
  return {};
}
