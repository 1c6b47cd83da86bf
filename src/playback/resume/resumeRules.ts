import type { Track } from '../types';

/** A recording left this soon after its start plays from the start again. */
export const RESUME_AFTER_START_S = 10;
/** A recording left this close to its end counts as heard to the end. */
export const HEARD_BEFORE_END_S = 30;
/** Positions kept on the device: the most recently saved ones. */
export const POSITIONS_KEPT = 200;

/** What a position means for the recording it was read from. */
export type PositionVerdict = 'remember' | 'forget' | 'unknown';

/**
 * Remember a position well inside the recording; forget one near its start or its end (heard to
 * the end). Without a known length nothing can be said, so what was saved stays.
 */
export function positionVerdict(position: number, duration: number): PositionVerdict {
  if (!Number.isFinite(position) || !Number.isFinite(duration) || duration <= 0) return 'unknown';
  if (position > RESUME_AFTER_START_S && position < duration - HEARD_BEFORE_END_S) return 'remember';
  return 'forget';
}

/** The live stream is live: it never resumes. Every on-demand recording does. */
export function isResumable(track: Pick<Track, 'isStream' | 'type'>): boolean {
  return track.isStream !== true && track.type !== 'hls';
}

/** The heard share as a whole percentage for a row: at least 1 and at most 99 while a position is kept. */
export function heardPercent(position: number, duration: number): number {
  return Math.min(99, Math.max(1, Math.floor((position / duration) * 100)));
}
