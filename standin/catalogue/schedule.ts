import type { Addresses } from './addresses';
import { showById, showPhoto, SHOWS, type Show } from './shows';
import { addDays, isoWithOffset, warsawDate, warsawInstant } from './warsaw';

/** Days around today that have a schedule: a week back and a week ahead. */
export const SCHEDULE_DAYS_AROUND = 7;

type Slot = { minute: number; showId: number };

// Start of each programme in minutes after midnight; the last one runs to 24:00.
const WEEKDAY: Slot[] = [
  { minute: 0, showId: 3101 },
  { minute: 6 * 60, showId: 3102 },
  { minute: 10 * 60, showId: 3103 },
  { minute: 12 * 60, showId: 3104 },
  { minute: 12 * 60 + 15, showId: 3105 },
  { minute: 16 * 60, showId: 3106 },
  { minute: 18 * 60, showId: 3107 },
  { minute: 19 * 60, showId: 3108 },
  { minute: 20 * 60, showId: 3109 },
  { minute: 22 * 60, showId: 3110 },
];

const WEEKEND: Slot[] = [
  { minute: 0, showId: 3101 },
  { minute: 7 * 60, showId: 3102 },
  { minute: 11 * 60, showId: 3111 },
  { minute: 14 * 60, showId: 3106 },
  { minute: 17 * 60, showId: 3108 },
  { minute: 19 * 60, showId: 3107 },
  { minute: 20 * 60, showId: 3109 },
  { minute: 22 * 60, showId: 3110 },
];

export type ScheduleItem = {
  Id: number;
  Title: string;
  Description: string;
  Photo: string;
  Leaders: string;
  AntenaId: number;
  StartHour: string | number;
  StopHour: string | number;
  Sounds?: { Title: string; MediaStreams?: string; Duration?: number }[];
};

/** One programme of a day, with its start and end as instants (ms). */
export type Programme = { show: Show; start: number; stop: number };

export function programmesOf(date: string): Programme[] {
  const [y, m, d] = date.split('-').map(Number);
  const weekday = new Date(Date.UTC(y, m - 1, d)).getUTCDay();
  const slots = weekday === 0 || weekday === 6 ? WEEKEND : WEEKDAY;
  return slots.map((slot, index) => ({
    show: showById(slot.showId) ?? SHOWS[0],
    start: warsawInstant(date, slot.minute),
    stop: warsawInstant(date, index + 1 < slots.length ? slots[index + 1].minute : 24 * 60),
  }));
}

/** Whether a date has a schedule, counted from the Warsaw date of `now`. */
export function inScheduleWindow(date: string, now: number): boolean {
  const today = warsawDate(now);
  return date >= addDays(today, -SCHEDULE_DAYS_AROUND) && date <= addDays(today, SCHEDULE_DAYS_AROUND);
}

function sounds(show: Show, start: number, a: Addresses): ScheduleItem['Sounds'] {
  const name = `audycja-${show.id}-${start / 1000}`;
  switch (show.sounds) {
    case 'none':
      return undefined;
    case 'plain':
      return [{ Title: show.title, MediaStreams: a.audio(name), Duration: 3600 }];
    case 'tagged':
      return [
        { Title: show.title, MediaStreams: `${a.audio(name)}?source=mobileapi&stream=all`, Duration: 3600 },
      ];
    case 'two':
      return [
        { Title: `${show.title}, część 1`, MediaStreams: a.audio(`${name}-1`), Duration: 3600 },
        {
          Title: `${show.title}, część 2`,
          MediaStreams: `${a.audio(`${name}-2`)}?source=mobileapi&stream=all`,
          Duration: 3600,
        },
      ];
    case 'withoutStreams':
      return [{ Title: `${show.title} (nagranie w przygotowaniu)` }];
  }
}

/**
 * The day's items as the schedule service sends them. Times come both as ISO texts with the Warsaw
 * offset and, for every third programme, as epoch milliseconds: the service has been seen to send both.
 */
export function scheduleItems(date: string, a: Addresses): ScheduleItem[] {
  return programmesOf(date).map(({ show, start, stop }, index) => {
    const wire = (instant: number) => (index % 3 === 2 ? instant : isoWithOffset(instant));
    const item: ScheduleItem = {
      Id: show.id,
      Title: show.title,
      Description: show.description,
      Photo: showPhoto(show, a),
      Leaders: show.host,
      AntenaId: 1,
      StartHour: wire(start),
      StopHour: wire(stop),
    };
    const recordings = sounds(show, start, a);
    if (recordings) item.Sounds = recordings;
    return item;
  });
}

/** The programme on air at an instant. */
export function programmeAt(instant: number): Programme {
  const today = programmesOf(warsawDate(instant));
  return today.find((p) => p.start <= instant && instant < p.stop) ?? today[today.length - 1];
}
