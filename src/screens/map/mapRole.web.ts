import type { AccessibilityRole } from 'react-native';

// The browser has no image-button role, and a name on an element without a role is an error there.
export const COUNTRY_MAP_ROLE: AccessibilityRole = 'image';
