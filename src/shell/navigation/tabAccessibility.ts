import type { AccessibilityProps, AccessibilityRole } from 'react-native';

/** Android's screen reader announces a tab bar as a row of buttons, the active one "selected". */
export const TAB_ROW_ROLE: AccessibilityRole | undefined = undefined;
export const TAB_ROLE: AccessibilityRole = 'button';

/** Marks the menu entry whose stack is shown. */
export function currentEntryProps(current: boolean): AccessibilityProps {
  return { 'aria-selected': current };
}
