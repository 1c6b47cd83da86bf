import { spokenPosition } from '../../api/spokenTime';
import { time } from '../../api/time';

/** What the seek bar and its two times show: elapsed on the left, what is left on the right. */
export function recordingTimes(position: number, duration: number) {
  const length = duration > 0 ? duration : 0;
  const at = Math.min(Math.max(Number.isFinite(position) ? position : 0, 0), length || Infinity);
  return {
    elapsed: time(at),
    remaining: length > 0 ? `-${time(length - at)}` : '-0:00',
    spoken: spokenPosition(at, length),
  };
}

/**
 * How far the programme on air has come through its time range (0 to 1), and that read out; none
 * when the feed did not give a usable range.
 */
export function programmeShare(
  startSeconds: unknown,
  stopSeconds: unknown,
  nowMs: number,
): { share: number; spoken: string } | undefined {
  if (typeof startSeconds !== 'number' || typeof stopSeconds !== 'number') return undefined;
  if (!Number.isFinite(startSeconds) || !Number.isFinite(stopSeconds) || stopSeconds <= startSeconds) {
    return undefined;
  }
  const length = stopSeconds - startSeconds;
  const elapsed = Math.min(Math.max(nowMs / 1000 - startSeconds, 0), length);
  return { share: elapsed / length, spoken: spokenPosition(elapsed, length) };
}
