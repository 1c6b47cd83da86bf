import type { StyleProp, ViewStyle } from 'react-native';

export type SeekBarProps = {
  /** Where playback stands, in seconds. */
  position: number;
  /** The length, in seconds; 0 while unknown (the bar then cannot be moved). */
  duration: number;
  /** What a screen reader reads for the value, e.g. "12 minut 3 sekundy z 45 minut". */
  valueText: string;
  label: string;
  hint: string;
  /** Asked to go to this position (seconds, within the length); absent: the bar only shows. */
  onSeek?: (position: number) => void;
  /** Called when a drag starts, so that the holder stops following playback meanwhile. */
  onSlidingStart?: () => void;
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A small step (arrow keys, a screen reader's swipe), and a large one (Page Up and Page Down). */
export const SEEK_STEP_S = 5;
export const SEEK_PAGE_S = 30;

/** `position` moved by `offset` seconds, never before the start nor past the end. */
export function within(position: number, offset: number, duration: number): number {
  return Math.min(Math.max(position + offset, 0), Math.max(duration, 0));
}

/** Where a key press moves the bar to, or undefined for a key that does not move it. */
export function keyTarget(key: string, position: number, duration: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(position, -SEEK_STEP_S, duration);
    case 'ArrowRight':
    case 'ArrowUp':
      return within(position, SEEK_STEP_S, duration);
    case 'PageDown':
      return within(position, -SEEK_PAGE_S, duration);
    case 'PageUp':
      return within(position, SEEK_PAGE_S, duration);
    case 'Home':
      return 0;
    case 'End':
      return Math.max(duration, 0);
    default:
      return undefined;
  }
}
