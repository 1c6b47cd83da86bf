import type { Attraction } from '../../api/map';
import { theme } from '../../ui/theme';

/** The legend of the map home, in display order. */
export const CATEGORIES = [
  { label: 'historia', colour: theme.backgroundColor.highlightRed },
  { label: 'rodzina', colour: theme.backgroundColor.quinary },
  // The pins' blue: the background's own navy would leave the dot unseen on the map's dark panel.
  { label: 'natura', colour: theme.pins.blue },
] as const;

/** The colour of an attraction's pin and card; nothing for a record without a category. */
export function categoryColour(type: unknown): string | undefined {
  if (typeof type !== 'string' || type === '') return undefined;
  switch (type.toLowerCase()) {
    case 'historia':
      return theme.pins.red;
    case 'natura':
      return theme.pins.blue;
    default:
      return theme.pins.yellow;
  }
}

/** Whether the record gets a pin: it needs a category and a place on the map. */
export function hasPin(attraction: Attraction): boolean {
  const { latitude, longitude } = attraction;
  return (
    categoryColour(attraction.type) !== undefined &&
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}
