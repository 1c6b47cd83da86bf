import type { AccessibilityProps, AccessibilityRole } from 'react-native';

// In a browser "selected" is only valid on a tab inside a tab list; on a button it is an ARIA error.
export const TAB_ROW_ROLE: AccessibilityRole | undefined = 'tablist';
export const TAB_ROLE: AccessibilityRole = 'tab';

/** A menu entry is a plain button in a browser, so the shown stack's entry is "current" instead. */
export function currentEntryProps(current: boolean): AccessibilityProps {
  return (current ? { 'aria-current': 'page' } : {}) as AccessibilityProps;
}
