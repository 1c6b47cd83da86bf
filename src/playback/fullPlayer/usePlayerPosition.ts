import { minorFailure } from '../../core/log';
import { useMediaStatus, useRemoteMediaClient, useStreamPosition } from '../cast';
import { seekByTarget, useProgress } from '../engine';
import type { Track } from '../types';
import { seekTo, skipBy } from './playerActions';

export type PlayerPosition = {
  /** Seconds. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  /** Changes with every new reading, so that a seek's place is held only until the next one. */
  reading: unknown;
  /** False where the bar and the jumps cannot act (a receiver's live stream, an unknown length there). */
  seekable: boolean;
  seek(position: number): void;
  skip(offset: number): void;
};

/**
 * Where the current recording stands and how to move it: on the phone, the engine; while a
 * receiver is connected, the receiver, as far as its media status lets it be sought.
 */
export function usePlayerPosition(track: Track): PlayerPosition {
  const progress = useProgress(500);
  const client = useRemoteMediaClient();
  const status = useMediaStatus();
  const streamPosition = useStreamPosition(1);

  if (client) {
    const info = status?.mediaInfo;
    const duration = info?.streamDuration !== undefined && info.streamDuration > 0 ? info.streamDuration : 0;
    const position = streamPosition ?? 0;
    const go = (target: number) => {
      client.seek({ position: target }).catch(minorFailure);
    };
    return {
      position,
      duration,
      reading: streamPosition,
      seekable: duration > 0 && info?.streamType !== 'live',
      seek: go,
      skip: (offset) => go(seekByTarget({ position, duration }, offset)),
    };
  }

  const duration = progress.duration > 0 ? progress.duration : (track.duration ?? 0);
  return {
    position: progress.position,
    duration,
    reading: progress,
    seekable: true,
    seek: (target) => void seekTo(target),
    skip: (offset) => void skipBy(offset),
  };
}
