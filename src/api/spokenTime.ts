import { LONGEST_RECORDING_SECONDS } from './time';

type Forms = { one: string; few: string; many: string; ofOne: string; ofMany: string };

const HOURS: Forms = { one: 'godzina', few: 'godziny', many: 'godzin', ofOne: 'godziny', ofMany: 'godzin' };
const MINUTES: Forms = { one: 'minuta', few: 'minuty', many: 'minut', ofOne: 'minuty', ofMany: 'minut' };
const SECONDS: Forms = { one: 'sekunda', few: 'sekundy', many: 'sekund', ofOne: 'sekundy', ofMany: 'sekund' };

/** "1 minuta", "3 minuty", "12 minut", "22 minuty"; after "z" (genitive): "1 minuty", "45 minut". */
function counted(count: number, forms: Forms, genitive: boolean): string {
  if (genitive) return `${count} ${count === 1 ? forms.ofOne : forms.ofMany}`;
  if (count === 1) return `${count} ${forms.one}`;
  const tens = count % 100;
  const units = count % 10;
  const few = units >= 2 && units <= 4 && (tens < 12 || tens > 14);
  return `${count} ${few ? forms.few : forms.many}`;
}

/**
 * A duration as a screen reader says it: "12 minut 3 sekundy", "1 godzina 5 minut"; parts that are
 * zero are left out, and nothing at all is "0 sekund". `genitive` gives the form read after "z"
 * ("z 45 minut"). Fractions of a second are dropped; anything but a time from 0 on counts as 0.
 */
export function spokenDuration(seconds: number, genitive = false): string {
  const whole =
    Number.isFinite(seconds) && seconds > 0 ? Math.floor(Math.min(seconds, LONGEST_RECORDING_SECONDS)) : 0;
  const parts: [number, Forms][] = [
    [Math.floor(whole / 3600), HOURS],
    [Math.floor((whole % 3600) / 60), MINUTES],
    [whole % 60, SECONDS],
  ];
  const said = parts.filter(([count]) => count > 0).map(([count, forms]) => counted(count, forms, genitive));
  return said.length > 0 ? said.join(' ') : counted(0, SECONDS, genitive);
}

/** "12 minut 3 sekundy z 45 minut": where a recording stands, read out. */
export function spokenPosition(position: number, duration: number): string {
  return `${spokenDuration(position)} z ${spokenDuration(duration, true)}`;
}
