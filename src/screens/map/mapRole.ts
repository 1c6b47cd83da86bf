import type { AccessibilityRole } from 'react-native';

/** The country map is one element that is tapped where a voivodeship lies. */
export const COUNTRY_MAP_ROLE: AccessibilityRole = 'imagebutton';
