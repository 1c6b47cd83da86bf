/** Clock texts. Every time of day the app shows is Warsaw time, whatever zone the device is set to. */

const STATION_ZONE = 'Europe/Warsaw';

const clockFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: STATION_ZONE,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

const dateFormat = new Intl.DateTimeFormat('en-GB', {
  timeZone: STATION_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((p) => p.type === type)?.value ?? '';
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/** Shown for a length no recording has. */
export const NO_LENGTH = '--:--';

// No episode runs this long; a larger value is broken and would print as a clock of hundreds of
// millions of hours, or in exponent form.
export const LONGEST_RECORDING_SECONDS = 100 * 3600;

/**
 * A duration in seconds as "m:ss", or "h:mm:ss" from one hour on. Anything but a number from 0 on
 * counts as 0, and 100 hours or more is no length ("--:--").
 */
export function time(seconds?: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  if (total >= LONGEST_RECORDING_SECONDS) return NO_LENGTH;
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const secs = Math.trunc(total % 60);
  const head = hours > 0 ? `${hours}:${pad2(minutes)}` : String(minutes);
  return `${head}:${pad2(secs)}`;
}

/** True for a number of epoch milliseconds that the calendar can hold (a Date throws past ±8.64e15). */
export function isInstant(instant: unknown): instant is number {
  return typeof instant === 'number' && !Number.isNaN(new Date(instant).getTime());
}

function wallClock(instant: number): string {
  if (!isInstant(instant)) return '--:--';
  const parts = clockFormat.formatToParts(instant);
  return `${part(parts, 'hour')}:${part(parts, 'minute')}`;
}

/** "HH:mm" of a schedule second (epoch seconds) in Warsaw. */
export function warsawTime(seconds: number): string {
  return wallClock(seconds * 1000);
}

/** "08:00 - 10:00": the Warsaw wall-clock times of two instants given in epoch milliseconds. */
export function scheduleTimeDivision(start: number, stop: number): string {
  return `${wallClock(start)} - ${wallClock(stop)}`;
}

/** The Warsaw calendar date of an instant as "YYYY-MM-DD". */
export function warsawDateText(instant: Date | number): string {
  const parts = dateFormat.formatToParts(instant);
  return `${part(parts, 'year')}-${part(parts, 'month')}-${part(parts, 'day')}`;
}

/** "12:34:56" → "12:34"; any text not of exactly eight characters is returned as it is. */
export function trimSeconds(text: string): string {
  return text.length === 8 ? text.slice(0, 5) : text;
}
