/** Calendar arithmetic in the station's zone: the schedule's days run from 00:00 to 24:00 Warsaw time. */
const ZONE = 'Europe/Warsaw';

const parts = new Intl.DateTimeFormat('en-GB', {
  timeZone: ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

function fields(instant: number) {
  const out: Record<string, number> = {};
  for (const part of parts.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') out[part.type] = Number(part.value);
  }
  return out as { year: number; month: number; day: number; hour: number; minute: number; second: number };
}

/** Offset of Warsaw from UTC at an instant, in minutes (60 in winter, 120 in summer). */
export function offsetMinutes(instant: number): number {
  const f = fields(instant);
  const asUtc = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return Math.round((asUtc - Math.floor(instant / 1000) * 1000) / 60000);
}

/** The instant of a Warsaw wall-clock time; minutes past 24:00 roll into the next day. */
export function warsawInstant(date: string, minutes: number): number {
  const [y, m, d] = date.split('-').map(Number);
  const naive = Date.UTC(y, m - 1, d, 0, minutes);
  // Two passes settle the offset also on the days the clocks change.
  let instant = naive - offsetMinutes(naive) * 60000;
  instant = naive - offsetMinutes(instant) * 60000;
  return instant;
}

/** "YYYY-MM-DD" of an instant in Warsaw. */
export function warsawDate(instant: number): string {
  const f = fields(instant);
  return `${f.year}-${String(f.month).padStart(2, '0')}-${String(f.day).padStart(2, '0')}`;
}

/** The Warsaw date `days` calendar days after `date`. */
export function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** ISO 8601 text with Warsaw's offset, e.g. "2026-12-23T06:00:00+01:00". */
export function isoWithOffset(instant: number): string {
  const offset = offsetMinutes(instant);
  const local = new Date(instant + offset * 60000).toISOString().slice(0, 19);
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${local}${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

export function isDateText(text: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
}
