import type { AccessibilityRole } from 'react-native';

// In a browser "selected" is only valid on a tab inside a tab list; on a button it is an ARIA error.
export const TAB_ROW_ROLE: AccessibilityRole | undefined = 'tablist';
export const TAB_ROLE: AccessibilityRole = 'tab';
