import { LONGEST_RECORDING_SECONDS, NO_LENGTH } from '../../../api/time';

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Shown as the total of a track whose length the server did not give, or gave beyond belief. */
export const UNKNOWN_LENGTH = NO_LENGTH;

/**
 * The time of an article track: "mm:ss" under an hour, "h:mm:ss" from one hour on. Fractions of a
 * second are dropped; anything that is not a time from 0 on shows as "00:00", and 100 hours or more
 * as the unknown length.
 */
export function trackTime(seconds: number | undefined): string {
  const whole =
    typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  if (whole >= LONGEST_RECORDING_SECONDS) return UNKNOWN_LENGTH;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = `${pad2(minutes)}:${pad2(whole % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}
