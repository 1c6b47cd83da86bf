import type { ScheduleProgram } from '../../api/station';
import { SCHEDULE_ITEM_HEIGHT } from '../../ui/theme';

const WEEKDAYS = ['niedziela', 'poniedziałek', 'wtorek', 'środa', 'czwartek', 'piątek', 'sobota'];

export const DAYS_AROUND_TODAY = 7;
export const TODAY_INDEX = DAYS_AROUND_TODAY;

export type StripDay = { label: string; weekday: string; instant: number };

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Fifteen days on the device's calendar, a week either side of `now`, oldest first. */
export function stripDays(now: number): StripDay[] {
  const days: StripDay[] = [];
  for (let offset = -DAYS_AROUND_TODAY; offset <= DAYS_AROUND_TODAY; offset += 1) {
    const day = new Date(now);
    day.setDate(day.getDate() + offset);
    days.push({
      label: `${twoDigits(day.getDate())}-${twoDigits(day.getMonth() + 1)}`,
      weekday: WEEKDAYS[day.getDay()],
      instant: day.getTime(),
    });
  }
  return days;
}

/**
 * Which row to bring into view and which programme is on air. On any day but today nothing is on
 * air (`activeKey` undefined) and the list goes to its top.
 */
export function markOnAir(
  programs: ScheduleProgram[],
  selectedInstant: number,
  now: number,
): { scrollTarget: number; activeKey?: string } {
  // Within a fortnight, only today has today's day of the month.
  const isToday = new Date(selectedInstant).getDate() === new Date(now).getDate();
  if (programs.length === 0 || !isToday) return { scrollTarget: 0 };
  let started = 0;
  while (started < programs.length && programs[started].StartHour._seconds * 1000 < now) started += 1;
  const index = Math.max(started - 1, 0);
  return { scrollTarget: index, activeKey: programs[index].Key };
}

/** The row stands 10 units below the top of the list; rows have a fixed height, so nothing is measured. */
export function scheduleScrollOffset(target: number): number {
  return Math.max(0, SCHEDULE_ITEM_HEIGHT * target - 10);
}
