import { useEffect, useRef, useState } from 'react';

import { minorFailure } from '../../core/log';
import { useMediaStatus, useRemoteMediaClient, useStreamPosition } from '../cast';
import { engine, EngineEvent, seekByTarget, useProgress } from '../engine';
import type { Track } from '../types';
import { seekTo, skipBy } from './playerActions';

export type PlayerPosition = {
  /** Seconds; after a seek, where it went until the next reading comes. */
  position: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  /** False where the bar and the jumps cannot act (a receiver's live stream, an unknown length there). */
  seekable: boolean;
  seek(position: number): void;
  skip(offset: number): void;
};

/**
 * Where the current recording stands and how to move it: on the phone, the engine; while a
 * receiver is connected, the receiver, as far as its media status lets it be sought. A seek shows
 * at once, so that a second press right after it starts from there, not from the last reading.
 */
export function usePlayerPosition(track: Track): PlayerPosition {
  const progress = useProgress(500);
  const client = useRemoteMediaClient();
  const status = useMediaStatus();
  const streamPosition = useStreamPosition(1);
  const reading: unknown = client ? streamPosition : progress;
  const [held, setHeld] = useState<{ position: number; before: unknown } | undefined>(undefined);
  const latest = useRef(reading);
  useEffect(() => {
    latest.current = reading;
  }, [reading]);

  // Every seek on the phone, from here or from the system's controls, lands through the engine.
  useEffect(() => {
    const subscription = engine.subscribe(EngineEvent.Sought, ({ position }) =>
      setHeld({ position, before: latest.current }),
    );
    return () => subscription.remove();
  }, []);

  const heldPosition = held && held.before === reading ? held.position : undefined;

  if (client) {
    const info = status?.mediaInfo;
    const duration = info?.streamDuration !== undefined && info.streamDuration > 0 ? info.streamDuration : 0;
    const position = heldPosition ?? streamPosition ?? 0;
    const go = (target: number) => {
      setHeld({ position: target, before: latest.current });
      client.seek({ position: target }).catch(minorFailure);
    };
    return {
      position,
      duration,
      seekable: duration > 0 && info?.streamType !== 'live',
      seek: go,
      skip: (offset) => go(seekByTarget({ position, duration }, offset)),
    };
  }

  return {
    position: heldPosition ?? progress.position,
    duration: progress.duration > 0 ? progress.duration : (track.duration ?? 0),
    seekable: true,
    // Held at once, not only when the engine says the seek landed: a key pressed again before
    // that moves on from the new place, so quick presses add up.
    seek: (target) => {
      setHeld({ position: target, before: latest.current });
      void seekTo(target);
    },
    skip: (offset) => void skipBy(offset),
  };
}
