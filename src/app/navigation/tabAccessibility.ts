import type { AccessibilityRole } from 'react-native';

/** Android's screen reader announces a tab bar as a row of buttons, the active one "selected". */
export const TAB_ROW_ROLE: AccessibilityRole | undefined = undefined;
export const TAB_ROLE: AccessibilityRole = 'button';
