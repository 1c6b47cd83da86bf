import { minorFailure } from '../../core/log';
import { engine } from '../engine';
import { speeds, type Speed } from '../speed';

// The full player's buttons jump as far as the notification's.
export { JUMP_BACK_S, JUMP_FORWARD_S } from '../engine';

/** Moves the current recording by `offset` seconds, never before its start nor past its end. */
export function skipBy(offset: number): Promise<void> {
  return engine.seekBy(offset).catch(minorFailure);
}

/** Goes to `position` (seconds) in the current recording. */
export function seekTo(position: number): Promise<void> {
  return engine.seek(position).catch(minorFailure);
}

/** The speed for every recording from now on; the follower sets it on the engine. */
export function chooseSpeed(speed: Speed): Promise<void> {
  return speeds.choose(speed).catch(minorFailure);
}

/** The neighbouring record of the queue becomes current. */
export function stepQueue(by: 1 | -1): Promise<void> {
  return (by > 0 ? engine.next() : engine.previous()).catch(minorFailure);
}
