import { switchToHttps } from '../../api/text';
import type { CurrentProgram } from '../types';

/**
 * The programme's photo address, or undefined when it has none. The feed sends photos without a
 * scheme now and then ("//host/..."), which get "https:"; a plain "http://" address would be broken
 * by that prefix, so it goes onto HTTPS like every other picture. Both go through the one rule for
 * picture addresses, which leaves a loopback host (a back end on this machine) on plain HTTP.
 */
export function programPhoto(program: CurrentProgram | undefined): string | undefined {
  const photo = program?.Photo;
  if (typeof photo !== 'string' || photo === '') return undefined;
  if (photo.startsWith('http://') || photo.startsWith('//')) return switchToHttps(photo) || undefined;
  return photo.includes('https') ? photo : `https:${photo}`;
}

/** When the programme ends (ms), when the feed has said so. */
export function programmeEnd(program: CurrentProgram | undefined): number | undefined {
  const seconds = program?.StopHour?._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds * 1000 : undefined;
}
