/*
 * Reads the engine's queue when the track id changes and works out from the record's index whether
 * it has neighbours. Until an answer comes for the first time, neither side is offered.
 */
import { useEffect, useState } from 'react';

import { minorFailure } from '../../core/log';
import { engine } from '../engine';

export type QueuePlace = { hasPrevious: boolean; hasNext: boolean };

const NOWHERE: QueuePlace = { hasPrevious: false, hasNext: false };

/** Whether the current record has a neighbour before and after it in the queue. */
export function useQueuePlace(trackId: string | undefined): QueuePlace {
  const [place, setPlace] = useState<QueuePlace>(NOWHERE);
  useEffect(() => {
    // Cleared on cleanup, so a slow answer for an earlier track can't overwrite the place of the
    // current one.
    let live = true;
    engine.readQueue().then((queue) => {
      if (!live) return;
      // An unknown id gives -1 and so no neighbours. In a queue of three, index 0 has only a next
      // and index 2 only a previous.
      const index = trackId === undefined ? -1 : queue.findIndex((track) => track.id === trackId);
      setPlace(index < 0 ? NOWHERE : { hasPrevious: index > 0, hasNext: index < queue.length - 1 });
    }, minorFailure);
    return () => {
      live = false;
    };
  }, [trackId]);
  return place;
}
